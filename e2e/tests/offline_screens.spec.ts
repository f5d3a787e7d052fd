/*
 * Checks what the app shows once its backend stops answering after the data has been loaded. The
 * tests first go through `loadScreens`, so that there is something kept to show, and only then
 * call `cutBackend`; the other way round, the waits in `loadScreens` could not pass. The cut
 * covers the page's traffic under `/api/` and holds until it is unrouted, which two tests do to
 * see the banner go. The booking test also asks the backend directly, through a request client
 * that the page's routes don't touch.
 */
import type { Page } from '@playwright/test';

import { DEMO, backArrow, bookNow, expect, pickupRow, signIn, test } from './fixtures';
import { REQUEST_TIMEOUT_MS } from './fault_kinds';

/**
 * The time is matched by its shape only, as it depends on when the run loaded the data: "9:05 AM"
 * and "12:30 PM" fit, "9:5 AM" and a 24-hour "14:05" don't.
 */
const OFFLINE = /^Offline\. Showing what was loaded at \d{1,2}:\d{2} [AP]M\.$/;
const STILL_OFFLINE = /^Still offline\. Showing what was loaded at \d{1,2}:\d{2} [AP]M\.$/;
const UNREACHABLE = "We couldn't reach the server. Please check your connection and try again.";

const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const dialog = (page: Page) => page.getByTestId('message-dialog');
/**
 * Keeps the visible match only, because a click or an assertion on a locator fails when it finds
 * several elements, hidden ones included.
 */
const rewardsList = (page: Page) => page.getByTestId('rewards-list').filter({ visible: true });
/** Loading indicators and progress dialogs on screen. */
const spinners = (page: Page) => page.locator('[role="progressbar"]');

/** Every request to the backend fails as if the connection were cut; gives the requests the page tried. */
async function cutBackend(page: Page): Promise<string[]> {
  // Handed to the caller while still empty and filled by the route handler afterwards, so its
  // content counts at the moment a test reads it.
  const tried: string[] = [];
  await page.route('**/api/**', (route) => {
    const url = new URL(route.request().url());
    // Noted before the abort, with the query left out: a GET of `/api/a?b=1` is kept as "GET
    // /api/a".
    tried.push(`${route.request().method()} ${url.pathname}`);
    return route.abort('internetdisconnected');
  });
  return tried;
}

/**
 * The demo player signs in and loads the schedule (with the profile's completeness asked), the
 * profile and the rewards once.
 */
async function loadScreens(page: Page): Promise<void> {
  // Has to start before the sign-in: `waitForResponse` sees only answers that come after the call,
  // and an early one would leave the wait to time out.
  const completeness = page.waitForResponse((r) => r.url().includes('/api/PlayerIsUpdated'));
  await signIn(page);
  await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
  // Makes sure this question has its answer before a test cuts the connection.
  await completeness;
  await tab(page, 'Profile').click();
  await expect(page.getByText('Dana Rivers', { exact: true })).toBeVisible();
  await tab(page, 'My Rewards').click();
  await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
  await expect(rewardsList(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
  // Ends on the schedule, which the tests rely on: the booking test, for one, clicks a pickup's
  // row straight away.
  await tab(page, 'Schedule').click();
  await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
}

test.describe('offline, every screen tells the truth', () => {
  test('a start without a connection asks nothing about a complete profile', async ({ page }) => {
    await loadScreens(page);
    await cutBackend(page);
    // The routes of a page outlive a reload, so the backend stays cut, while files outside `/api/`
    // can still be fetched and the app can start.
    await page.reload();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    // The prompt would come a second after the list fills.
    await page.waitForTimeout(2_000);
    // `toHaveCount(0)` passes the moment it finds nothing, so without the fixed wait above it
    // would succeed before the prompt had its chance to appear.
    await expect(page.getByText('IMPORTANT', { exact: true })).toHaveCount(0);
  });

  test('Profile shows the kept profile under the banner, and no loading indicator after the time-out', async ({ page }) => {
    await loadScreens(page);
    await cutBackend(page);
    await tab(page, 'Profile').click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    for (const text of ['Dana Rivers', DEMO.email, 'Female', '10 Dollars']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
    // An indicator may stay for as long as a request may run, so the wait is that limit plus two
    // seconds.
    await expect(spinners(page)).toHaveCount(0, { timeout: REQUEST_TIMEOUT_MS + 2_000 });

    // "Retry" without an answer says so; with the backend back, the banner goes.
    await retry(page).click();
    await expect(page.getByText(STILL_OFFLINE)).toBeVisible();
    await expect(retry(page)).toBeVisible();
    // Lifts the cut. The pattern must be the same string that `cutBackend` registered, or the
    // route stays in place.
    await page.unroute('**/api/**');
    await retry(page).click();
    await expect(retry(page)).toHaveCount(0);
    await expect(page.getByText('Dana Rivers', { exact: true })).toBeVisible();
  });

  test('Rewards shows the last known points and list; a redemption says the connection message without a request', async ({ page }) => {
    await loadScreens(page);
    const tried = await cutBackend(page);
    await tab(page, 'My Rewards').click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
    await expect(rewardsList(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
    await expect(spinners(page)).toHaveCount(0, { timeout: REQUEST_TIMEOUT_MS + 2_000 });

    await rewardsList(page).getByText('Kelvo T-Shirt', { exact: true }).click();
    await expect(dialog(page).getByText(UNREACHABLE, { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'ERROR', exact: true })).toBeVisible();
    // Read once the dialog is up. Other attempts may well be in `tried`; only a path with
    // `/Redeem` in it breaks the rule that the app stops before asking.
    expect(tried.filter((request) => /\/Redeem/.test(request))).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
  });

  test('"Book Now" says the connection message, and no booking reaches the backend', async ({ page, request, backend }) => {
    await loadScreens(page);
    await pickupRow(page, 'Northgate Open Game').click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
    await cutBackend(page);
    await bookNow(page);
    await expect(dialog(page).getByText(UNREACHABLE, { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'ERROR', exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    // Nothing changed on the screen: still the pickup, still bookable.
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
    await backArrow(page).click();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();

    // A sign-in separate from the page's, which is why it works while the page is still cut off.
    const login = await request.post(`${backend.api}/players/authenticate`, { data: { username: DEMO.email, password: DEMO.password } });
    const { token, id } = (await login.json()) as { token: string; id: number };
    const pickups = (await (await request.get(`${backend.api}/pickups/${id}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      name: string;
      signedUp: boolean;
    }[];
    // If the pickup were absent from the list, `?.` would give undefined, which is not `false`, so
    // a lost pickup can't pass for one that isn't booked.
    expect(pickups.find((pickup) => pickup.name === 'Northgate Open Game')?.signedUp).toBe(false);
  });

  test('"Retry" that still gets no answer says "Still offline."', async ({ page }) => {
    await loadScreens(page);
    await cutBackend(page);
    // `loadScreens` already ended on the schedule, so the tab is left and entered again after the
    // cut before the banner is expected.
    await tab(page, 'My Pickups').click();
    await tab(page, 'Schedule').click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await retry(page).click();
    await expect(page.getByText(STILL_OFFLINE)).toBeVisible();
    await expect(retry(page)).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.unroute('**/api/**');
    await retry(page).click();
    await expect(retry(page)).toHaveCount(0);
  });
});
