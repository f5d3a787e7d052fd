/*
 * Checks how the app recovers when a separately fetched piece of its JavaScript can't be loaded.
 * `blockPart` aborts the requests for one such file, counts them and hands back the means to lift
 * the block. Both tests place the block before the piece is first needed, as a module already
 * loaded isn't fetched again, then look at the message and the count, unblock, and go on without
 * reloading the page.
 */
import type { Page } from '@playwright/test';

import { LEE, confirm, expect, pickupRow, signIn, test } from './fixtures';

const SERVER_UNREACHABLE = "We couldn't reach the server. Please check your connection and try again.";

/** Makes every fetch of the part whose file starts with `name` fail, as with the connection cut; counts the attempts. */
async function blockPart(page: Page, name: string): Promise<{ readonly attempts: () => number; readonly unblock: () => Promise<void> }> {
  // The file name carries a hexadecimal suffix that the test doesn't need to know:
  // `later_pages-3fa9.js` matches, `later_pages_x-3fa9.js` doesn't. `name` goes into the
  // expression unescaped, so it should hold no special characters.
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  let attempts = 0;
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    attempts += 1;
    await route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  // The count is given as a function because a plain number would be copied here and stay 0.
  // Passing the handler to `unroute` removes this route alone.
  return { attempts: () => attempts, unblock: () => page.unroute(pattern, handler) };
}

test.describe('parts of the app that cannot be loaded', () => {
  test('the card form\'s part: the booking screen stays with the connection message; once reachable, "Book Now" opens the form', async ({ page }) => {
    await signIn(page, LEE.email, LEE.password);
    await pickupRow(page, 'Harbor Sunset Game').click();
    const bookNow = page.getByRole('button', { name: 'Book Now', exact: true });
    await expect(bookNow).toBeVisible();

    const cardForm = await blockPart(page, 'card_entry_form');
    await bookNow.click();
    await confirm(page, 'Confirm booking');
    await expect(page.getByText(SERVER_UNREACHABLE, { exact: true })).toBeVisible();
    // Fetched once more before giving up.
    expect(cardForm.attempts()).toBe(2);
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Harbor Sunset Game', { exact: true }).last()).toBeVisible();
    await expect(page.getByLabel('Card number', { exact: true })).toHaveCount(0);

    await cardForm.unblock();
    await bookNow.click();
    await confirm(page, 'Confirm booking');
    await expect(page.getByLabel('Card number', { exact: true })).toBeVisible();
  });

  test('the signed-in screens\' part at sign-in: "Something went wrong." with "Try again", which opens home once reachable', async ({ page }) => {
    const later = await blockPart(page, 'later_pages');
    await signIn(page, LEE.email, LEE.password);
    await expect(page.getByText('Something went wrong.', { exact: true })).toBeVisible();
    await expect(page.getByText("This screen couldn't be shown. Check your connection and try again.", { exact: true })).toBeVisible();
    // A lower bound only: further fetches are accepted here, unlike the exact count for the card
    // form.
    expect(later.attempts()).toBeGreaterThanOrEqual(2);
    // Home is the first screen of the stack: nothing to go back to.
    await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toHaveCount(0);

    await later.unblock();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(pickupRow(page, 'Harbor Sunset Game')).toBeVisible();
    await expect(page.getByRole('navigation')).toContainText('My Pickups');
  });
});
