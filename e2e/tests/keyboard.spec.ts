import type { Locator, Page } from '@playwright/test';

import { DEMO, LEE, expect, pickupRow, test } from './fixtures';

/** Presses Tab until `target` has the focus (at most `limit` times), as a keyboard user moves on. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Signs in with the keyboard alone: Tab to each control, type, Enter on the buttons. */
async function signInByKeyboard(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await tabTo(page, page.getByRole('button', { name: 'Sign In', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByLabel('Email', { exact: true }));
  await page.keyboard.type(email);
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(password);
  await tabTo(page, page.getByRole('button', { name: 'Sign In', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  // The schedule has loaded: its loading dialog, which takes the focus while it is open, is gone.
  await expect(page.getByTestId(/^pickup-\d+$/).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Opens a pickup of the schedule and books it with the keyboard. */
async function bookByKeyboard(page: Page, name: string): Promise<void> {
  const row = pickupRow(page, name);
  await expect(row).toBeVisible();
  await tabTo(page, row, 120);
  await page.keyboard.press('Enter');
  const book = page.getByRole('button', { name: 'Book Now', exact: true });
  await tabTo(page, book);
  await page.keyboard.press('Enter');
  // The confirmation takes the focus on "Cancel"; "Confirm" is the next control.
  const confirmation = page.getByRole('alertdialog', { name: 'Confirm booking' });
  await expect(confirmation.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  await tabTo(page, confirmation.getByRole('button', { name: 'Confirm', exact: true }));
  await page.keyboard.press('Enter');
}

test.describe('with the keyboard alone', () => {
  test('sign-in, then a booking with the stored card; the dialog takes the focus and Enter on "Ok" leads on', async ({ page }) => {
    await signInByKeyboard(page, DEMO.email, DEMO.password);
    await bookByKeyboard(page, 'Northgate Open Game');
    const ok = page.getByTestId('message-dialog').getByRole('button', { name: 'Ok', exact: true });
    await expect(page.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    await expect(ok).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Status: Booked');
  });

  test('a player without cards books through the card form, filled and saved by keyboard', async ({ page }) => {
    await signInByKeyboard(page, LEE.email, LEE.password);
    await bookByKeyboard(page, 'Harbor Sunset Game');
    const form = page.getByRole('dialog', { name: 'Card details' });
    await expect(form).toBeVisible();
    const expiry = `12${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;
    for (const [label, text] of [
      ['Card number', '4242424242424242'],
      ['Expiry (MM/YY)', expiry],
      ['CVC', '123'],
      ['Postal code', '10001'],
    ] as const) {
      await tabTo(page, form.getByLabel(label, { exact: true }));
      await page.keyboard.type(text);
    }
    await tabTo(page, form.getByRole('button', { name: 'Pay $20', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    // The closed card form hands the focus back; the success dialog takes it.
    await expect(page.getByTestId('message-dialog').getByRole('button', { name: 'Ok', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pickupRow(page, 'Harbor Sunset Game')).toContainText('Status: Booked');
  });

  test('Escape closes a dialog that allows it and the focus goes back to what opened it', async ({ page }) => {
    await signInByKeyboard(page, DEMO.email, DEMO.password);
    const venues = page.getByRole('button', { name: 'Filter by Location' });
    await tabTo(page, venues);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(venues).toBeFocused();
  });

  test('Tab walks the schedule past the rows first drawn, and a calendar day brings any day\'s games', async ({ page }) => {
    await signInByKeyboard(page, DEMO.email, DEMO.password);
    await tabTo(page, pickupRow(page, 'Quick Start Game'), 120);
    // Each Tab lands on the next row, in view, however far down the list it lies.
    const seen = new Set<string>();
    for (let i = 0; i < 35; i += 1) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      await expect(focused).toHaveAttribute('data-testid', /^pickup-\d+$/);
      await expect(focused).toBeInViewport();
      seen.add(String(await focused.getAttribute('data-testid')));
    }
    expect(seen.size).toBe(35);

    // The calendar's days are buttons named with their games; choosing one lists that day's.
    const month = page.getByRole('button', { name: /Month/ });
    await tabTo(page, month);
    await page.keyboard.press('Enter');
    const withGames = page.getByTestId('calendar').getByRole('button', { name: /, [1-9]\d* pickups?$/ });
    const day = withGames.last();
    const label = String(await day.getAttribute('aria-label'));
    const [, weekDay, date, year, count] = /^\d+, (\w+), (\w+ \d+), (\d{4}), (\d+) pickups?$/.exec(label) ?? [];
    await tabTo(page, day, 120);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    const rows = page.getByTestId(/^pickup-\d+$/);
    // Markers stand for at most four games; the day's own rows name its date.
    await expect(rows.first()).toContainText(`${weekDay}, ${date}, ${year}`);
    for (const text of await rows.allInnerTexts()) expect(text).toContain(`${weekDay}, ${date}, ${year}`);
    expect(await rows.count()).toBeGreaterThanOrEqual(Math.min(Number(count), 4));
  });
});
