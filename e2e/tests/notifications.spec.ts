/*
 * Checks the notifications list behind the bell: its order, texts, times and read marks, the way
 * back, and the empty case. Messages are produced through the backend, by the notify route or by a
 * real booking, before the player signs in, and are then read from the page. Times are compared as
 * formatted text, so the helper must format them exactly as the page does.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, LEE, backArrow, demoSession, expect, signIn, test, type Backend } from './fixtures';

const TIME_PATTERN = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M$/;

/** "MM/dd/yyyy hh:mm a" of a moment, in this machine's zone (the one the browser and the backend use). */
function shown(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Turns the 24-hour value into a 12-hour one, where 0 and 12 both become 12: 00:05 gives "12:05
  // AM" and 15:07 gives "03:07 PM".
  const hour = moment.getHours() % 12 === 0 ? 12 : moment.getHours() % 12;
  return (
    `${two(moment.getMonth() + 1)}/${two(moment.getDate())}/${moment.getFullYear()} ` +
    `${two(hour)}:${two(moment.getMinutes())} ${moment.getHours() < 12 ? 'AM' : 'PM'}`
  );
}

/** What `npm run notify -- <email> <title> <content>` does, sent to the worker's own backend. */
async function notify(request: APIRequestContext, backend: Backend, email: string, title: string, content: string): Promise<void> {
  // The backend keeps this route outside the player's session: the request carries a marker header
  // and names the receiver by email.
  const response = await request.post(`${backend.api}/__e2e/notify`, { data: { email, title, content }, headers: { 'x-kelvo-e2e': '1' } });
  expect(response.status()).toBe(200);
}

/** Books a spot on the named pickup for the demo player, paid with the preferred card. */
async function book(request: APIRequestContext, backend: Backend, pickupName: string): Promise<void> {
  // The session supplies the headers and the player's id, and the pickup's id is looked up by
  // name, so no stored id is written into the test.
  const session = await demoSession(request, backend);
  const pickup = await session.pickup(pickupName);
  const booked = await request.post(`${backend.api}/Book`, {
    headers: session.headers,
    data: { id: 0, pickupId: pickup.id, playerId: session.id, reason: '', CardNonce: '' },
  });
  expect(booked.status()).toBe(200);
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByLabel('Notifications', { exact: true }).click();
  // The back arrow shows that the list's screen has opened, even when the list itself is empty.
  await expect(backArrow(page)).toBeVisible();
}

const list = (page: Page) => page.getByTestId('notifications-list');

test.describe('notifications list', () => {
  test('the bell lists what the notify command and a booking produced, newest first', async ({ page, request, backend }) => {
    // The two moments enclose the sending. Times show only minutes, so a message sent as 10:59
    // turns into 11:00 may carry either, and both are accepted below.
    const before = new Date();
    await notify(request, backend, DEMO.email, 'Court change', "Tonight's game moves to court 2.");
    await book(request, backend, 'Northgate Open Game');
    const after = new Date();

    await signIn(page);
    await expect(page.getByRole('tab', { name: 'My Pickups' })).toBeVisible();
    await openNotifications(page);

    // The frame's title is hidden: no banner, no bell.
    await expect(page.getByText('My Notifications')).toHaveCount(0);
    await expect(page.getByLabel('Notifications', { exact: true }).filter({ visible: true })).toHaveCount(0);

    const titles = list(page).getByText(/^(Booking confirmed|Court change|New venue: Eastside Arena|Welcome to Kelvo)$/);
    // The array fixes both number and order. The first "Booking confirmed" comes from the booking
    // just made, the second was there before.
    await expect(titles).toHaveText([
      'Booking confirmed',
      'Court change',
      'Booking confirmed',
      'New venue: Eastside Arena',
      'Welcome to Kelvo',
    ]);
    await expect(list(page).getByText(/^Your spot on Northgate Open Game on .+ is booked\.$/)).toBeVisible();
    await expect(list(page).getByText("Tonight's game moves to court 2.", { exact: true })).toBeVisible();

    const times = await list(page).getByText(TIME_PATTERN).allTextContents();
    expect(times).toHaveLength(5);
    // Only the first two entries were produced between the two moments; the rest are older.
    for (const time of times.slice(0, 2)) expect([shown(before), shown(after)]).toContain(time);
    // The seed sent "New venue" five days before the reset that started this journey.
    const fiveDaysBefore = before.getTime() - 5 * 24 * 3_600_000;
    // The seed ran shortly before `before` was taken, so its minute may be the same or the one
    // preceding it. Index 3 is the fourth title, "New venue".
    expect([shown(new Date(fiveDaysBefore - 60_000)), shown(new Date(fiveDaysBefore))]).toContain(times[3]);

    // Only the seeded welcome has been read.
    await expect(list(page).getByRole('img', { name: 'Read', exact: true })).toHaveCount(1);
    await expect(list(page).getByRole('img', { name: 'Unread', exact: true })).toHaveCount(4);
  });

  test('the back arrow closes the list', async ({ page }) => {
    await signIn(page);
    await openNotifications(page);
    await expect(list(page).getByText('Welcome to Kelvo', { exact: true })).toBeVisible();
    await backArrow(page).click();
    await expect(page.getByText('Welcome to Kelvo', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Notifications', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Schedule' })).toBeVisible();
  });

  test('a player with none sees an empty area and no message', async ({ page }) => {
    await signIn(page, LEE.email, LEE.password);
    await expect(page.getByRole('tab', { name: 'My Pickups' })).toBeVisible();
    await openNotifications(page);
    await expect(list(page)).toBeVisible();
    // Waits for loading to end, so that the empty text below is a result and not a list still
    // being fetched.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(list(page)).toHaveText('');
    await expect(page.getByText('My Notifications')).toHaveCount(0);
  });
});
