import type { Page } from '@playwright/test';

import { expect, signIn } from './fixtures';

/** Signs in; the schedule tab fetches the player's pickups, which the My Pickups tab then shows. */
export async function openMyPickups(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('pickups-list').getByText('Status: ', { exact: false }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'My Pickups' }).click();
  await expect(page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true })).toBeVisible();
}

/** Opens the detail of the booking named `name` from the My Pickups list. */
export async function openBooking(page: Page, name: string): Promise<void> {
  await page.getByTestId('my-pickups-list').getByText(name, { exact: true }).click();
  await expect(page.getByText(/^Participants \d+\/\d+$/)).toBeVisible();
}
