/**
 * The journeys' fixtures.
 *
 * Journeys run in parallel workers, and every worker has its own stand-in: `backend`, a worker
 * fixture started before the worker's first journey (port `KELVO_E2E_PORT` + the worker's
 * parallel index, its own database, uploads and mail outbox) and stopped after its last. A journey
 * asks for it by name, `test('…', async ({ page, request, backend }) => …)`, and uses
 * `backend.api` for the requests it sends itself and `backend.outbox` for the mail outbox;
 * `baseURL` (so `page.goto('/')`) is the worker's web address, `backend.webUrl`. Before every
 * journey the worker's database is seeded afresh. Helpers that call the backend take `backend`
 * (`demoSession(request, backend)`).
 *
 * The worker's stand-in serves the worker's next journeys too, so a journey never stops it: one
 * that must stop a backend process (or serve another build) starts a stand-in of its own with
 * `startStandIn()` (a free port, a fresh database; `stand_in.ts`) and stops it in a `finally`.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';

import { secretIn } from './console_secrets';
import { refuseBuildForOtherPort } from './built_api_address';
import { BASE_PORT, WEB_DIR, portFreed, startStandIn, workDir, type StandIn } from './stand_in';

export { startStandIn, type StandIn } from './stand_in';

export const DEMO = { email: 'demo@kelvo.club', password: 'kelvo123' } as const;
/** The seeded player with no cards, bookings or notifications. */
export const LEE = { email: 'lee@kelvo.club', password: 'kelvo123' } as const;

/** The worker's stand-in, as the fixtures hand it to a journey. */
export type Backend = Pick<StandIn, 'port' | 'webUrl' | 'url' | 'api' | 'outbox' | 'dir'>;

/**
 * Every journey fails when the page writes a console error or throws, and when a console line
 * carries personal data or a secret (`secretIn`: the demo email, a password, a bearer token, a
 * card nonce, a profile field).
 */
export const test = base.extend<{ freshBackend: void; consoleProblems: string[] }, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      refuseBuildForOtherPort(WEB_DIR, port);
      await portFreed(port);
      const standIn = await startStandIn({ port, dir: join(workDir(), `worker-${workerInfo.workerIndex}`) });
      try {
        await use(standIn);
      } finally {
        await standIn.stop();
      }
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.webUrl);
  },
  // Each journey starts from a freshly seeded database of its worker's stand-in.
  freshBackend: [
    async ({ request, backend }, use) => {
      const reset = await request.post(`${backend.api}/__e2e/reset`, { data: {}, headers: { 'x-kelvo-e2e': '1' } });
      expect(reset.status()).toBe(200);
      await use();
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        // The browser's own lines for refused requests (a 401 before sign-in, a journey that cuts
        // the connection) are not the app's errors.
        if (message.type() === 'error' && !text.startsWith('Failed to load resource')) problems.push(`console error: ${text}`);
        const secret = secretIn(text);
        if (secret !== undefined) problems.push(`secret in console (${secret}): ${text}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use(problems);
      expect(problems, 'browser console problems').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function signIn(page: Page, email: string = DEMO.email, password: string = DEMO.password): Promise<void> {
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * "Book Now" on the booking screen, then "Confirm" in the booking's confirmation (a pickup that
 * charges nothing books at once).
 */
export async function bookNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Book Now', exact: true }).click();
  await confirm(page, 'Confirm booking');
}

/** "Confirm" in the open confirmation titled `title` ("Confirm booking", "Confirm reschedule", "Confirm free game"). */
export async function confirm(page: Page, title: string): Promise<void> {
  const confirmation = page.getByRole('alertdialog', { name: title });
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(confirmation).toHaveCount(0);
}

/**
 * Fills the web card form with a card valid for a few years and submits it with its button:
 * "Save" in the payment options, "Pay $<price>" from a booking.
 */
export async function enterCard(page: Page, number: string, submit = 'Save'): Promise<void> {
  const expiry = `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;
  await page.getByLabel('Card number', { exact: true }).fill(number);
  await page.getByLabel('Expiry (MM/YY)', { exact: true }).fill(expiry);
  await page.getByLabel('CVC', { exact: true }).fill('123');
  await page.getByLabel('Postal code', { exact: true }).fill('10001');
  await page.getByRole('button', { name: submit, exact: true }).click();
}

/** A row of the schedule list, found by the pickup's name. */
export function pickupRow(page: Page, name: string) {
  return page.getByTestId(/^pickup-\d+$/).filter({ has: page.getByText(name, { exact: true }) });
}

/** The back arrow of the top screen. */
export const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

export interface BackendPickup {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly availableSpots: number;
  readonly players: readonly { readonly firstName: string; readonly avatarUrl: string }[];
}

/** The demo player's session on the backend, for arranging and reading what the app cannot show. */
export async function demoSession(request: APIRequestContext, backend: Pick<Backend, 'api'>) {
  const { api } = backend;
  const answer = await request.post(`${api}/players/authenticate`, { data: { username: DEMO.email, password: DEMO.password } });
  const { token, id } = (await answer.json()) as { token: string; id: number };
  const headers = { Authorization: `Bearer ${token}` };
  return {
    id,
    headers,
    wallet: async () => ((await (await request.get(`${api}/Players`, { headers })).json()) as { walletBalance: number }).walletBalance,
    pickup: async (name: string) => {
      const pickups = (await (await request.get(`${api}/pickups/${id}`, { headers })).json()) as BackendPickup[];
      const found = pickups.find((p) => p.name === name);
      expect(found, name).toBeDefined();
      return found as BackendPickup;
    },
  };
}
