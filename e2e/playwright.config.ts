import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

/** Chromium from KELVO_CHROMIUM or PATH; the suite never downloads a browser. */
function chromiumPath(): string {
  if (process.env.KELVO_CHROMIUM) return process.env.KELVO_CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

// The web build must have been made for this port (its API address is inlined at build time).
const PORT = Number(process.env.KELVO_E2E_PORT ?? 8787);
const webDir = process.env.KELVO_E2E_WEB_DIR ?? join(__dirname, '..', 'app', 'dist');
// One folder per run for the backend's database, uploads and mail outbox. Workers load this file
// again; they inherit the runner's environment, so they find the same folder.
process.env.KELVO_E2E_WORK_DIR ??= mkdtempSync(join(tmpdir(), 'kelvo-e2e-'));
const workDir = process.env.KELVO_E2E_WORK_DIR;
process.env.KELVO_E2E_MAIL_OUTBOX = join(workDir, 'mail_outbox.jsonl');

export default defineConfig({
  testDir: './tests',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://kelvo.localhost:${PORT}`,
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
  webServer: {
    command: `${JSON.stringify(process.execPath)} --import tsx src/main.ts`,
    cwd: join(__dirname, '..', 'server'),
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      KELVO_PORT: String(PORT),
      KELVO_DB: join(workDir, 'kelvo.sqlite'),
      KELVO_UPLOAD_DIR: join(workDir, 'uploads'),
      KELVO_MAIL_OUTBOX: process.env.KELVO_E2E_MAIL_OUTBOX,
      KELVO_FRESH_DB: '1',
      KELVO_E2E: '1',
      KELVO_WEB_DIR: webDir,
    },
  },
});
