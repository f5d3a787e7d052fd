/*
 * Walks the rewards tab: the offered and claimed lists, a refusal for lack of points, a normal
 * redemption, a failing backend and the free-game reward with its own pickup schedule. The figures
 * start from a balance of 1,250 points, and a redemption must lower it by the reward's price.
 * `redemptions` is called before `openRewards`, so its listener is in place before the page can
 * send anything. The tests then compare the recorded requests with what the dialogs and lists
 * show.
 */
import type { Page } from '@playwright/test';

import { confirm, expect, signIn, test } from './fixtures';

const CONFIRM = 'Do you want to redeem this reward?';
const REDEEMED = 'Congratulations: A member of the kelvo team will contact you shortly.';
const NOT_ENOUGH = "You don't have enough points to claim this reward";
const WENT_WRONG = 'Oops! Something went wrong. Please try again later.';

/**
 * The order counts, because the lists are compared with `toEqual`. A name added here must also fit
 * the pattern in `listed`, which would otherwise leave it out.
 */
const OFFERED = ['One Free Game', 'Kelvo T-Shirt', 'Private Coaching Session', 'Kelvo Hoodie'];

/**
 * Takes only the visible match, so a list that stays in the page while hidden is not read by
 * mistake.
 */
const list = (page: Page) => page.getByTestId('rewards-list').filter({ visible: true });
const dialog = (page: Page) => page.getByTestId('message-dialog');

/** Signs the demo player in and opens the rewards tab with its list and points drawn. */
async function openRewards(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'My Rewards', exact: true }).click();
  await expect(list(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
  // The row above can be drawn while something still loads, so the points are read only after the
  // loading text has gone.
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
}

/** The names of the rewards listed, in order. */
function listed(page: Page): Promise<string[]> {
  // The anchored pattern picks reward names and passes over prices such as "800 points".
  // `allTextContents` reads the page once without waiting, so callers wrap this in `expect.poll`
  // when the list is about to change.
  return list(page).getByText(/^(One Free Game|Kelvo .+|Private .+)$/).allTextContents();
}

/** The redemption requests the page sends. */
function redemptions(page: Page): string[] {
  const sent: string[] = [];
  // The array is returned at once and keeps filling while the page lives. An entry is the path, a
  // space and the raw body, for example `/api/RedeemFreeGame {"pickupId":7,"playerId":3}`.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/Redeem(FreeGame)?$/.test(request.url())) sent.push(`${new URL(request.url()).pathname} ${request.postData() ?? ''}`);
  });
  return sent;
}

test.describe('rewards', () => {
  test('the points line, the offered rewards with their prices and the claimed tab', async ({ page }) => {
    await openRewards(page);
    // The tab carries the same words, and an assertion on a locator that matches two elements
    // fails, hence `first`.
    await expect(page.getByText('My Rewards', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('My Points', { exact: true })).toBeVisible();
    await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Rewards', exact: true })).toHaveAttribute('aria-selected', 'true');
    expect(await listed(page)).toEqual(OFFERED);
    for (const price of ['500 points', '800 points', '1,500 points', '2,000 points']) {
      await expect(list(page).getByText(price, { exact: true })).toBeVisible();
    }

    await page.getByRole('tab', { name: 'Claimed', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Claimed', exact: true })).toHaveAttribute('aria-selected', 'true');
    // Polled, because the tab can be marked as selected before the claimed list has replaced the
    // offered one.
    await expect.poll(() => listed(page)).toEqual(['Kelvo Water Bottle']);
    await expect(list(page).getByText('300 points', { exact: true })).toBeVisible();

    // Another tab and back: the list is fetched again, under the tab chosen last.
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    // Makes sure the rewards have left the screen, so the checks after the return cannot pass on
    // the old list.
    await expect(list(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'My Rewards', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Claimed', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => listed(page)).toEqual(['Kelvo Water Bottle']);
  });

  test('a reward above the balance is refused and nothing is sent', async ({ page }) => {
    const sent = redemptions(page);
    await openRewards(page);
    // Costs more than the 1,250 points held, so the tap leads to an error and not to the
    // confirmation question.
    await list(page).getByText('Private Coaching Session', { exact: true }).click();
    await expect(dialog(page).getByText('ERROR', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(NOT_ENOUGH, { exact: true })).toBeVisible();
    await dialog(page).getByText('Ok', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Checked after the dialog has closed, so a request sent by "Ok" would be recorded too.
    expect(sent).toEqual([]);
  });

  test('an affordable reward: Cancel sends nothing, Ok redeems it, it moves to Claimed and the points drop', async ({ page }) => {
    const sent = redemptions(page);
    await openRewards(page);
    await list(page).getByText('Kelvo T-Shirt', { exact: true }).click();
    await expect(dialog(page).getByText('INFO', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(CONFIRM, { exact: true })).toBeVisible();
    await dialog(page).getByText('Cancel', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Both the request log and the balance must be untouched before the same reward is tried
    // again.
    expect(sent).toEqual([]);
    await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();

    await list(page).getByText('Kelvo T-Shirt', { exact: true }).click();
    await dialog(page).getByText('Ok', { exact: true }).click();
    await expect(dialog(page).getByText('SUCCESS', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(REDEEMED, { exact: true })).toBeVisible();
    // One entry only, so a redemption sent twice fails. The body is matched as raw text, which
    // fixes the order of the two keys, while the ids may be any digits.
    expect(sent).toEqual([expect.stringMatching(/^\/api\/Redeem \{"rewardId":\d+,"playerId":\d+\}$/)]);
    await dialog(page).getByText('Ok', { exact: true }).click();

    // 1,250 points less the 800 for the shirt leaves 450.
    await expect(page.getByText('450 Points', { exact: true })).toBeVisible();
    await expect.poll(() => listed(page)).toEqual(OFFERED.filter((name) => name !== 'Kelvo T-Shirt'));
    await page.getByRole('tab', { name: 'Claimed', exact: true }).click();
    // The new reward comes after the one claimed earlier; the reverse order would fail.
    await expect.poll(() => listed(page)).toEqual(['Kelvo Water Bottle', 'Kelvo T-Shirt']);
  });

  test('a redemption the backend refuses shows the error and keeps the reward and the points', async ({ page }) => {
    // The browser gets this answer in place of the backend's, so the redemption never reaches it.
    // The pattern has to match the whole address, so `/api/RedeemFreeGame` would not be caught.
    await page.route('**/api/Redeem', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"unavailable"}' }));
    await openRewards(page);
    await list(page).getByText('Kelvo T-Shirt', { exact: true }).click();
    await dialog(page).getByText('Ok', { exact: true }).click();
    // The dialog's title is the opening of its message. `exact` keeps the two apart, so each has
    // to be present.
    await expect(dialog(page).getByText('Oops! Something went wrong.', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(WENT_WRONG, { exact: true })).toBeVisible();
    await expect(page.getByText(REDEEMED, { exact: true })).toHaveCount(0);
    await dialog(page).getByText('Ok', { exact: true }).click();
    await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
    expect(await listed(page)).toEqual(OFFERED);
  });

  test('"One Free Game" opens the free-game schedule and takes the chosen pickup at no charge', async ({ page }) => {
    const sent = redemptions(page);
    await openRewards(page);
    await list(page).getByText('One Free Game', { exact: true }).click();
    await expect(dialog(page).getByText(CONFIRM, { exact: true })).toBeVisible();
    await dialog(page).getByText('Ok', { exact: true }).click();

    await expect(page.getByText('Select Free Game', { exact: true })).toBeVisible();
    const pickups = page.getByTestId('pickups-list').filter({ visible: true });
    await expect(pickups.getByText('Harbor Sunset Game', { exact: true })).toBeVisible();
    // Above the limit, full, or booked already: not offered.
    for (const name of ['Eastside Premier Game', 'Harbor Full Match', 'Riverside Classic']) {
      await expect(pickups.getByText(name, { exact: true })).toHaveCount(0);
    }
    // Each row says the game is free: no price anywhere in the list.
    await expect(pickups.getByRole('button').filter({ hasText: 'Harbor Sunset Game' })).toContainText('Free');
    // One reading of the rows (the list keeps drawing rows in batches), each with a "Free" line.
    const rows = await pickups.getByRole('button').allInnerTexts();
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    // Asks for a line that reads "Free" and nothing else, so the word inside a longer line does
    // not count.
    for (const row of rows) expect(row.split('\n').map((line) => line.trim())).toContain('Free');
    await expect(pickups).not.toContainText('$');
    // Confirming the reward only opened the schedule. The request waits until a pickup is chosen
    // and confirmed.
    expect(sent).toEqual([]);

    await pickups.getByText('Harbor Sunset Game', { exact: true }).click();
    await confirm(page, 'Confirm free game');
    await expect(dialog(page).getByText('Your pickup has been scheduled.', { exact: true })).toBeVisible();
    expect(sent).toHaveLength(1);
    // The free game names the pickup, not the reward, and goes to an endpoint of its own.
    expect(sent[0]).toMatch(/^\/api\/RedeemFreeGame \{"pickupId":\d+,"playerId":\d+\}$/);
    await dialog(page).getByText('Ok', { exact: true }).click();

    await expect(page.getByText('Select Free Game', { exact: true })).toHaveCount(0);
    await expect(list(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
    // 1,250 points less the 500 for the free game leaves 750.
    await expect(page.getByText('750 Points', { exact: true })).toBeVisible();

    // Like every booking change, the free game refreshed the player's pickups: My Pickups (which
    // never fetches on its own) lists it at once.
    await page.getByRole('tab', { name: 'My Pickups', exact: true }).click();
    await expect(page.getByTestId('my-pickups-list').getByText('Harbor Sunset Game', { exact: true })).toBeVisible();

    // Back in the normal mode: the schedule lists every upcoming pickup, the new booking too.
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    const schedule = page.getByTestId('pickups-list').filter({ visible: true });
    await expect(schedule.getByText('Eastside Premier Game', { exact: true })).toBeVisible();
    const taken = schedule.getByRole('button').filter({ hasText: 'Harbor Sunset Game' });
    await expect(taken).toContainText('Booked');
  });
});
