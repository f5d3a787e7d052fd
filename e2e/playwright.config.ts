import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';


/** Chromium from KELVO_CHROMIUM or PATH; the suite never downloads a browser. */
function chromiumPath(): string {
  if (process.env.KELVO_CHROMIUM) return process.env.KELVO_CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/** `KELVO_E2E_WORKERS`, or half the cores (at least 2). */
function workerCount(): number {
  const given = process.env.KELVO_E2E_WORKERS;
  if (given === undefined || given === '') return Math.max(2, Math.floor(availableParallelism() / 2));
  const count = /^\d+$/.test(given) ? Number(given) : NaN;
  if (!Number.isSafeInteger(count) || count < 1) throw new Error(`KELVO_E2E_WORKERS must be a whole number from 1, not "${given}"`);
  return count;
}

// One folder per run for the stand-ins' databases, uploads and mail outboxes (a folder per
// worker inside). Workers load this file again; they inherit the runner's environment, so they
// find the same folder.
process.env.KELVO_E2E_WORK_DIR ??= mkdtempSync(join(tmpdir(), 'kelvo-e2e-'));

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // baseURL is each worker's own (fixtures.ts), as is the stand-in it talks to.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    // Request interception (`page.route`) does not see what a service worker handles; the
    // journeys that need the worker open a Chromium profile of their own (persistent_browser.ts).
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
