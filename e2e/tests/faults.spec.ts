/*
 * Runs each backend operation in a table against four kinds of failure, checking what the player
 * sees and that the app works again afterwards. A row names the request to break, the steps
 * leading up to it, the step that sends it, the outcome per fault and a follow-up action. The test
 * arranges with a working backend, installs the failing route, acts, lets `check` judge the
 * screen, removes the route and runs the follow-up. The order matters: a route installed earlier
 * could break the arranging steps, and one left in place could break the follow-up.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { FAULTS, REQUEST_TIMEOUT_MS, failOperation, openSignedIn, type Fault, type Operation } from './fault_kinds';
import { DEMO, LEE, backArrow, bookNow, confirm, enterCard, expect, pickupRow, signIn, test, type Backend } from './fixtures';

/**
 * Compared as whole strings, so a change of wording in the app, even of punctuation, has to be
 * made here too.
 */
const UNREACHABLE = "We couldn't reach the server. Please check your connection and try again.";
const WENT_WRONG = 'Oops! Something went wrong. Please try again later.';

/** How long the outcome may take to show once the operation has failed (and any time-out has passed). */
const SETTLED = 8_000;

/**
 * The fixtures a row's steps may need, bundled so that every step has the same signature and a
 * helper can serve directly as `arrange` or `act`.
 */
type Ctx = { readonly page: Page; readonly request: APIRequestContext; readonly backend: Backend };

/** What the player must see after the failure: a message (with its title) or a check of its own. */
type Outcome = { readonly message: string; readonly title?: string } | ((ctx: Ctx) => Promise<void>);

/**
 * Extends `Operation`, so a row can be handed to `failOperation` as it is; its `method` and `path`
 * pick the requests to break.
 */
interface Row extends Operation {
  readonly name: string;
  /** Brings the app to the screen whose next step calls the operation; false: the failure is in force from the start. */
  readonly arrange?: (ctx: Ctx) => Promise<void>;
  /** Calls the operation (for one that runs on its own as a screen opens, the opening itself). */
  readonly act: (ctx: Ctx) => Promise<void>;
  /** What the player sees for each fault; a fault not named gives `otherwise`. */
  readonly outcomes: Partial<Record<Fault, Outcome>> & { readonly otherwise: Outcome };
  /** With the backend answering again, the next action works. */
  readonly next: (ctx: Ctx) => Promise<void>;
}

/**
 * Looks inside the message dialog, so a button with the same label elsewhere on the page is not
 * pressed.
 */
const ok = (page: Page) => page.getByTestId('message-dialog').getByRole('button', { name: 'Ok', exact: true });
/**
 * Rows that are in the document but hidden do not count. A count of 0 therefore means that no row
 * is on screen.
 */
const scheduleRows = (page: Page) => page.getByTestId(/^pickup-\d+$/).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function closeMessage(page: Page): Promise<void> {
  // Waits for the dialog to go after the tap, so the next step does not act on a page the dialog
  // still covers.
  await ok(page).click();
  await expect(page.getByTestId('message-dialog')).toHaveCount(0);
}

/**
 * The loading and progress dialogs on screen. The skill-level chooser's own indicator, which it
 * shows in place of an empty list of levels, is part of the form, not a dialog.
 */
const progressDialogs = (page: Page) => page.locator('[role="progressbar"]:not([aria-label="Loading skill levels"])');

/** Back on the home screen, the schedule tab lists pickups again. */
async function scheduleWorks(page: Page): Promise<void> {
  // Steps back at most three times and stops as soon as no arrow is left; on the home screen it
  // clicks nothing. The bound keeps a screen that will not close from looping forever.
  for (let i = 0; i < 3 && (await backArrow(page).count()) > 0; i++) await backArrow(page).click();
  await tab(page, 'Schedule').click();
  await expect(scheduleRows(page).first()).toBeVisible();
}

async function openPickup({ page }: Ctx, name: string): Promise<void> {
  await pickupRow(page, name).click();
  // The button's label depends on the player's standing with this pickup, so any of the three
  // shows that its screen has opened.
  await expect(page.getByRole('button', { name: /^(Book Now|Join Waitlist|Remove from Waitlist)$/ })).toBeVisible();
}

async function openBooking({ page }: Ctx, name: string): Promise<void> {
  // Lets the schedule fill before changing tabs, so the start-up load is behind this step.
  await expect(scheduleRows(page).first()).toBeVisible();
  await tab(page, 'My Pickups').click();
  await page.getByTestId('my-pickups-list').getByText(name, { exact: true }).click();
  // The participant count, such as "Participants 3/10", marks the booking's screen as open.
  await expect(page.getByText(/^Participants \d+\/\d+$/)).toBeVisible();
}

async function openRewards({ page }: Ctx): Promise<void> {
  await tab(page, 'My Rewards').click();
}

const rewardsList = (page: Page) => page.getByTestId('rewards-list').filter({ visible: true });

async function openProfile({ page }: Ctx): Promise<void> {
  await tab(page, 'Profile').click();
  // Later steps press buttons of this screen, so the helper returns once one of them is visible.
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
}

async function openPaymentOptions(ctx: Ctx): Promise<void> {
  await openProfile(ctx);
  await ctx.page.getByRole('button', { name: 'Payment Options', exact: true }).click();
  // Does not wait for any card, which lets `getCards` use this helper as its act while the list of
  // cards cannot load.
  await expect(ctx.page.getByText('Add New Payment', { exact: true })).toBeVisible();
}

/** The card form stays open and says `message`. */
const cardFormSays =
  (message: string) =>
  async ({ page }: Ctx): Promise<void> => {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    // The message alone would not show that the form stayed; the card number field still being
    // there does.
    await expect(page.getByLabel('Card number', { exact: true })).toBeVisible();
  };

/** No prompt to complete the profile once the schedule has filled (it would come a second later). */
async function noProfilePrompt({ page }: Ctx): Promise<void> {
  await expect(scheduleRows(page).first()).toBeVisible();
  // The pause is needed because a count of 0 holds at once: without it, the check would pass
  // before the prompt had its chance to appear.
  await page.waitForTimeout(1_500);
  await expect(page.getByText('IMPORTANT', { exact: true })).toHaveCount(0);
}

/** The connection message, and the card preferred before the tap is the preferred one again. */
async function preferredStaysAfterUnreachable({ page }: Ctx): Promise<void> {
  await expect(page.getByTestId('message-dialog').getByText(UNREACHABLE, { exact: true })).toBeVisible();
  // The mark is looked up within the VISA row, since the tap under test was on the other card.
  await expect(cardRow(page, 'VISA XXXX4242').getByText('Preferred', { exact: true })).toBeVisible();
  // Exactly one mark on the page rules out that the tapped card is still shown as preferred beside
  // the old one.
  await expect(page.getByText('Preferred', { exact: true })).toHaveCount(1);
}

/**
 * Finds the whole row by the masked number in it, so a lookup of "Preferred" or "Delete" inside
 * the result belongs to that card and no other.
 */
const cardRow = (page: Page, mask: string) => page.getByTestId(/^payment-method-\d+$/).filter({ has: page.getByText(mask, { exact: true }) });

async function fillSignUp(page: Page): Promise<void> {
  await page.getByLabel('First Name', { exact: true }).fill('Robin');
  await page.getByLabel('Last Name', { exact: true }).fill('Sato');
  // The date field is filled only after this button has been pressed.
  await page.getByRole('button', { name: 'Choose date', exact: true }).click();
  await page.getByLabel('Date picker', { exact: true }).fill('1994-08-21');
  await page.getByLabel('Phone', { exact: true }).fill('5550188');
  await page.getByLabel('Email', { exact: true }).fill('robin@example.com');
  await page.getByLabel('Password', { exact: true }).fill('robin-pass');
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Sign Up', { exact: true }).click();
  await expect(page.getByText('Skill Level', { exact: true })).toBeVisible();
}

async function openPasswordReset(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Forgot Password?', { exact: true }).click();
  // Stops with the address filled in; pressing "OK", which sends the request, is left to the row's
  // act.
  await page.getByTestId('remember-password-dialog').getByLabel('Email', { exact: true }).fill(DEMO.email);
}

async function openChangePassword(ctx: Ctx): Promise<void> {
  // Fills all three fields but does not submit, so the failure can be installed between the typing
  // and the request.
  await openProfile(ctx);
  await ctx.page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await ctx.page.getByLabel('Current Password', { exact: true }).fill(DEMO.password);
  await ctx.page.getByLabel('New Password', { exact: true }).fill('brand-new');
  await ctx.page.getByLabel('Confirm New Password', { exact: true }).fill('brand-new');
}

const signedIn = (ctx: Ctx) => openSignedIn(ctx.page, ctx.request, ctx.backend);

/** Signed in, with the home screen's own requests done, so the failure hits only what the row drives. */
async function signedInSettled(ctx: Ctx): Promise<void> {
  // Puts a stored session in place instead of using the sign-in form, so the journey does not
  // depend on that form.
  await signedIn(ctx);
  await expect(scheduleRows(ctx.page).first()).toBeVisible();
  // A visible row shows only that the schedule has loaded. Other start-up requests may still be
  // under way, and one of them meeting the failing route would count as the row's own.
  await ctx.page.waitForLoadState('networkidle');
}

/** The 28 operations of the backend, each with the screen that calls it. */
const ROWS: readonly Row[] = [
  {
    name: 'getAuthorizationToken',
    method: 'POST',
    path: /^\/players\/authenticate$/,
    // Goes through the form on purpose: `openSignedIn` asks for its token outside the page, where
    // a route installed on the page would not break it.
    act: ({ page }) => signIn(page),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      otherwise: { message: 'Invalid email address or password', title: 'ERROR' },
    },
    // The form keeps what was typed, so pressing the button again is enough once the backend
    // answers.
    next: async ({ page }) => {
      await closeMessage(page);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(tab(page, 'Profile')).toBeVisible();
    },
  },
  {
    name: 'getPickups',
    method: 'GET',
    path: /^\/pickups\/\d+$/,
    act: signedIn,
    outcomes: {
      // The filter's label shows that the home screen itself opened, so the missing rows mean an
      // empty schedule and not a page still loading.
      otherwise: async ({ page }) => {
        await expect(page.getByText('Filter by Location', { exact: true })).toBeVisible();
        await expect(scheduleRows(page)).toHaveCount(0);
      },
    },
    // Leaves the home screen's first tab and comes back to it; the rows must then appear without a
    // reload of the page.
    next: async ({ page }) => {
      await tab(page, 'Profile').click();
      await scheduleWorks(page);
    },
  },
  {
    name: 'getLocations',
    method: 'GET',
    path: /^\/locations$/,
    act: signedIn,
    outcomes: {
      // No venues to filter by; the schedule itself is there.
      otherwise: async ({ page }) => {
        // The venues and the schedule are read separately, so losing the first must not cost the
        // second.
        await expect(scheduleRows(page).first()).toBeVisible();
        await expect(page.getByRole('button', { name: 'Filter by Location', exact: true })).toBeVisible();
      },
    },
    // Opening a pickup and finding it bookable shows that the missing venues did not spread to the
    // rest of the app.
    next: async ({ page }) => {
      await pickupRow(page, 'Northgate Open Game').click();
      await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
    },
  },
  {
    name: 'book',
    method: 'POST',
    path: /^\/Book$/,
    // The pickup is opened while the backend still works, leaving the booking request as the one
    // to fail.
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openPickup(ctx, 'Northgate Open Game');
    },
    // The app goes by the status: a 200 counts as booked even if its body cannot be read, a 500
    // reads as a refusal, and a request without an answer gives the connection message.
    act: ({ page }) => bookNow(page),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'Your booking was successful.', title: 'SUCCESS' },
      otherwise: { message: 'Oops you cannot book this pickup', title: 'ERROR' },
    },
    // The same follow-up serves the success and the error message, because `scheduleWorks` steps
    // back from whichever screen is left.
    next: async ({ page }) => {
      await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'reschedule',
    method: 'POST',
    path: /^\/Reschedule$/,
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openBooking(ctx, 'Riverside Classic');
      await ctx.page.getByRole('button', { name: 'Reschedule', exact: true }).click();
      // Waits for the target to be listed, so the read that fills the list is over before the
      // failure is installed.
      await expect(ctx.page.getByTestId('pickups-list').getByText('Riverside Late Run', { exact: true })).toBeVisible();
    },
    // Picking the new pickup and confirming it belong together here; the dialog is answered with
    // the route already failing.
    act: async ({ page }) => {
      await page.getByTestId('pickups-list').getByText('Riverside Late Run', { exact: true }).click();
      await confirm(page, 'Confirm reschedule');
    },
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'Your pickup has been rescheduled.', title: 'SUCCESS' },
      otherwise: { message: "You can't reschedule this pickup", title: 'ERROR' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'subscribeWaitList',
    method: 'POST',
    path: /^\/WaitListPlayer$/,
    // "Packed Court Session" is the pickup that offers the waitlist instead of a booking.
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openPickup(ctx, 'Packed Court Session');
    },
    act: ({ page }) => page.getByRole('button', { name: 'Join Waitlist', exact: true }).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'You are on the waitlist. We will email you as soon as a spot opens up.', title: 'SUCCESS' },
      otherwise: { message: WENT_WRONG, title: 'ERROR' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'removeWaitList',
    method: 'POST',
    path: /^\/RemoveWaitList$/,
    // The player must be on the waitlist before leaving it can fail, so this joins with a working
    // backend first. The pickup is then opened a second time, where its button offers the removal.
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openPickup(ctx, 'Packed Court Session');
      await ctx.page.getByRole('button', { name: 'Join Waitlist', exact: true }).click();
      await closeMessage(ctx.page);
      await openPickup(ctx, 'Packed Court Session');
    },
    act: ({ page }) => page.getByRole('button', { name: 'Remove from Waitlist', exact: true }).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'You have been removed from the waitlist.', title: 'SUCCESS' },
      otherwise: { message: WENT_WRONG, title: 'ERROR' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'cancelPickup',
    method: 'POST',
    path: /^\/CancelBook$/,
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openBooking(ctx, 'Riverside Classic');
      // Opens the cancellation form only; "Submit" in the act sends the request.
      await ctx.page.getByRole('button', { name: 'Cancel Booking', exact: true }).click();
    },
    // The refusal's heading and its message are two different texts: the heading is the short
    // "Oops! Something went wrong.", the message the longer sentence that asks the player to try
    // later.
    act: ({ page }) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': {
        message: 'Your booking was cancelled and the balance has been deposited into your virtual wallet to be used for a future game.',
        title: 'SUCCESS',
      },
      otherwise: { message: WENT_WRONG, title: 'Oops! Something went wrong.' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'getKelvoSettings',
    method: 'GET',
    path: /^\/GetKelvoSetting$/,
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openRewards(ctx);
      // Choosing the reward brings up a dialog; its "Ok" is the act, because the settings are read
      // on the way to the free-game list.
      await rewardsList(ctx.page).getByText('One Free Game', { exact: true }).click();
    },
    act: async ({ page }) => ok(page).click(),
    outcomes: {
      // The settings row lets a shape error through: the free-game schedule cannot be filtered.
      '200 with an unreadable body': { message: WENT_WRONG, title: 'Oops! Something went wrong.' },
      // The neutral settings hold a free-game limit of 20, the seed's own.
      otherwise: async ({ page }) => {
        // Serves the two unanswered faults and the 500. The list must still open, working from
        // default settings.
        await expect(page.getByText('Select Free Game', { exact: true })).toBeVisible();
        const offered = page.getByTestId('pickups-list').filter({ visible: true });
        await expect(offered.getByText('Harbor Sunset Game', { exact: true })).toBeVisible();
        // One pickup present and one absent are checked together: absence alone would also hold
        // for an empty list, and presence alone for one that was not filtered.
        await expect(offered.getByText('Eastside Premier Game', { exact: true })).toHaveCount(0);
      },
    },
    next: async ({ page }) => {
      // Only the unreadable body leaves a message here. After the other faults there is nothing to
      // close, and a click on "Ok" would wait in vain.
      if ((await page.getByTestId('message-dialog').count()) > 0) await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'getProfile',
    method: 'GET',
    path: /^\/Players$/,
    // The path's pattern is case-sensitive, and the method counts too: this GET on `/Players` is
    // kept apart from the PATCH and POST on `/players` in other rows.
    act: ({ page }) => signIn(page),
    outcomes: {
      // No readable profile: no schedule for a player 0 and no prompt to complete a profile.
      otherwise: async ({ page }) => {
        await expect(tab(page, 'Profile')).toBeVisible();
        await expect(page.getByText('Filter by Location', { exact: true })).toBeVisible();
        // Gives a prompt or a schedule request time to turn up; both counts of 0 below would hold
        // immediately after the screen opened.
        await page.waitForTimeout(2_000);
        await expect(page.getByText('IMPORTANT', { exact: true })).toHaveCount(0);
        await expect(scheduleRows(page)).toHaveCount(0);
      },
    },
    // Opening the tab must bring in the profile that failed at sign-in, shown by the player's name
    // appearing.
    next: async ({ page }) => {
      await tab(page, 'Profile').click();
      await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
      await expect(page.getByText('Dana', { exact: false }).first()).toBeVisible();
    },
  },
  {
    name: 'updateProfile',
    method: 'PATCH',
    path: /^\/players$/,
    // Opens the form and changes the phone number beforehand, which leaves the update itself as
    // the request to fail.
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openProfile(ctx);
      await ctx.page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
      await ctx.page.getByLabel('Phone', { exact: true }).fill('5557654321');
    },
    act: ({ page }) => page.getByRole('button', { name: 'Update Profile', exact: true }).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'Your profile has been updated successfully', title: 'SUCCESS' },
      otherwise: { message: 'An error has occurred, please try again later', title: 'ERROR' },
    },
    // Works from either ending: the message is closed whether it reports success or an error, and
    // the way back starts from the screen beneath.
    next: async ({ page }) => {
      await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'getPoints',
    method: 'GET',
    path: /^\/points\/\d+$/,
    // The signed-in start reads the points beside the schedule, so the read fails from the start.
    act: async (ctx) => {
      await signedIn(ctx);
      // Waits for the schedule first, which also shows that a failed read of the points does not
      // hold it up.
      await expect(scheduleRows(ctx.page).first()).toBeVisible();
      await openRewards(ctx);
    },
    outcomes: {
      // Nothing was ever loaded, so nothing is kept: the neutral balance.
      otherwise: async ({ page }) => {
        // The rewards are listed although the balance could not be read. "0 Points" is the
        // default, against the 1,250 the player really has.
        await expect(rewardsList(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
        await expect(page.getByText('0 Points', { exact: true })).toBeVisible();
      },
    },
    // Leaving the tab and returning must replace the default balance with the real one.
    next: async ({ page }) => {
      await tab(page, 'Profile').click();
      await tab(page, 'My Rewards').click();
      await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'playerIsUpdate',
    method: 'GET',
    path: /^\/PlayerIsUpdated\?playerId=\d+$/,
    act: signedIn,
    outcomes: {
      // Only an answer counts: 200 says the profile is complete, whatever the body; without an
      // answer nothing is known, so nothing is asked of the player.
      '200 with an unreadable body': noProfilePrompt,
      'connection cut': noProfilePrompt,
      'no answer until the time-out': noProfilePrompt,
      // Any other answer is "not complete": the prompt stands.
      otherwise: async ({ page }) => {
        // With the other three faults named above, this is left for the 500 alone.
        await expect(scheduleRows(page).first()).toBeVisible();
        await expect(page.getByText('We need a little more information from you. Please update your profile.', { exact: true })).toBeVisible();
      },
    },
    next: async ({ page }) => {
      // Depends on the fault: the prompt is there after a 500 and absent after the rest.
      if ((await page.getByTestId('message-dialog').count()) > 0) {
        await closeMessage(page);
        // The prompt's "Ok" opens the profile form; the way back to the schedule starts there.
        await expect(backArrow(page)).toBeVisible();
      }
      await scheduleWorks(page);
    },
  },
  {
    name: 'uploadFile',
    method: 'POST',
    path: /^\/fileupload\/upload$/,
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openProfile(ctx);
    },
    act: async ({ page }) => {
      // Listening starts before the click, because the chooser's event could otherwise pass before
      // anyone waits for it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change photo', exact: true }).click();
      await (await chooser).setFiles(`${__dirname}/assets/photo.png`);
    },
    outcomes: {
      '200 with an unreadable body': async ({ page }) => {
        // The answer is taken as the photo's address: the profile stays usable.
        await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
      },
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      otherwise: { message: "We couldn't upload your photo. Please try again later.", title: 'ERROR' },
    },
    next: async ({ page }) => {
      // The unreadable 200 ends without a message, so there is a dialog to close only after the
      // other three faults.
      if ((await page.getByTestId('message-dialog').count()) > 0) await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'getCards',
    method: 'GET',
    path: /^\/CustomerCards\/\d+$/,
    arrange: signedInSettled,
    act: openPaymentOptions,
    outcomes: {
      // The act has already waited for the "Add New Payment" text, so no cards here means an empty
      // list on an open screen.
      otherwise: async ({ page }) => {
        await expect(page.getByTestId(/^payment-method-\d+$/)).toHaveCount(0);
      },
    },
    // Going back and opening the screen anew has to fetch the cards that were missing.
    next: async ({ page }) => {
      await backArrow(page).click();
      await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
      await expect(cardRow(page, 'VISA XXXX4242')).toBeVisible();
    },
  },
  {
    name: 'saveCreditCard',
    method: 'POST',
    path: /^\/CustomerCards$/,
    arrange: async (ctx) => {
      // Signs in as another player than most rows do. `openSignedIn` sends the demo player's
      // password whatever the address, so both accounts must share it.
      await openSignedIn(ctx.page, ctx.request, ctx.backend, LEE.email);
      await openPaymentOptions(ctx);
      await ctx.page.getByRole('button', { name: 'Add', exact: true }).click();
    },
    act: ({ page }) => enterCard(page, '4242 4242 4242 4242'),
    outcomes: {
      '200 with an unreadable body': async ({ page }) => {
        // The button belongs to the profile screen, so seeing it means the form has closed after
        // the save.
        await expect(page.getByRole('button', { name: 'Payment Options', exact: true })).toBeVisible();
      },
      // The card form stays open with the reason.
      'connection cut': cardFormSays(UNREACHABLE),
      'no answer until the time-out': cardFormSays(UNREACHABLE),
      otherwise: cardFormSays("We couldn't save this card. Please try another card."),
    },
    next: async ({ page }) => {
      // The form is still open only if saving failed. In that case the card number is entered
      // again and saved; after the unreadable 200 the check that follows is all there is to do.
      if ((await page.getByLabel('Close', { exact: true }).count()) > 0) {
        await page.getByLabel('Card number', { exact: true }).fill('4242 4242 4242 4242');
        await page.getByLabel('Save', { exact: true }).click();
      }
      await expect(page.getByRole('button', { name: 'Payment Options', exact: true })).toBeVisible();
    },
  },
  {
    name: 'setDefaultCreditCard',
    method: 'POST',
    path: /^\/SeDefaultCard$/,
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openPaymentOptions(ctx);
    },
    // The VISA card is the preferred one at the start, so this tap asks for a change.
    act: ({ page }) => page.getByText('MASTERCARD XXXX0005', { exact: true }).click(),
    outcomes: {
      '200 with an unreadable body': async ({ page }) => {
        // The status alone decides: a 200 leaves the mark on the tapped card even though its body
        // says nothing readable.
        await expect(cardRow(page, 'MASTERCARD XXXX0005').getByText('Preferred', { exact: true })).toBeVisible();
      },
      // Unanswered: nothing changed, the card preferred before is marked again and the player is told.
      'connection cut': preferredStaysAfterUnreachable,
      'no answer until the time-out': preferredStaysAfterUnreachable,
      // Refused: the cards are fetched again and the backend's preferred card shows.
      otherwise: async ({ page }) => {
        // Applies to the 500, the one fault not named above.
        await expect(cardRow(page, 'VISA XXXX4242').getByText('Preferred', { exact: true })).toBeVisible();
        await expect(page.getByText('Preferred', { exact: true })).toHaveCount(1);
      },
    },
    // Repeats the tap with the backend working. After the unreadable 200 the card may already be
    // marked, and the expected end is the same.
    next: async ({ page }) => {
      if ((await page.getByTestId('message-dialog').count()) > 0) await closeMessage(page);
      await page.getByText('MASTERCARD XXXX0005', { exact: true }).click();
      await expect(cardRow(page, 'MASTERCARD XXXX0005').getByText('Preferred', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'deleteCreditCard',
    method: 'POST',
    path: /^\/CustomerCards\/\d+$/,
    // `getCards` uses the same kind of path with GET. `failOperation` compares the method and lets
    // those reads through, so only the deletion fails.
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openPaymentOptions(ctx);
      // "Delete" is looked up inside the row, since other cards may have a button of that name; it
      // opens a question that the act answers.
      await cardRow(ctx.page, 'MASTERCARD XXXX0005').getByLabel('Delete', { exact: true }).click();
    },
    act: async ({ page }) => ok(page).click(),
    outcomes: {
      // The page closes at once, whatever the answer; one that never comes is told once it has ended.
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      // Covers both answered faults, the 500 and the unreadable 200: the player is back on the
      // profile either way.
      otherwise: async ({ page }) => {
        await expect(page.getByRole('button', { name: 'Payment Options', exact: true })).toBeVisible();
      },
    },
    next: async ({ page }) => {
      if ((await page.getByTestId('message-dialog').count()) > 0) await closeMessage(page);
      await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
      // Looks for the card this row never touches, so the check does not hang on what became of
      // the other one.
      await expect(cardRow(page, 'VISA XXXX4242')).toBeVisible();
    },
  },
  {
    name: 'getRewards',
    method: 'GET',
    path: /^\/rewards\/\d+$/,
    arrange: signedInSettled,
    act: openRewards,
    outcomes: {
      otherwise: async ({ page }) => {
        // The counterpart of `getPoints`: the balance arrives although the list of rewards does
        // not.
        await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
        await expect(rewardsList(page).getByText('Kelvo T-Shirt', { exact: true })).toHaveCount(0);
      },
    },
    // A change of tab and back must fill the list that stayed empty.
    next: async ({ page }) => {
      await tab(page, 'Profile').click();
      await tab(page, 'My Rewards').click();
      await expect(rewardsList(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'redeemReward',
    method: 'POST',
    path: /^\/Redeem$/,
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openRewards(ctx);
      // Asks for the reward but stops at the dialog, whose "Ok" sends the redemption.
      await rewardsList(ctx.page).getByText('Kelvo T-Shirt', { exact: true }).click();
    },
    // The success outcome for this act names no title, so `check` compares the message and leaves
    // the heading alone.
    act: async ({ page }) => ok(page).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'Congratulations: A member of the kelvo team will contact you shortly.' },
      otherwise: { message: WENT_WRONG, title: 'Oops! Something went wrong.' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'redeemFreeGame',
    method: 'POST',
    path: /^\/RedeemFreeGame$/,
    // The way to the free-game list leads through the reward's dialog and needs the settings, so
    // it is walked while the backend still answers.
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openRewards(ctx);
      await rewardsList(ctx.page).getByText('One Free Game', { exact: true }).click();
      await ok(ctx.page).click();
    },
    act: async ({ page }) => {
      // Restricted to the visible list, as another list with the same test id may be in the
      // document.
      await page.getByTestId('pickups-list').filter({ visible: true }).getByText('Harbor Sunset Game', { exact: true }).click();
      await confirm(page, 'Confirm free game');
    },
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'Your pickup has been scheduled.', title: 'SUCCESS' },
      // A refused free game says nothing: the progress closes and the free-game list stays.
      otherwise: async ({ page }) => {
        // `check` repeats this whole function, so a progress dialog still closing on the first try
        // does not fail the row.
        await expect(page.getByText('Scheduling free game', { exact: true })).toHaveCount(0);
        await expect(page.getByText('Select Free Game', { exact: true })).toBeVisible();
        await expect(page.getByTestId('message-dialog')).toHaveCount(0);
      },
    },
    next: async ({ page }) => {
      // A refusal shows no message, so after a 500 this goes straight back to the schedule.
      if ((await page.getByTestId('message-dialog').count()) > 0) await closeMessage(page);
      await scheduleWorks(page);
    },
  },
  {
    name: 'getNotifications',
    method: 'GET',
    path: /^\/PlayerNotifications\/\d+$/,
    arrange: signedInSettled,
    act: ({ page }) => page.getByLabel('Notifications', { exact: true }).click(),
    outcomes: {
      otherwise: async ({ page }) => {
        // The back arrow proves that the notifications screen has opened; without it, a count of 0
        // might only mean that nothing was drawn yet.
        await expect(backArrow(page)).toBeVisible();
        await expect(page.getByTestId('notifications-list').getByRole('button')).toHaveCount(0);
      },
    },
    // An empty list of notifications must not block the way back to the schedule.
    next: async ({ page }) => {
      await backArrow(page).click();
      await scheduleWorks(page);
    },
  },
  {
    name: 'postDeviceToken',
    method: 'POST',
    path: /^\/devices$/,
    act: signedIn,
    // Registered in the background: nothing to see, the schedule works.
    outcomes: { otherwise: async ({ page }) => expect(scheduleRows(page).first()).toBeVisible() },
    // A second tab filling with data shows that the failed registration did not disturb the
    // session.
    next: async ({ page }) => {
      await tab(page, 'My Rewards').click();
      await expect(rewardsList(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'submit',
    method: 'POST',
    path: /^\/players$/,
    // Runs without a session, as creating an account starts from the signed-out screen.
    arrange: async ({ page }) => {
      await openSignUp(page);
      await fillSignUp(page);
    },
    // Here a 500 is told as an address already in use, while the faults without an answer give the
    // connection message.
    act: ({ page }) => page.getByRole('button', { name: 'Sign Up', exact: true }).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'Your account has been created', title: 'SUCCESS' },
      otherwise: { message: 'This email is already linked to an account. Try resetting the password.', title: 'ERROR' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      // A success and a failure may leave different screens, so a button with either label counts
      // as a usable one.
      await expect(page.getByRole('button', { name: /^(Sign Up|Sign In)$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'rememberPassword',
    method: 'POST',
    path: /^\/ForgotPassword$/,
    arrange: ({ page }) => openPasswordReset(page),
    // Exact matching is case-sensitive: "OK" is the button of the reset dialog, not the "Ok" of
    // the message dialog.
    act: ({ page }) => page.getByText('OK', { exact: true }).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'We will send you a new password to your email.', title: 'SUCCESS' },
      otherwise: { message: 'No account is linked to this email address.', title: 'ERROR' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      // The whole request is made again from the start, with the dialog reopened and the address
      // typed anew, and must now be confirmed.
      await page.getByText('Forgot Password?', { exact: true }).click();
      await page.getByTestId('remember-password-dialog').getByLabel('Email', { exact: true }).fill(DEMO.email);
      await page.getByText('OK', { exact: true }).click();
      await expect(page.getByText('We will send you a new password to your email.', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'isAValidVersion',
    method: 'GET',
    path: /^\/IsValidAppVersion\?appVersion=/,
    act: signedIn,
    outcomes: {
      // Only an answered refusal counts as an outdated app.
      '500 with an HTML body': async ({ page }) => {
        // The 500 is read as the backend turning this version down, so the update notice appears.
        await expect(page.getByText('UPDATE AVAILABLE', { exact: true })).toBeVisible();
        // A tap outside closes it.
        await page.mouse.click(5, 5);
        await expect(page.getByText('UPDATE AVAILABLE', { exact: true })).toHaveCount(0);
      },
      // A cut connection, a request without an answer and an unreadable 200 do not mark the app as
      // outdated.
      otherwise: async ({ page }) => {
        await expect(scheduleRows(page).first()).toBeVisible();
        // Checked after the schedule has filled, which gives the notice time to appear if it were
        // going to.
        await expect(page.getByText('UPDATE AVAILABLE', { exact: true })).toHaveCount(0);
      },
    },
    next: async ({ page }) => {
      await tab(page, 'My Rewards').click();
      await expect(rewardsList(page).getByText('Kelvo T-Shirt', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'getPlayerLevels',
    method: 'GET',
    path: /^\/playerlevels$/,
    // The levels are read as the sign-up form opens, so opening the form is the act and there is
    // nothing to arrange.
    act: async ({ page }) => {
      await page.goto('/');
      await page.getByText('Sign Up', { exact: true }).click();
    },
    outcomes: {
      // No levels to choose from; the rest of the form is there.
      otherwise: async ({ page }) => {
        // The rest of the form must be usable. The chooser's own loading indicator may stay, which
        // is why `progressDialogs` leaves it out.
        await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
        await expect(page.getByText('Beginner', { exact: true })).toHaveCount(0);
      },
    },
    // Closing the form and opening it again must load the levels.
    next: async ({ page }) => {
      await backArrow(page).click();
      await page.getByText('Sign Up', { exact: true }).click();
      await expect(page.getByText('Beginner', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'updatePassword',
    method: 'POST',
    path: /^\/updatePassword$/,
    // The form is completely filled in beforehand; the act only submits it.
    arrange: async (ctx) => {
      await signedInSettled(ctx);
      await openChangePassword(ctx);
    },
    // A 500 is told as a wrong current password, even though the one typed is right.
    act: ({ page }) => page.getByRole('button', { name: 'Update Password', exact: true }).click(),
    outcomes: {
      'connection cut': { message: UNREACHABLE, title: 'ERROR' },
      'no answer until the time-out': { message: UNREACHABLE, title: 'ERROR' },
      '200 with an unreadable body': { message: 'Your password has been changed successfully', title: 'SUCCESS' },
      otherwise: { message: 'The value provided as the current password is incorrect', title: 'ERROR' },
    },
    next: async ({ page }) => {
      await closeMessage(page);
      // Accepts the password form as well as a sign-in screen, since the outcome decides which of
      // them is left.
      await expect(page.getByRole('button', { name: /^(Update Password|Sign In)$/ }).first()).toBeVisible();
    },
  },
];

// With the default request time-out of 20,000 ms, a test gets 30,000 + 2 × 20,000 = 70,000 ms.
// That covers the full wait for a missing answer and leaves room for the steps around it.
test.describe('every backend operation on a bad network', () => {
  // Rows with no answer wait for the app's time-out.
  test.describe.configure({ timeout: 30_000 + 2 * REQUEST_TIMEOUT_MS });

  // The 28 rows and four faults make 112 separate tests, each with its own page, so a failure
  // names the exact pair in its title.
  for (const row of ROWS) {
    for (const fault of FAULTS) {
      test(`${row.name} × ${fault}`, async ({ page, request, backend }) => {
        const ctx = { page, request, backend };
        const asked: string[] = [];
        // Attached before any step of the row, so requests made while the app starts are recorded
        // too. An entry looks like "GET /api/pickups/7".
        page.on('request', (r) => {
          const url = new URL(r.url());
          if (url.pathname.startsWith('/api/')) asked.push(`${r.method()} ${url.pathname}${url.search}`);
        });
        // Operations that run as a screen opens (no `arrange`) fail from the start.
        if (row.arrange) await row.arrange(ctx);
        // Sits between arranging and acting. For a row without `arrange` this comes before the app
        // is even opened.
        const failing = await failOperation(page, row, fault);
        await row.act(ctx);
        await check(ctx, row, fault, failing.failed);
        // Without a readable profile nothing is asked for a player 0.
        expect(asked.filter((a) => /\/pickups\/0$|PlayerIsUpdated\?playerId=0$/.test(a))).toEqual([]);
        // Puts the working backend back. The handler for the missing answer never finishes, so
        // waiting for running handlers would hang; this setting goes on without them.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await row.next(ctx);
      });
    }
  }
});

/**
 * Once the operation has been asked and failed (and, without an answer, the time-out has had time
 * to end the wait): the outcome for `fault`, and no loading or progress dialog left.
 */
async function check(ctx: Ctx, row: Row, fault: Fault, failed: () => number): Promise<void> {
  // A fault without an entry falls back to `otherwise`: for `book`, the 500 is not listed and
  // yields "Oops you cannot book this pickup".
  const outcome = row.outcomes[fault] ?? row.outcomes.otherwise;
  const { page } = ctx;
  // Guards against an empty success: outcomes that expect something to be absent would also hold
  // if the request had never been sent.
  await expect.poll(failed, { message: 'the operation was asked', timeout: 15_000 }).toBeGreaterThan(0);
  // The wait starts once the request has been caught, so the app's own time-out has about run out
  // when it ends; `SETTLED` then allows for the screen to follow.
  if (fault === 'no answer until the time-out') await page.waitForTimeout(REQUEST_TIMEOUT_MS);
  if (typeof outcome === 'function') {
    // Runs the outcome again from its first line until it passes or the time is up, so its checks
    // may meet a screen that is still changing.
    await expect(async () => outcome(ctx)).toPass({ timeout: SETTLED });
  } else {
    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText(outcome.message, { exact: true })).toBeVisible({ timeout: SETTLED });
    // The heading is compared only where the row names one.
    if (outcome.title) await expect(dialog.getByRole('heading', { name: outcome.title, exact: true })).toBeVisible();
  }
  // Checked for every outcome, since a progress dialog left behind would block the player even
  // with the right message shown.
  await expect(progressDialogs(page), 'no loading or progress dialog left').toHaveCount(0, { timeout: 3_000 });
}
