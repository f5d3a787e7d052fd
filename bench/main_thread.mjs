/* global window, document, MutationObserver -- the functions handed to the page run in the browser. */
// The main thread's work on a signed-in start, in Chromium: the sum of its long tasks beyond
// 50 ms with the CPU slowed 4× through the DevTools protocol, and the skeleton's first paint.
import { chromium } from 'playwright';
import { openUnderWorker } from './controlled_page.mjs';

const CHROMIUM = process.env.KELVO_CHROMIUM || '/usr/bin/chromium';
/** The start counts as settled once the main thread has had no long task for this long after the first row. */
const QUIET_MS = 2000;

/**
 * For `reloads` signed-in reloads under the service worker with the CPU slowed 4×: milliseconds of blocking (each long
 * task's time beyond 50 ms, summed from navigation start until the page has settled after
 * drawing its first pickup row).
 */
export async function blockingTimes(origin, tokenAnswer, reloads) {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript((token) => {
      localStorage.setItem('kelvo.token', token);
      window.__blocking = 0;
      window.__lastLongTaskEnd = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__blocking += Math.max(0, entry.duration - 50);
          window.__lastLongTaskEnd = Math.max(window.__lastLongTaskEnd, entry.startTime + entry.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid^="pickup-"]')) {
          window.__firstRowAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, tokenAnswer);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const settled = () =>
      page.waitForFunction(
        (quiet) =>
          window.__firstRowAt !== undefined && performance.now() - Math.max(window.__firstRowAt, window.__lastLongTaskEnd) > quiet,
        QUIET_MS,
        { timeout: 120_000, polling: 250 },
      );
    await openUnderWorker(page, origin, settled);
    const times = [];
    for (let i = 0; i < reloads; i += 1) {
      await page.reload();
      await settled();
      times.push(await page.evaluate(() => window.__blocking));
    }
    return times;
  } finally {
    await browser.close();
  }
}

/** Milliseconds from navigation start to the first contentful paint of `url` showing `text`, for `reloads` reloads. */
export async function firstPaintTimes(url, text, reloads) {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const paint = async () => {
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 60_000 });
      return page.evaluate(
        () =>
          new Promise((resolve) => {
            // The entry is there once the paint that showed the text has happened.
            new PerformanceObserver((list, observer) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) {
                observer.disconnect();
                resolve(entry.startTime);
              }
            }).observe({ type: 'paint', buffered: true });
          }),
      );
    };
    await page.goto(url);
    await paint();
    const times = [];
    for (let i = 0; i < reloads; i += 1) {
      await page.reload();
      times.push(await paint());
    }
    return times;
  } finally {
    await browser.close();
  }
}
