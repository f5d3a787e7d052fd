/*
 * Checks that a session, once ended by "Sign Out" or by a password change, can't be reached again
 * through the browser's history. Both of those tests first build up history with `signInAndWalk`,
 * end the session, and then step through the entries with `historyStaysSignedOut`. The sign-out
 * test also records the backend requests, to prove the old token isn't sent again. The last test
 * opens a signed-in address with no session at all.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, pickupRow, signIn, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The introduction or the sign-in screen: the signed-out screens. */
const signedOutScreen = (page: Page) => page.getByText(/^(Sign Up|Forgot Password\?)$/).first();

/** The bearer values of every request to the backend from now on, with its method and path. */
function requestsWithTokens(page: Page): { readonly line: string; readonly bearer: string }[] {
  // The caller gets this same array, and the listener keeps adding to it, so it must be requested
  // before the action of interest and read afterwards.
  const seen: { line: string; bearer: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    // A request without the header is kept with an empty string, so it still counts as traffic.
    seen.push({ line: `${request.method()} ${url.pathname}`, bearer: request.headers()['authorization'] ?? '' });
  });
  return seen;
}

/** Signs the demo player in and walks the schedule, My Pickups and Profile, each its own history entry or tab. */
async function signInAndWalk(page: Page): Promise<void> {
  await signIn(page);
  await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
  await pickupRow(page, 'Northgate Open Game').click();
  await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
  await page.goBack();
  await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
}

/** Back (and Forward) through the whole history: never a signed-in screen. */
async function historyStaysSignedOut(page: Page): Promise<void> {
  // Three steps back, two forward and one back, with the checks below repeated after each of the
  // six.
  for (const step of ['back', 'back', 'back', 'forward', 'forward', 'back'] as const) {
    if (step === 'back') await page.goBack();
    else await page.goForward();
    // A blank start page has an empty host, so it fails this test and is left again.
    if (!new URL(page.url()).host.startsWith('kelvo.localhost')) {
      // Back past the app's first entry leaves it; come back to where it was.
      await page.goForward();
    }
    // Waiting for a signed-out screen comes first; the zero counts below would also hold on a page
    // that has not drawn anything yet.
    await expect(signedOutScreen(page)).toBeVisible();
    await expect(tab(page, 'Profile')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toHaveCount(0);
    await expect(page.getByTestId(/^pickup-\d+$/)).toHaveCount(0);
  }
}

test.describe('a closed session stays closed', () => {
  test('"Sign Out" tells the backend with the old token, then no request carries it, and Back never shows a signed-in screen', async ({ page }) => {
    await signInAndWalk(page);
    const requests = requestsWithTokens(page);
    // Read before signing out, while the session is still stored; a missing entry gives an empty
    // string.
    const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('kelvo.token') ?? '{}') as { token?: string }).token ?? '');
    // An empty token would spoil the last check, since every string includes the empty string.
    expect(token).not.toBe('');
    // Starts waiting before the click, because a request sent straight away would otherwise be
    // missed.
    const signedOut = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/players/signout');

    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    const signOut = await signedOut;
    expect(signOut.method()).toBe('POST');
    expect(signOut.postData()).toBe('{}');
    expect(signOut.headers()['authorization']).toBe(`Bearer ${token}`);
    expect(signOut.headers()['content-type']).toContain('application/json');
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();

    await historyStaysSignedOut(page);
    // Signing in again gives a new session; nothing after the sign-out carried the old token.
    await signIn(page, DEMO.email, DEMO.password);
    await expect(tab(page, 'Profile')).toBeVisible();
    // The sign-out request itself rightly carries the old token, so the slice begins one past it:
    // found at index 2, the rest starts at 3.
    const afterSignOut = requests.slice(requests.findIndex((r) => r.line === 'POST /api/players/signout') + 1);
    // Without later requests, the check below would pass on an empty list and prove nothing.
    expect(afterSignOut.length).toBeGreaterThan(0);
    expect(afterSignOut.filter((r) => r.bearer.includes(token))).toEqual([]);
  });

  test('after a password change, Back never shows a signed-in screen', async ({ page }) => {
    await signInAndWalk(page);
    // Changing the password must also sign out at the backend; the wait begins here and is awaited
    // once the introduction is back.
    const signedOut = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/players/signout');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await page.getByLabel('Current Password', { exact: true }).fill(DEMO.password);
    await page.getByLabel('New Password', { exact: true }).fill('brand-new');
    await page.getByLabel('Confirm New Password', { exact: true }).fill('brand-new');
    await page.getByRole('button', { name: 'Update Password', exact: true }).click();
    await expect(page.getByText('Your password has been changed successfully', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    expect((await signedOut).method()).toBe('POST');

    await historyStaysSignedOut(page);
  });

  test('the address of a signed-in screen opened without a session leads to the introduction', async ({ page }) => {
    await page.goto('/home/profile');
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(tab(page, 'Profile')).toHaveCount(0);
  });
});
