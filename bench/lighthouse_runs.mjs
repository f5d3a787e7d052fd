// Lighthouse's mobile audit (simulated slow 4G and a slowed CPU) on a 412×915 screen, in
// Debian's Chromium. A signed-in page gets the session's token in the site's storage first; the
// browser's cache is emptied before every run either way.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';

const CHROMIUM = process.env.KELVO_CHROMIUM || '/usr/bin/chromium';

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 412, height: 915, deviceScaleFactor: 1.75, disabled: false },
  },
};

/**
 * `runs` audits of `url`; each gives { score, lcp (s), fcp (s), tbt (ms), si (s) }. With `tokenAnswer`,
 * the site's storage holds it as the app's stored session ("kelvo.token").
 */
export async function lighthouseRuns(url, runs, tokenAnswer) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      // Every run is a first visit: no service worker or its caches from the run before (the
      // site's storage is otherwise kept, so that a signed-in run finds its token).
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'service_workers,cache_storage' });
      await page.goto(new URL('/favicon.ico', url).href).catch(() => undefined);
      await page.evaluate((token) => {
        localStorage.clear();
        if (token) localStorage.setItem('kelvo.token', token);
      }, tokenAnswer ?? '');
      await cdp.send('Network.clearBrowserCache');
      const { lhr } = await lighthouse(url, { port: chrome.port, logLevel: 'error', disableStorageReset: true }, config);
      const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
      results.push({
        score: lhr.categories.performance.score ?? Number.NaN,
        lcp: audit('largest-contentful-paint') / 1000,
        fcp: audit('first-contentful-paint') / 1000,
        tbt: audit('total-blocking-time'),
        // Visual progress over time: unlike LCP it sees the page change from the splash to a screen.
        si: audit('speed-index') / 1000,
        error: lhr.runtimeError?.message,
      });
    }
  } finally {
    await browser.close().catch(() => undefined);
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
  return results;
}
