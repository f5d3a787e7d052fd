/*
 * Checks in a real browser that the address bar, the history and the screen on top agree, and that
 * pickup links can be opened and shared. A test brings the page to a screen, waits through a check
 * in `shows` until that screen is drawn, and then compares `path` with the expected address. That
 * order matters, because the checks in `shows` retry while `path` reads the address once. Where an
 * address holds a pickup's id, the test looks it up by name through a demo session or matches it
 * with a pattern, so no id of a seeded pickup is written down here.
 */
import type { Page } from '@playwright/test';

import { backArrow, demoSession, expect, pickupRow, signIn, test } from './fixtures';

/** Signs the demo player in and waits for the schedule, so a page load that follows has a session. */
async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  // The wait matters to callers that go straight on to `page.goto`: a page load started while
  // sign-in is still under way could cut it off.
  await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
}

/**
 * Drops origin, query and hash, so `/pickups/12?x=1` gives `/pickups/12`. It does not wait: call
 * it after a retrying expectation, or wrap it in `expect.poll`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** What each screen shows, to tell it is the one on top. */
const shows = {
  // The checks return promises, so a call without `await` verifies nothing. This one needs the
  // Northgate row in the list: with a venue filter that hides it, the check fails although the
  // schedule is open.
  schedule: (page: Page) => expect(pickupRow(page, 'Northgate Open Game')).toBeVisible(),
  // Looks inside the list, so the same pickup name shown elsewhere on the page does not satisfy
  // the check.
  myPickups: (page: Page) => expect(page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true })).toBeVisible(),
  rewards: (page: Page) => expect(page.getByText('My Points', { exact: false })).toBeVisible(),
  profile: (page: Page) => expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible(),
  notifications: (page: Page) => expect(page.getByTestId('notifications-list')).toBeVisible(),
  // Checks the value and not just the field, so it also waits until the player's stored name has
  // been filled in.
  editProfile: (page: Page) => expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Dana'),
  paymentMethods: (page: Page) => expect(page.getByText('VISA XXXX4242', { exact: true })).toBeVisible(),
  changePassword: (page: Page) => expect(page.getByLabel('Confirm New Password', { exact: true })).toBeVisible(),
  // The button tells the kind of screen and the name tells which pickup. The name may match
  // several elements, and a strict locator would then throw, hence `last()`.
  booking: (page: Page, name: string) =>
    Promise.all([
      expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible(),
      expect(page.getByText(name, { exact: true }).last()).toBeVisible(),
    ]),
  // Matches any numbers, such as "Participants 3/10", so other bookings do not break it.
  detail: (page: Page) => expect(page.getByText(/^Participants \d+\/\d+$/)).toBeVisible(),
} as const;

test.describe('addresses', () => {
  test('the signed-out screens open from a fresh page load', async ({ page }) => {
    await page.goto('/introduction');
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();

    await page.goto('/sign-in');
    await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
    expect(path(page)).toBe('/sign-in');

    await page.goto('/sign-up');
    await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
    expect(path(page)).toBe('/sign-up');
    // Back from sign-up lands on the introduction beneath it.
    await page.goBack();
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    // The test began at `/introduction` and went on through two more page loads, so the address
    // alone shows that Back went to the introduction and not to `/sign-in`, the previous load.
    expect(path(page)).toBe('/introduction');

    await page.goto('/');
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    expect(path(page)).toBe('/introduction');
  });

  test('every signed-in screen opens from a fresh page load, and Back lands on the screen beneath', async ({ page, request, backend }) => {
    // This session serves to look up the ids for the addresses below; the page gets its own
    // through `signedIn`.
    const session = await demoSession(request, backend);
    const northgate = await session.pickup('Northgate Open Game');
    const classic = await session.pickup('Riverside Classic');
    await signedIn(page);

    // `beneath` is the address expected after Back and `under` the check of the screen there. They
    // belong together: a case with just one of them skips the history part. The four home tabs
    // have neither.
    const cases: readonly { address: string; opens: () => Promise<unknown>; beneath?: string; under?: () => Promise<unknown> }[] = [
      { address: '/home/schedule', opens: () => shows.schedule(page) },
      { address: '/home/my-pickups', opens: () => shows.myPickups(page) },
      { address: '/home/rewards', opens: () => shows.rewards(page) },
      { address: '/home/profile', opens: () => shows.profile(page) },
      { address: `/pickups/${northgate.id}`, opens: () => shows.booking(page, 'Northgate Open Game'), beneath: '/home/schedule', under: () => shows.schedule(page) },
      { address: `/my-pickups/${classic.id}`, opens: () => shows.detail(page), beneath: '/home/my-pickups', under: () => shows.myPickups(page) },
      { address: '/notifications', opens: () => shows.notifications(page), beneath: '/home/schedule', under: () => shows.schedule(page) },
      { address: '/profile/edit', opens: () => shows.editProfile(page), beneath: '/home/profile', under: () => shows.profile(page) },
      { address: '/profile/payment-methods', opens: () => shows.paymentMethods(page), beneath: '/home/profile', under: () => shows.profile(page) },
      { address: '/profile/change-password', opens: () => shows.changePassword(page), beneath: '/home/profile', under: () => shows.profile(page) },
    ];
    // The cases share one page and its growing history. Each `goto` is a full page load, so the
    // sign-in has to survive it.
    for (const { address, opens, beneath, under } of cases) {
      await page.goto(address);
      await opens();
      // The second argument labels a failure with the address, since the same line runs for each
      // case.
      expect(path(page), address).toBe(address);
      if (beneath === undefined || under === undefined) continue;
      await page.goBack();
      await under();
      expect(path(page), `back from ${address}`).toBe(beneath);
      // Forward opens it again.
      await page.goForward();
      await opens();
      expect(path(page), `forward to ${address}`).toBe(address);
    }
  });

  test('the start-up address and the flow-only screens reload to the home screen', async ({ page }) => {
    await signedIn(page);
    // `/sign-in` belongs here because the player already has a session; signed out, the same
    // address opens the form.
    for (const address of ['/', '/reschedule', '/free-game', '/sign-in']) {
      await page.goto(address);
      await shows.schedule(page);
      expect(path(page), address).toBe('/home/schedule');
    }
  });

  test('an unknown pickup leads to the schedule with "We couldn\'t find this pickup."', async ({ page }) => {
    await signedIn(page);
    await page.goto('/pickups/987654');
    await expect(page.getByText("We couldn't find this pickup.", { exact: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await shows.schedule(page);
    expect(path(page)).toBe('/home/schedule');
  });

  test('the tabs carry their address', async ({ page }) => {
    await signedIn(page);
    expect(path(page)).toBe('/home/schedule');
    await page.getByRole('tab', { name: 'My Rewards' }).click();
    await shows.rewards(page);
    expect(path(page)).toBe('/home/rewards');
    // The reload discards the state in memory, so the selected tab has to be worked out from the
    // address again.
    await page.reload();
    await shows.rewards(page);
    await expect(page.getByRole('tab', { name: 'My Rewards' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('history', () => {
  test('Back from the booking screen returns to the schedule with the venue and day still chosen', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('button', { name: 'Filter by Location' }).click();
    await page.getByRole('menuitem', { name: 'Harbor Park Courts' }).click();
    // Waits until the filter has taken effect; without it the click below could land while the
    // list is still being redrawn.
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);
    await pickupRow(page, 'Harbor Sunset Game').click();
    await shows.booking(page, 'Harbor Sunset Game');
    expect(path(page)).toMatch(/^\/pickups\/\d+$/);

    // The browser's Back.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Filter by Location' })).toContainText('Harbor Park Courts');
    await expect(pickupRow(page, 'Harbor Sunset Game')).toBeVisible();
    // The chosen label alone would not prove that the list is filtered, so the missing row is
    // checked too.
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);
    expect(path(page)).toBe('/home/schedule');

    // Forward and the app's own arrow.
    await page.goForward();
    await shows.booking(page, 'Harbor Sunset Game');
    await backArrow(page).click();
    await expect(page.getByRole('button', { name: 'Filter by Location' })).toContainText('Harbor Park Courts');
    expect(path(page)).toBe('/home/schedule');
  });

  test('Back with a dialog open closes the dialog first; the screen stays', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true }).click();
    await shows.detail(page);
    // Kept to compare with after the first Back, which must leave the address as it is.
    const detail = path(page);
    expect(detail).toMatch(/^\/my-pickups\/\d+$/);
    await page.getByRole('button', { name: 'Cancel Booking', exact: true }).click();
    await expect(page.getByText('Cancel Booking?', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(page.getByText('Cancel Booking?', { exact: true })).toHaveCount(0);
    await shows.detail(page);
    // The detail screen already lay behind the dialog, so the check above can pass before the
    // history has settled. Polling gives the address time to return to this value.
    await expect.poll(() => path(page)).toBe(detail);

    // With the dialog gone, the same action now leaves the screen.
    await page.goBack();
    await shows.myPickups(page);
    expect(path(page)).toBe('/home/my-pickups');
  });
});

test.describe('a pickup link', () => {
  test('opened signed out leads, after sign-in, to that pickup\'s booking screen', async ({ page, request, backend }) => {
    const northgate = await (await demoSession(request, backend)).pickup('Northgate Open Game');
    // Loaded before any sign-in on this page: the app has to remember the target while the
    // introduction and the sign-in form are shown.
    await page.goto(`/pickups/${northgate.id}`);
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByLabel('Email', { exact: true }).fill('demo@kelvo.club');
    await page.getByLabel('Password', { exact: true }).fill('kelvo123');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await shows.booking(page, 'Northgate Open Game');
    expect(path(page)).toBe(`/pickups/${northgate.id}`);
    // The home screen is beneath it.
    await backArrow(page).click();
    await shows.schedule(page);
  });

  test('"Share" without the Web Share API copies the link and says "Link copied"', async ({ page, context, baseURL, request, backend }) => {
    // The page reads the clipboard back below, which the browser may refuse without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own scripts on each load, so this must be registered
    // before the app is opened.
    await page.addInitScript(() => {
      // A browser without the Web Share API.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
    });
    const northgate = await (await demoSession(request, backend)).pickup('Northgate Open Game');
    await signedIn(page);
    await pickupRow(page, 'Northgate Open Game').click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/pickups/${northgate.id}`);
    // The line goes by itself after three seconds.
    await expect(page.getByText('Link copied', { exact: true })).toHaveCount(0, { timeout: 5000 });
  });

  test('"Share" hands the Web Share API the pickup\'s line and link', async ({ page, baseURL, request, backend }) => {
    await page.addInitScript(() => {
      // The list lives in the page and starts empty on each load, so a page load between the click
      // and the reading would lose the record.
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        // Being async, it resolves at once, which the app sees as a completed share; no system
        // dialog opens to block the test.
        value: async (data: unknown) => {
          shared.push(data);
        },
        configurable: true,
      });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
    });
    const northgate = await (await demoSession(request, backend)).pickup('Northgate Open Game');
    await signedIn(page);
    await pickupRow(page, 'Northgate Open Game').click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // The click may return before the app has called `share`, so the length is polled. Exactly one
    // entry also rules out a double call.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    // `evaluate` returns a serialized copy of the page's list, so what was shared must be plain
    // data.
    const [shared] = (await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)) as { text: string; url: string }[];
    expect(shared!.url).toBe(`${baseURL}/pickups/${northgate.id}`);
    // The date and time vary, so just their shape is fixed: a capitalized month word, day, year,
    // then a time such as "6:30 PM". The name and the venue must match literally.
    expect(shared!.text).toMatch(/^Northgate Open Game · [A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2} [AP]M · Northgate Community Center$/);
    // Read after the share was recorded: handing over the link must not also announce a copy.
    await expect(page.getByText('Link copied', { exact: true })).toHaveCount(0);
  });
});
