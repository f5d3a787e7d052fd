import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, test, type BrowserContext, type Page } from '@playwright/test';

import { secretIn } from './console_secrets';

export interface PersistentBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The console errors, page errors and console lines with a secret seen so far, as the fixtures count them. */
  readonly problems: string[];
  close(): Promise<void>;
}

/**
 * Chromium with a profile of its own on disk (not an incognito context, so the service worker,
 * its caches and the install state behave as for a player), with the suite's launch options,
 * viewport and touch, `baseURL` and, when given, another user agent, a script run before the
 * page's own and permissions granted to the pages (e.g. "notifications").
 */
export async function openPersistentBrowser(options: {
  readonly baseURL: string;
  readonly userAgent?: string;
  readonly initScript?: string;
  readonly permissions?: readonly string[];
}): Promise<PersistentBrowser> {
  const use = test.info().project.use;
  const profile = mkdtempSync(join(tmpdir(), 'kelvo-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...use.launchOptions,
    viewport: use.viewport,
    hasTouch: use.hasTouch,
    locale: use.locale,
    baseURL: options.baseURL,
    // The suite blocks service workers in its own contexts, and the test runner applies that to
    // every context it launches, this one too: this profile exists to run the app's worker.
    serviceWorkers: 'allow',
    ...(options.userAgent === undefined ? {} : { userAgent: options.userAgent }),
    ...(options.permissions === undefined ? {} : { permissions: [...options.permissions] }),
  });
  if (options.initScript !== undefined) await context.addInitScript(options.initScript);
  const page = context.pages()[0] ?? (await context.newPage());
  const problems: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !text.startsWith('Failed to load resource')) problems.push(`console error: ${text}`);
    const secret = secretIn(text);
    if (secret !== undefined) problems.push(`secret in console (${secret}): ${text}`);
  });
  context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  return {
    context,
    page,
    problems,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * How long a worker may take to install a build: it fetches and stores every file of the export
 * (2.4 MB minified, 6.5 MB for the unminified journey build), which a loaded machine slows a lot.
 */
export const WORKER_INSTALL_TIMEOUT = 60_000;

/** Waits until a service worker controls the page (it has installed the build's files and taken the page). */
export async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: WORKER_INSTALL_TIMEOUT });
}
