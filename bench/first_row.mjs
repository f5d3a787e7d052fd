/* global window, document, MutationObserver -- the functions handed to the page run in the browser. */
// How long a signed-in reload takes to draw the schedule's first row, in Chromium.
import { chromium } from 'playwright';
import { openUnderWorker } from './controlled_page.mjs';

const CHROMIUM = process.env.KELVO_CHROMIUM || '/usr/bin/chromium';

/** Milliseconds from navigation start to the first pickup row in the page, for `reloads` reloads under the service worker. */
export async function firstRowTimes(origin, tokenAnswer, reloads) {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript((token) => {
      localStorage.setItem('kelvo.token', token);
      // Notes the moment the first row is added, without polling.
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid^="pickup-"]')) {
          window.__firstRowAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, tokenAnswer);
    const page = await context.newPage();
    const drawn = () => page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 60_000 });
    await openUnderWorker(page, origin, drawn);
    const times = [];
    for (let i = 0; i < reloads; i += 1) {
      await page.reload();
      await drawn();
      times.push(await page.evaluate(() => window.__firstRowAt));
    }
    return times;
  } finally {
    await browser.close();
  }
}

/** The JavaScript addresses the page fetched until `text` was on the screen. */
export async function scriptsBeforeText(url, text) {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const scripts = [];
    let drawn = false;
    page.on('response', (response) => {
      if (!drawn && response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
    });
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 60_000 });
    drawn = true;
    return scripts;
  } finally {
    await browser.close();
  }
}
