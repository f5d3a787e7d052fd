import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { secretIn } from './console_secrets';

export const DEMO = { email: 'demo@kelvo.club', password: 'kelvo123' } as const;
/** The seeded player with no cards, bookings or notifications. */
export const LEE = { email: 'lee@kelvo.club', password: 'kelvo123' } as const;

/** The suite's backend, for the requests a journey sends itself. */
export const BACKEND = `http://127.0.0.1:${process.env.KELVO_E2E_PORT ?? 8787}`;
export const API = `${BACKEND}/api`;

/**
 * Every journey fails when the page writes a console error or throws, and when a console line
 * carries personal data or a secret (`secretIn`: the demo email, a password, a bearer token, a
 * card nonce, a profile field).
 */
export const test = base.extend<{ freshBackend: void; consoleProblems: string[] }>({
  // Each journey starts from a freshly seeded database.
  freshBackend: [
    async ({ request }, use) => {
      const reset = await request.post(`${API}/__e2e/reset`, { data: {}, headers: { 'x-kelvo-e2e': '1' } });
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
export async function demoSession(request: APIRequestContext) {
  const answer = await request.post(`${API}/players/authenticate`, { data: { username: DEMO.email, password: DEMO.password } });
  const { token, id } = (await answer.json()) as { token: string; id: number };
  const headers = { Authorization: `Bearer ${token}` };
  return {
    id,
    headers,
    wallet: async () => ((await (await request.get(`${API}/Players`, { headers })).json()) as { walletBalance: number }).walletBalance,
    pickup: async (name: string) => {
      const pickups = (await (await request.get(`${API}/pickups/${id}`, { headers })).json()) as BackendPickup[];
      const found = pickups.find((p) => p.name === name);
      expect(found, name).toBeDefined();
      return found as BackendPickup;
    },
  };
}
