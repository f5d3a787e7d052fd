/*
 * Checks which element takes a press when the schedule's loading dialog opens around it. Both
 * tests hold API requests at the network, so the dialog opens or stays open at a moment the test
 * controls, and then press the Profile tab. The holds are set before sign-in, because loading the
 * schedule sends those requests.
 */
import type { Page, Route } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Holds the requests matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  let seen: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (seen = resolve));
  await page.route(pattern, async (route) => {
    // Runs for each match, but a promise settles once, so `first` marks the first request alone.
    seen();
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    first,
    release: async () => {
      // Set before the queue is emptied, so a request arriving meanwhile goes straight through.
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

test.describe('a press begun before a dialog opened', () => {
  test('a tab pressed just as the schedule starts loading opens when the finger lifts', async ({ page }) => {
    const versionCheck = await holdRequests(page, /\/api\/IsValidAppVersion/);
    const pickups = await holdRequests(page, /\/api\/pickups\/\d+$/);
    await signIn(page);
    const profileTab = page.getByRole('tab', { name: 'Profile' });
    await expect(profileTab).toBeVisible();
    await versionCheck.first;

    const box = await profileTab.boundingBox();
    if (!box) throw new Error('the Profile tab has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The schedule's loading dialog opens while the tab is pressed.
    await versionCheck.release();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.mouse.up();

    await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
    // Pickup requests are still held here, so the dialog has to disappear without their answer.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await pickups.release();
  });

  test('a press begun while the loading dialog is open stays in the dialog', async ({ page }) => {
    const pickups = await holdRequests(page, /\/api\/pickups\/\d+$/);
    await signIn(page);
    await pickups.first;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // `force` skips the check that nothing covers the tab, which the open dialog would fail.
    await page.getByRole('tab', { name: 'Profile' }).click({ force: true });

    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute('aria-selected', 'true');
    await pickups.release();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});
