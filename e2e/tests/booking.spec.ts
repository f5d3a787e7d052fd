import type { Page } from '@playwright/test';

import { LEE, bookNow, demoSession, enterCard, expect, pickupRow, signIn, test } from './fixtures';

/** Opens the booking screen of a pickup from the schedule list. */
async function openPickup(page: Page, name: string): Promise<void> {
  await pickupRow(page, name).click();
  // The label depends on the player's state for this pickup, so one of three counts as the open
  // booking screen.
  await expect(page.getByRole('button', { name: /^(Book Now|Join Waitlist|Remove from Waitlist)$/ })).toBeVisible();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
}

test.describe('booking', () => {
  test('with a stored card: "Booking", then success, and the list shows the booking', async ({ page }) => {
    await signIn(page);
    await openPickup(page, 'Northgate Open Game');
    // The request waits until the progress message has been seen.
    let seen = () => {};
    // The promise runs its callback at once, so `seen` is already the real resolver when the test
    // calls it further down.
    const progressSeen = new Promise<void>((resolve) => (seen = resolve));
    // Holds the request until `seen` is called. Without the hold, a fast answer could replace the
    // progress message before the check sees it.
    await page.route('**/api/Book', async (route) => {
      await progressSeen;
      await route.continue();
    });
    // Starts listening before the press and is awaited later; a request sent before the wait began
    // would be missed.
    const booking = page.waitForRequest((request) => request.url().endsWith('/api/Book'));
    await bookNow(page);
    await expect(page.getByText('Booking', { exact: true })).toBeVisible();
    // Lets the held request go on. The success message below cannot appear before this.
    seen();
    // An empty CardNonce goes with a stored card; the new-card test below expects a filled one.
    expect(JSON.parse((await booking).postData() ?? '{}')).toMatchObject({ CardNonce: '', reason: '', id: 0 });
    await expect(page.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Status: Booked');
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Available spots: 2');
  });

  test('"Book Now" asks first: the price, the preferred card and the credit; "Cancel" sends nothing, "Confirm" books', async ({ page, request, backend }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/Book')) sent.push(r.url());
    });
    const demo = await demoSession(request, backend);
    const wallet = await demo.wallet();
    // A precondition of the test: the credit line and the balance check at the end need credit to
    // work with.
    expect(wallet).toBeGreaterThan(0);
    await signIn(page);
    await openPickup(page, 'Northgate Open Game');
    // The price is read from the backend, so the dialog is compared with the data and not with a
    // fixed amount.
    const open = await demo.pickup('Northgate Open Game');

    // Presses the button directly instead of through bookNow, so that the confirmation stays open
    // for inspection.
    await page.getByRole('button', { name: 'Book Now', exact: true }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'Confirm booking' });
    await expect(confirmation).toBeVisible();
    for (const line of [
      'Northgate Open Game',
      `Price: $${open.price}`,
      'Paid with VISA XXXX4242',
      `Club credit of $${wallet} is used first.`,
    ]) {
      await expect(confirmation.getByText(line, { exact: true })).toBeVisible();
    }
    // Matches a line that ends in a time after a middle dot, such as " · 7:30 PM".
    await expect(confirmation.getByText(/ · \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
    // Which of the two texts shows can vary, so either is accepted.
    await expect(confirmation.getByText(/^(Free cancellation until .+|No credit if cancelled now)$/)).toBeVisible();
    await confirmation.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByText('Booking', { exact: true })).toHaveCount(0);
    // Cancelling must leave the list empty; the later length of one then belongs to the confirmed
    // booking alone.
    expect(sent).toEqual([]);

    await bookNow(page);
    await expect(page.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    expect(sent).toHaveLength(1);
    // Credit is used up to the price and does not go below zero: $50 of credit and a $20 price
    // leave $30, while $15 of credit leaves $0.
    expect(await demo.wallet()).toBe(Math.max(0, wallet - open.price));
  });

  test('at 320 × 568 the action button of every pickup is in view without scrolling', async ({ page, request, backend }) => {
    // The loop loads a page per upcoming pickup, which can take longer than the configured 60
    // seconds.
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 320, height: 568 });
    const demo = await demoSession(request, backend);
    const pickups = (await (await request.get(`${backend.api}/pickups/${demo.id}`, { headers: demo.headers })).json()) as {
      id: number;
      name: string;
      upcoming: boolean;
    }[];
    await signIn(page);
    // Waits until the sign-in has led to the list, because the page loads below would interrupt
    // one still under way.
    await expect(page.getByTestId('pickups-list').filter({ visible: true })).toBeVisible();
    for (const pickup of pickups.filter((p) => p.upcoming)) {
      await page.goto(`/pickups/${pickup.id}`);
      const button = page.getByRole('button', { name: /^(Book Now|Join Waitlist|Remove from Waitlist)$/ });
      // A ratio of 1 asks for the whole button inside the viewport. The pickup's name is the
      // assertion message, so a failure tells which one it was.
      await expect(button, pickup.name).toBeInViewport({ ratio: 1 });
      // The pickup's name, times and price stay in view above it.
      await expect(page.getByText(pickup.name, { exact: true }).first(), pickup.name).toBeInViewport({ ratio: 1 });
      // Matches a whole-dollar price standing alone, such as "$20".
      await expect(page.getByText(/^\$\d+$/).first(), pickup.name).toBeInViewport({ ratio: 1 });
    }
  });

  test('a player without cards books through the card form', async ({ page }) => {
    await signIn(page, LEE.email, LEE.password);
    await openPickup(page, 'Harbor Sunset Game');
    await page.getByRole('button', { name: 'Book Now', exact: true }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'Confirm booking' });
    await expect(confirmation.getByText('Paid with a new card', { exact: true })).toBeVisible();
    await expect(confirmation.getByText('Price: $20', { exact: true })).toBeVisible();
    await expect(confirmation.getByText(/Club credit/)).toHaveCount(0);
    await confirmation.getByRole('button', { name: 'Confirm', exact: true }).click();
    // Listening can start after Confirm because the booking request waits for the card form, which
    // is filled in further down.
    const booking = page.waitForRequest((request) => request.url().endsWith('/api/Book'));
    // The card form's button says what it does.
    await expect(page.getByRole('button', { name: 'Pay $20', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    await enterCard(page, '4242 4242 4242 4242', 'Pay $20');
    const body = JSON.parse((await booking).postData() ?? '{}') as { CardNonce: string };
    // The token names the brand and the last four digits; what follows may vary, so the pattern is
    // left open at the end.
    expect(body.CardNonce).toMatch(/^cnon:VISA:4242:/);
    await expect(page.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    await expect(
      page.getByText('The card was used for this booking only and was not saved to your payment options.', { exact: true }),
    ).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(pickupRow(page, 'Harbor Sunset Game')).toContainText('Status: Booked');
  });

  test('closing the card form says the card is invalid and books nothing', async ({ page }) => {
    // Filled by the listener below and compared at the very end, after the form is closed and the
    // error dismissed, so that a late request is caught too.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Book')) sent.push(request.url());
    });
    await signIn(page, LEE.email, LEE.password);
    await openPickup(page, 'Harbor Sunset Game');
    await bookNow(page);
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
    await bookNow(page);
    // The confirmation passes and the card form accepts the entry; the refusal comes afterwards as
    // an error message.
    await enterCard(page, '4000 0000 0000 0002', 'Pay $20');
    await expect(page.getByText('Oops you cannot book this pickup', { exact: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    // A refused card must leave the player on the booking screen, able to try again.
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
    // The list is checked after joining and again after leaving, which shows that the new status
    // reaches the schedule and not just the message.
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
    // The browser answers in place of the backend, so the join is not stored and the app sees a
    // plain server error.
    await page.route('**/api/WaitListPlayer', (route) => route.fulfill({ status: 500, body: '{"error":"broken"}' }));
    await page.getByRole('button', { name: 'Join Waitlist', exact: true }).click();
    await expect(page.getByText('Oops! Something went wrong. Please try again later.', { exact: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await expect(page.getByText(/You are on the waitlist/)).toHaveCount(0);
    await page.getByText('Ok', { exact: true }).click();
    // The label must still offer joining; a switch to "Remove from Waitlist" would claim a place
    // the player did not get.
    await expect(page.getByRole('button', { name: 'Join Waitlist', exact: true })).toBeVisible();
  });

  test('a booked pickup\'s "Book Now" is grey and does nothing', async ({ page }) => {
    // Collects POST requests of whatever path, so a write other than a booking would show up too.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(request.url());
    });
    await signIn(page);
    await openPickup(page, 'Riverside Classic');
    const button = page.getByRole('button', { name: 'Book Now', exact: true });
    await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    // Playwright's click waits for an enabled element, so the button has to be grey without being
    // marked as disabled for this step to pass.
    await button.click();
    // An absence cannot be waited for: a count of 0 passes at once. The half second gives a wrong
    // message or request time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByText('You have already booked a spot on this pickup')).toHaveCount(0);
    await expect(page.getByText('SUCCESS', { exact: true })).toHaveCount(0);
    // The two paths left out, authentication and device registration, are not bookings; what
    // remains must be empty.
    expect(sent.filter((url) => !url.endsWith('/players/authenticate') && !url.endsWith('/devices'))).toEqual([]);
  });
});
