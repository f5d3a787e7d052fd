/*
 * Walks the app's screens with Playwright and calls `visit` with a name at each screen or state,
 * leaving it to the caller what is checked there. The signed-out tour is one continuous walk; the
 * signed-in tour is a list of walks that each go through `signedInAs` first and share no state in
 * this code. Within a walk the order matters, because every step starts from the screen the one
 * before it left open, so dialogs are closed and back arrows pressed between visits. Expectations
 * ahead of the visits wait for something on the new screen, so that the old one isn't measured by
 * mistake.
 */
import type { Page } from '@playwright/test';

import { backArrow, DEMO, expect, LEE } from './fixtures';

/** What is done on each screen and state of the tour, by its name. */
export type Visit = (name: string) => Promise<void>;

/**
 * Texts such as "Ok" and "Cancel" are looked up inside this dialog, so the same words elsewhere on
 * the page can't be clicked instead.
 */
const messageDialog = (page: Page) => page.getByTestId('message-dialog');
/**
 * Several screens use the same list test id, as the schedule, the reschedule screen and the free
 * game choice do with `pickups-list`. Keeping the visible one avoids matching a list on a covered
 * screen, and Playwright refuses to act on a locator that matches more than one element.
 */
const shownList = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Expects the sign-in form to be open already, and returns once the schedule has at least one row
 * with a status. An account whose schedule stays empty would time out here.
 */
async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Every filled row may carry a status, hence `first()`; the inexact match lets any status follow
  // the label.
  await expect(shownList(page, 'pickups-list').getByText('Status: ', { exact: false }).first()).toBeVisible();
}

/** The signed-out screens: introduction, sign-in, the password reset, sign-up. */
export async function signedOutTour(page: Page, visit: Visit): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await visit('introduction');

  await page.getByText('Sign Up', { exact: true }).click();
  await expect(page.getByText('Skill Level', { exact: true })).toBeVisible();
  // The options are awaited as well as their heading, so the visit doesn't measure a form that is
  // still without them.
  await expect(page.getByRole('radio').first()).toBeVisible();
  await visit('sign-up');
  await page.getByRole('button', { name: /^Nationality/ }).click();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  await visit('sign-up country list');
  // The country list opens from the sign-up form, which may have a Back button too; `last()` takes
  // the one that comes latest in the document.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByPlaceholder('Search')).toHaveCount(0);
  // Nothing has been filled in, so submitting brings up the mandatory-field messages, the state
  // visited next.
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('This mandatory field is missing', { exact: true }).first()).toBeVisible();
  await visit('sign-up with errors');
  // Returns to the introduction, where the next step finds its "Sign In" text.
  await backArrow(page).click();

  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('This mandatory field is missing', { exact: true }).first()).toBeVisible();
  await visit('sign-in with errors');
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(page.getByTestId('remember-password-dialog')).toBeVisible();
  await visit('password reset dialog');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('remember-password-dialog')).toHaveCount(0);
}

/** Opens the app and signs in as `email`, on the schedule with its list filled. */
async function signedInAs(page: Page, email: string, password: string): Promise<void> {
  // Needs a browser context without a stored session: a signed-in start opens home, and the "Sign
  // In" text clicked next would not be there.
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await signInAs(page, email, password);
}

/** One part of the signed-in tour, walked from a fresh sign-in. */
export interface TourPart {
  /**
   * Goes into the test title at every viewport, so it must differ between parts; Playwright
   * rejects two tests with the same title in one file.
   */
  readonly part: string;
  /**
   * Receives a page that already has its window size, and may end on whatever screen it likes,
   * since the next part signs in on a page of its own.
   */
  readonly walk: (page: Page, visit: Visit) => Promise<void>;
}

/**
 * Every signed-in screen and dialog, in parts that each start from a fresh sign-in, so they run
 * side by side: the demo player's schedule, My Pickups, rewards, notifications and profile, then
 * the empty states of a player without cards.
 */
export const signedInTour: readonly TourPart[] = [
  {
    part: 'schedule',
    // Goes from the list to the calendar, the day filter, the venue menu and one game's booking
    // screen. It backs out of the confirmation, so no booking is made.
    walk: async (page, visit) => {
      await signedInAs(page, DEMO.email, DEMO.password);
      await visit('schedule');
      await page.getByLabel('Month', { exact: true }).click();
      await expect(page.getByTestId('calendar')).toBeVisible();
      // The open calendar leaves the list a usable height, on the smallest screens too.
      expect((await shownList(page, 'pickups-list').boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(120);
      // The caller also builds the screenshot's file name from this name: at width 320 it becomes
      // `320-schedule_with_the_calendar.png`. Two visits with one name at the same width would
      // overwrite each other's picture.
      await visit('schedule with the calendar');
      // Tomorrow is only chosen when it falls in the current month. On 30 June, for example, it is
      // 1 July, the months differ (6 against 5), and the other branch just closes the calendar.
      const tomorrow = new Date(Date.now() + 86_400_000);
      if (tomorrow.getMonth() === new Date().getMonth()) {
        // `getMonth()` counts from 0, hence the `+ 1`, and both parts are padded to two digits: 5
        // March gives month 2, so the key ends in `-03-05`.
        const key = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
        await page.getByTestId(`calendar.day_${key}`).click();
        await expect(page.getByRole('button', { name: 'All days', exact: true })).toBeVisible();
        await visit('schedule with a chosen day');
        await page.getByRole('button', { name: 'All days', exact: true }).click();
      } else {
        await page.getByLabel('Month', { exact: true }).click();
      }
      // Whichever branch ran, the calendar must be gone before the venue filter is used.
      await expect(page.getByTestId('calendar')).toHaveCount(0);
      await page.getByRole('button', { name: 'Filter by Location' }).click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await visit('schedule venue list');
      // Escape leaves the menu without picking a venue, so the list stays unfiltered and the game
      // opened next can be found in it.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem')).toHaveCount(0);

      await shownList(page, 'pickups-list').getByText('Eastside Premier Game', { exact: true }).click();
      await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
      await visit('booking');
      await page.getByRole('button', { name: 'Book Now', exact: true }).click();
      await expect(page.getByRole('alertdialog', { name: 'Confirm booking' })).toBeVisible();
      await visit('booking confirmation');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // The back arrow is pressed only once the dialog is gone, as an open dialog could block the
      // click.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await backArrow(page).click();
    },
  },
  {
    part: 'my pickups',
    walk: async (page, visit) => {
      await signedInAs(page, DEMO.email, DEMO.password);
      await page.getByRole('tab', { name: 'My Pickups' }).click();
      await expect(shownList(page, 'my-pickups-list').getByText('Riverside Classic', { exact: true })).toBeVisible();
      await visit('my pickups upcoming');
      await shownList(page, 'my-pickups-list').getByText('Riverside Classic', { exact: true }).click();
      // Accepts any numbers, such as "Participants 7/12", so the check doesn't depend on how many
      // players have joined.
      await expect(page.getByText(/^Participants \d+\/\d+$/)).toBeVisible();
      await visit('booking detail');
      await page.getByRole('button', { name: 'Cancel Booking', exact: true }).click();
      await expect(page.getByText('Cancel Booking?', { exact: true })).toBeVisible();
      await visit('cancel booking dialog');
      // "Close" dismisses the question and keeps the booking, which the reschedule step right
      // after still needs.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
      await expect(shownList(page, 'pickups-list').getByText('Riverside Late Run', { exact: true })).toBeVisible();
      await visit('reschedule');
      // Two steps back: from rescheduling to the booking detail, then to My Pickups, where the
      // History tab is.
      await backArrow(page).click();
      await backArrow(page).click();
      await page.getByRole('tab', { name: 'History' }).click();
      await expect(shownList(page, 'my-pickups-list').getByText('Harbor Evening Game', { exact: true })).toBeVisible();
      await visit('my pickups history');
    },
  },
  {
    part: 'rewards',
    walk: async (page, visit) => {
      await signedInAs(page, DEMO.email, DEMO.password);
      await page.getByRole('tab', { name: 'My Rewards' }).click();
      await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
      await expect(shownList(page, 'rewards-list').getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
      await visit('rewards');
      await shownList(page, 'rewards-list').getByText('Kelvo T-Shirt', { exact: true }).click();
      await expect(messageDialog(page).getByText('INFO', { exact: true })).toBeVisible();
      await visit('redeem dialog');
      // Cancelling leaves the reward unclaimed.
      await messageDialog(page).getByText('Cancel', { exact: true }).click();
      await page.getByRole('tab', { name: 'Claimed', exact: true }).click();
      await expect(shownList(page, 'rewards-list').getByText('Kelvo Water Bottle', { exact: true })).toBeVisible();
      await visit('rewards claimed');
      // The exact match matters here: by substring, "Rewards" would also match the "My Rewards"
      // tab, and the click would fail on two matches.
      await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
      await shownList(page, 'rewards-list').getByText('One Free Game', { exact: true }).click();
      // Confirming this reward leads to a choice of game, and the back arrow at the end leaves it
      // without choosing one.
      await messageDialog(page).getByText('Ok', { exact: true }).click();
      await expect(page.getByText('Select Free Game', { exact: true })).toBeVisible();
      await expect(shownList(page, 'pickups-list').getByText('Harbor Sunset Game', { exact: true })).toBeVisible();
      await visit('free game schedule');
      await backArrow(page).click();
    },
  },
  {
    part: 'notifications and profile',
    walk: async (page, visit) => {
      await signedInAs(page, DEMO.email, DEMO.password);
      await page.getByLabel('Notifications', { exact: true }).filter({ visible: true }).click();
      await expect(page.getByText('Welcome to Kelvo', { exact: true })).toBeVisible();
      await visit('notifications');
      await backArrow(page).click();

      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
      await visit('profile');
      await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Update Profile', exact: true })).toBeVisible();
      await visit('edit profile');
      await backArrow(page).click();
      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await expect(page.getByLabel('Current Password', { exact: true })).toBeVisible();
      await visit('change password');
      await backArrow(page).click();
      await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
      await expect(page.getByText('MASTERCARD XXXX0005', { exact: true })).toBeVisible();
      await visit('payment options');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page.getByLabel('Card number', { exact: true })).toBeVisible();
      await visit('card form');
      await page.getByLabel('Close', { exact: true }).click();
      await expect(page.getByLabel('Card number', { exact: true })).toHaveCount(0);
      // Closing the card form unfinished leaves a message that has to be confirmed before the back
      // arrow can be used.
      await messageDialog(page).getByText('Ok', { exact: true }).click();
      await backArrow(page).click();
    },
  },
  {
    part: 'a player without cards',
    walk: async (page, visit) => {
      // This player's schedule must still be filled, because signing in waits for a row there;
      // what is empty is the player's own pickups and cards.
      await signedInAs(page, LEE.email, LEE.password);
      await page.getByRole('tab', { name: 'My Pickups' }).click();
      await visit('my pickups empty');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
      await expect(page.getByText('Add New Payment', { exact: true })).toBeVisible();
      await visit('payment options without cards');
    },
  },
];
