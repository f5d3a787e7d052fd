/*
 * Drives the booked-games screens in a browser: the Upcoming and History lists, a booking's
 * detail, and the reschedule and cancel flows that start from it. Most journeys sign in and reach
 * the list through `openMyPickups`, then enter one booking through `openBooking`; the free-game
 * journey signs in directly. Where the expected values depend on stored data, a `demoSession`
 * reads them from the backend and the page is compared with them. Journeys that must send nothing
 * collect matching requests in an array from the start and expect it to be empty at the end.
 */
import type { Page } from '@playwright/test';

import { backArrow, confirm, demoSession, expect, signIn, test } from './fixtures';
import { openBooking, openMyPickups } from './my_pickups_steps';

/**
 * Both arrays hold the names in the order the lists show them, since they are compared with
 * `toEqual`. The first must also agree with the count of three booked statuses checked below.
 */
const UPCOMING_BOOKINGS = ['Quick Start Game', 'Riverside Classic', 'Eastside Night Game'];
const PAST_BOOKINGS = ['Northgate Lunch Game', 'Riverside Morning Session', 'Harbor Evening Game'];
const WALLET_MESSAGE =
  'Your booking was cancelled and the balance has been deposited into your virtual wallet to be used for a future game.';
const NO_CREDIT_MESSAGE =
  'Your booking was cancelled. However, it was done within 4 hours of game time and is not eligible for a credit or a refund.';
const TOO_LATE_TO_RESCHEDULE = 'Games can only be rescheduled 4 hours or more prior to the start of the game';

/** The names of `names` that a list shows, in the list's order. */
async function shownNames(page: Page, listTestId: string, names: readonly string[]): Promise<string[]> {
  // The anchors make an element match only when its whole text is one of the names: ['A', 'B']
  // gives /^(A|B)$/. Names go in unescaped, so they must hold no characters with a special meaning
  // in a pattern.
  const pattern = new RegExp(`^(${names.join('|')})$`);
  // `allTextContents` reads once without waiting and gives an empty array when nothing matches.
  // Callers therefore first wait for a row that belongs to the list they expect.
  return page.getByTestId(listTestId).getByText(pattern).allTextContents();
}

/**
 * The exact match matters: by default a name matches as a case-insensitive part, so 'Ok' would
 * also find "Book Now".
 */
const ok = (page: Page) => page.getByRole('button', { name: 'Ok', exact: true });

test.describe('my pickups', () => {
  test('Upcoming lists the booked upcoming pickups and History the past ones, without "Available spots"', async ({ page }) => {
    await openMyPickups(page);
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    // The past bookings and the two games not booked are asked for as well, so equality with the
    // three upcoming names also proves that none of the others is listed.
    expect(await shownNames(page, 'my-pickups-list', [...UPCOMING_BOOKINGS, ...PAST_BOOKINGS, 'Crowded Evening Game', 'Riverside Late Run'])).toEqual(
      UPCOMING_BOOKINGS,
    );
    await expect(page.getByTestId('my-pickups-list').getByText('Status: Booked')).toHaveCount(3);
    await expect(page.getByText(/Available spots/)).toHaveCount(0);

    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
    // Waits for a past row before the single read below, which could otherwise still find the
    // Upcoming rows.
    await expect(page.getByTestId('my-pickups-list').getByText('Harbor Evening Game', { exact: true })).toBeVisible();
    expect(await shownNames(page, 'my-pickups-list', [...UPCOMING_BOOKINGS, ...PAST_BOOKINGS])).toEqual(PAST_BOOKINGS);
    // A count of zero passes at once on a page that has not rendered yet, so this comes after the
    // rows have been seen.
    await expect(page.getByText(/Available spots/)).toHaveCount(0);
  });

  test('a booking\'s detail shows its players, with initials for those without pictures; a past one has no buttons', async ({ page, request, backend }) => {
    const session = await demoSession(request, backend);
    const classic = await session.pickup('Riverside Classic');
    // Splits the players by whether they have a picture. Both groups must be non-empty, or one of
    // the two avatar checks below would have nothing to compare.
    const withoutPicture = classic.players.filter((player) => player.avatarUrl === '');
    expect(withoutPicture.length).toBeGreaterThan(0);
    expect(classic.players.length - withoutPicture.length).toBeGreaterThan(0);

    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');
    const taken = classic.players.length;
    // The second number is the total of taken and free spots: 7 players and 3 free spots would
    // read "Participants 7/10".
    await expect(page.getByText(`Participants ${taken}/${taken + classic.availableSpots}`, { exact: true })).toBeVisible();
    // Given an array, `toHaveText` checks the number of elements and their order too, so there
    // must be one initial for each player without a picture, in the backend's order. A first name
    // "ana" is expected as "A".
    await expect(page.getByTestId('avatar-initial')).toHaveText(withoutPicture.map((player) => player.firstName.charAt(0).toUpperCase()));
    await expect(page.getByTestId('avatar-picture')).toHaveCount(taken - withoutPicture.length);
    await expect(page.getByRole('button', { name: 'Reschedule', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel Booking', exact: true })).toBeVisible();

    await backArrow(page).click();
    await page.getByRole('tab', { name: 'History' }).click();
    await openBooking(page, 'Harbor Evening Game');
    // `openBooking` has already waited for the participants line, so the missing buttons are
    // checked on a rendered detail and not on a blank screen.
    await expect(page.getByRole('button', { name: 'Reschedule', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancel Booking', exact: true })).toHaveCount(0);
  });

  test('"Reschedule" lists only same-price pickups not booked, and a tap moves the booking', async ({ page }) => {
    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');
    await page.getByRole('button', { name: 'Reschedule', exact: true }).click();

    const list = page.getByTestId('pickups-list');
    await expect(page.getByText('Reschedule', { exact: true })).toBeVisible();
    await expect(list.getByText('Riverside Late Run', { exact: true })).toBeVisible();
    // Matches elements whose whole text is a whole-dollar price, so a sentence that mentions an
    // amount is not picked up.
    const prices = await list.getByText(/^\$\d+$/).allTextContents();
    // With a single row, the price comparison below would say little about filtering, so at least
    // two are required.
    expect(prices.length).toBeGreaterThan(1);
    // The sets drop repeats: ['$15', '$15', '$15'] becomes one entry, while a single '$20' among
    // them would add a second and fail.
    expect(new Set(prices)).toEqual(new Set(['$15']));
    await expect(list.getByText('Status: Booked')).toHaveCount(0);
    // The first two names are already booked. The other two are not among the bookings, so their
    // absence is not explained by the status check above.
    await expect(list.getByText(/^(Riverside Classic|Quick Start Game|Eastside Premier Game|Northgate Open Game)$/)).toHaveCount(0);

    await list.getByText('Riverside Late Run', { exact: true }).click();
    await confirm(page, 'Confirm reschedule');
    await expect(page.getByText('Your pickup has been rescheduled.')).toBeVisible();
    await ok(page).click();

    // Home again, on the My Pickups tab, with the refreshed lists.
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
    // No back arrow means that neither the reschedule screen nor the booking's detail is left on
    // top of home.
    await expect(backArrow(page)).toHaveCount(0);
    await expect(page.getByTestId('my-pickups-list').getByText('Riverside Late Run', { exact: true })).toBeVisible();
    // Riverside Classic is among the names asked for but not among those expected, which proves
    // that the booking was moved and not added. The new game stands between the two untouched
    // ones.
    expect(await shownNames(page, 'my-pickups-list', [...UPCOMING_BOOKINGS, 'Riverside Late Run'])).toEqual([
      'Quick Start Game',
      'Riverside Late Run',
      'Eastside Night Game',
    ]);
  });

  test('the reschedule list shows a full game greyed as "Full"; a tap on it sends nothing; "Cancel" keeps the booking', async ({ page }) => {
    const sent: string[] = [];
    // Registered before the first navigation so that no request is missed. The event fires when a
    // request is issued, whether or not it succeeds.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/Reschedule')) sent.push(r.url());
    });
    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');
    await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
    const list = page.getByTestId('pickups-list');
    const full = list.getByRole('button').filter({ hasText: 'Crowded Evening Game' });
    await expect(full).toContainText('Full');
    await expect(full).not.toContainText('Available spots');
    await expect(full).toBeDisabled();
    // `force` skips the wait for the button to become enabled; without it the click on a disabled
    // button would run into its timeout instead of testing the tap.
    await full.click({ force: true });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // A game with room asks first; "Cancel" sends nothing and keeps the screen.
    await list.getByText('Riverside Late Run', { exact: true }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'Confirm reschedule' });
    await expect(confirmation.getByText('Riverside Late Run', { exact: true })).toBeVisible();
    await expect(confirmation.getByText(/^Free cancellation until /)).toBeVisible();
    // Moving a booking takes no payment step, so the dialog must show neither a price nor a
    // payment method.
    await expect(confirmation.getByText(/Price|Paid with/)).toHaveCount(0);
    await confirmation.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByText('Reschedule', { exact: true })).toBeVisible();
    // Read last, so it covers both the tap on the full game and the cancelled confirmation.
    expect(sent).toEqual([]);
  });

  test('within four hours of the start "Reschedule" only explains why not', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/Reschedule')) sent.push(r.url());
    });
    await openMyPickups(page);
    // This booking starts within four hours, while Riverside Classic starts later. The
    // cancellation journeys rely on the same difference.
    await openBooking(page, 'Quick Start Game');
    await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
    await expect(page.getByText(TOO_LATE_TO_RESCHEDULE)).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await ok(page).click();
    // Closing the message leaves the player on the booking's detail, not back at the list.
    await expect(page.getByRole('button', { name: 'Cancel Booking', exact: true })).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('leaving the reschedule screen by its back arrow gives the schedule tab its normal list', async ({ page }) => {
    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');
    await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
    await expect(page.getByTestId('pickups-list').getByText('Riverside Late Run', { exact: true })).toBeVisible();

    // Two steps back are needed: the first returns to the booking's detail, recognised by its
    // participants line, and the second to home, where the tabs are.
    await backArrow(page).click();
    await expect(page.getByText(/^Participants \d+\/\d+$/)).toBeVisible();
    await backArrow(page).click();
    await page.getByRole('tab', { name: 'Schedule' }).click();

    const list = page.getByTestId('pickups-list');
    // Both games are kept out of the reschedule list, so seeing them here shows that its filter
    // has gone.
    await expect(list.getByText('Riverside Classic', { exact: true })).toBeVisible();
    await expect(list.getByText('Northgate Open Game', { exact: true })).toBeVisible();
    // `first()` is needed because several rows carry this text, and an assertion on a locator with
    // more than one match fails.
    await expect(list.getByText('Available spots: ', { exact: false }).first()).toBeVisible();
    // A tap in the normal mode opens the booking screen.
    await list.getByText('Northgate Open Game', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
  });

  test('leaving the free-game screen by its back arrow gives the schedule tab its normal list', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'My Rewards' }).click();
    await page.getByText('One Free Game', { exact: true }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Select Free Game', { exact: true })).toBeVisible();
    // Keeps to the list on screen, as the schedule tab uses the same test id and a hidden one may
    // still be in the page.
    const offered = page.getByTestId('pickups-list').filter({ visible: true });
    await expect(offered.getByText('Harbor Sunset Game', { exact: true })).toBeVisible();
    // This game tells the two modes apart: it is absent while a free game is chosen and must be
    // back in the normal schedule below.
    await expect(offered.getByText('Eastside Premier Game', { exact: true })).toHaveCount(0);

    await backArrow(page).click();
    await expect(page.getByText('Select Free Game', { exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    const list = page.getByTestId('pickups-list').filter({ visible: true });
    await expect(list.getByText('Eastside Premier Game', { exact: true })).toBeVisible();
    await expect(list.getByText('Riverside Classic', { exact: true })).toBeVisible();
    // A tap in the normal mode opens the booking screen, and takes no free game.
    await list.getByText('Harbor Sunset Game', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
    await expect(page.getByText('Scheduling free game')).toHaveCount(0);
  });

  test('"Cancel Booking?" then "Close" sends nothing', async ({ page }) => {
    const sent: string[] = [];
    // There is no filter on the method here, so a request of any kind to this address would fail
    // the journey.
    page.on('request', (r) => {
      if (r.url().includes('/api/CancelBook')) sent.push(r.url());
    });
    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');
    await page.getByRole('button', { name: 'Cancel Booking', exact: true }).click();
    await expect(page.getByText('Cancel Booking?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Cancel Booking?', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancel Booking', exact: true })).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('cancelling more than four hours ahead credits the wallet and the booking leaves the list', async ({ page, request, backend }) => {
    const session = await demoSession(request, backend);
    const before = await session.wallet();
    // The price is read before cancelling and taken from the backend, so the expected balance
    // follows the stored data: a wallet of 20 and a price of 15 must end at 35.
    const { price } = await session.pickup('Riverside Classic');

    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');
    await page.getByRole('button', { name: 'Cancel Booking', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText(WALLET_MESSAGE)).toBeVisible();
    await expect(page.getByText('SUCCESS', { exact: true })).toBeVisible();
    // This compares one reading and does not retry, so it must come after the success message,
    // which shows that the cancellation has been answered.
    expect(await session.wallet()).toBe(before + price);

    await ok(page).click();
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
    // Waits for a booking that stays before checking the one that goes; an empty list still
    // loading would otherwise satisfy the zero count.
    await expect(page.getByTestId('my-pickups-list').getByText('Quick Start Game', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true })).toHaveCount(0);
  });

  test('cancelling within four hours of the start says there is no credit, and the wallet stays', async ({ page, request, backend }) => {
    const session = await demoSession(request, backend);
    const before = await session.wallet();

    await openMyPickups(page);
    await openBooking(page, 'Quick Start Game');
    await page.getByRole('button', { name: 'Cancel Booking', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText(NO_CREDIT_MESSAGE)).toBeVisible();
    // Read after the message, when a credit would already have been made; the balance must equal
    // the one from before.
    expect(await session.wallet()).toBe(before);
    await ok(page).click();
    await expect(page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my-pickups-list').getByText('Quick Start Game', { exact: true })).toHaveCount(0);
  });
});
