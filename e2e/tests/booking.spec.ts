import type { Page } from '@playwright/test';

import { LEE, enterCard, expect, pickupRow, signIn, test } from './fixtures';

/** Opens the booking screen of a pickup from the schedule list. */
async function openPickup(page: Page, name: string): Promise<void> {
  await pickupRow(page, name).click();
  await expect(page.getByRole('button', { name: /^(Book Now|Join Waitlist|Remove from Waitlist)$/ })).toBeVisible();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
}

test.describe('booking', () => {
  test('with a stored card: "Booking", then success, and the list shows the booking', async ({ page }) => {
    await signIn(page);
    await openPickup(page, 'Northgate Open Game');
    // The request waits until the progress message has been seen.
    let seen = () => {};
    const progressSeen = new Promise<void>((resolve) => (seen = resolve));
    await page.route('**/api/Book', async (route) => {
      await progressSeen;
      await route.continue();
    });
    const booking = page.waitForRequest((request) => request.url().endsWith('/api/Book'));
    await page.getByRole('button', { name: 'Book Now', exact: true }).click();
    await expect(page.getByText('Booking', { exact: true })).toBeVisible();
    seen();
    expect(JSON.parse((await booking).postData() ?? '{}')).toMatchObject({ CardNonce: '', reason: '', id: 0 });
    await expect(page.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Status: Booked');
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Available spots: 2');
  });

  test('a player without cards books through the card form', async ({ page }) => {
    await signIn(page, LEE.email, LEE.password);
    await openPickup(page, 'Harbor Sunset Game');
    await page.getByRole('button', { name: 'Book Now', exact: true }).click();
    const booking = page.waitForRequest((request) => request.url().endsWith('/api/Book'));
    await enterCard(page, '4242 4242 4242 4242');
    const body = JSON.parse((await booking).postData() ?? '{}') as { CardNonce: string };
    expect(body.CardNonce).toMatch(/^cnon:VISA:4242:/);
    await expect(page.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(pickupRow(page, 'Harbor Sunset Game')).toContainText('Status: Booked');
  });

  test('closing the card form says the card is invalid and books nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Book')) sent.push(request.url());
    });
    await signIn(page, LEE.email, LEE.password);
    await openPickup(page, 'Harbor Sunset Game');
    await page.getByRole('button', { name: 'Book Now', exact: true }).click();
    await page.getByLabel('Close', { exact: true }).click();
    await expect(page.getByText('Oops you cannot book this pickup, invalid credit card', { exact: true })).toBeVisible();
    await expect(page.getByText('Oops! Something went wrong.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('the declined card is refused', async ({ page }) => {
    await signIn(page, LEE.email, LEE.password);
    await openPickup(page, 'Harbor Sunset Game');
    await page.getByRole('button', { name: 'Book Now', exact: true }).click();
    await enterCard(page, '4000 0000 0000 0002');
    await expect(page.getByText('Oops you cannot book this pickup', { exact: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
  });

  test('a full pickup joins the waitlist and leaves it again', async ({ page }) => {
    await signIn(page);
    await openPickup(page, 'Packed Court Session');
    await page.getByRole('button', { name: 'Join Waitlist', exact: true }).click();
    await expect(
      page.getByText('You are on the waitlist. We will email you as soon as a spot opens up.', { exact: true }),
    ).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(pickupRow(page, 'Packed Court Session')).toContainText('Status: Waitlist');

    await openPickup(page, 'Packed Court Session');
    await page.getByRole('button', { name: 'Remove from Waitlist', exact: true }).click();
    await expect(page.getByText('You have been removed from the waitlist.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(pickupRow(page, 'Packed Court Session')).toContainText('Status: Not Booked');
  });

  test('a refused waitlist join shows the error and keeps the booking screen', async ({ page }) => {
    await signIn(page);
    await openPickup(page, 'Packed Court Session');
    await page.route('**/api/WaitListPlayer', (route) => route.fulfill({ status: 500, body: '{"error":"broken"}' }));
    await page.getByRole('button', { name: 'Join Waitlist', exact: true }).click();
    await expect(page.getByText('Oops! Something went wrong. Please try again later.', { exact: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await expect(page.getByText(/You are on the waitlist/)).toHaveCount(0);
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Join Waitlist', exact: true })).toBeVisible();
  });

  test('a booked pickup\'s "Book Now" is grey and does nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(request.url());
    });
    await signIn(page);
    await openPickup(page, 'Riverside Classic');
    const button = page.getByRole('button', { name: 'Book Now', exact: true });
    await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await button.click();
    await page.waitForTimeout(500);
    await expect(page.getByText('You have already booked a spot on this pickup')).toHaveCount(0);
    await expect(page.getByText('SUCCESS', { exact: true })).toHaveCount(0);
    expect(sent.filter((url) => !url.endsWith('/players/authenticate') && !url.endsWith('/devices'))).toEqual([]);
  });
});
