/*
 * Checks what a player still sees when the backend cannot be reached or answers with an error.
 * Most journeys first load every list through `loadEverything`, then make requests fail by
 * intercepting them in the page, and compare what is shown with what was loaded. The banner's
 * wording tells a lost connection from a server error, and "Retry" must clear it once requests
 * work again. The last journey stops a real backend process instead of intercepting, and starts it
 * again on the same port and data.
 */
import type { Page } from '@playwright/test';

import { DEMO, LEE, expect, pickupRow, signIn, startStandIn, test, type Backend } from './fixtures';

/**
 * The time is on a 12-hour clock with a one- or two-digit hour, such as "9:05 AM". The anchors
 * keep this banner apart from the one for a server error.
 */
const OFFLINE = /^Offline\. Showing what was loaded at \d{1,2}:\d{2} [AP]M\.$/;
const KEPT_AFTER_ERROR = /^Couldn't load the latest\. Showing what was loaded at \d{1,2}:\d{2} [AP]M\.$/;
/**
 * The banner with kept data begins with the same words, so this text must be looked up with an
 * exact match.
 */
const NOTHING_KEPT = "Couldn't load the latest.";

const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });
const myPickups = (page: Page) => page.getByTestId('my-pickups-list');
const notifications = (page: Page) => page.getByTestId('notifications-list');

/** Every request to the backend fails as if the connection were cut. */
async function cutBackend(page: Page): Promise<void> {
  // Aborting gives the page no response at all, unlike a 500. Only addresses under /api/ are
  // caught, so the page itself can still be reloaded.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

async function restoreBackend(page: Page): Promise<void> {
  // The pattern must be the same string that `cutBackend` registered, or the requests stay cut.
  await page.unroute('**/api/**');
}

/**
 * The demo player (with one notification) loads the schedule, My Pickups and the notifications
 * once; gives the notifications' texts as listed.
 */
async function loadEverything(page: Page, backend: Backend): Promise<string[]> {
  // Sent before signing in, so that the message is already there when the list is first fetched.
  const notified = await page.request.post(`${backend.api}/__e2e/notify`, {
    data: { email: DEMO.email, title: 'Court change', content: "Tonight's game moves to court 2." },
    headers: { 'x-kelvo-e2e': '1' },
  });
  expect(notified.status()).toBe(200);
  // A second after the list fills, the schedule asks whether the profile is complete; the yes is
  // remembered, so the cut backend later cannot turn it into the profile prompt.
  const completeness = page.waitForResponse((r) => r.url().includes('/api/PlayerIsUpdated'));
  // The wait above must be set up before this, because `waitForResponse` sees only responses that
  // arrive after it was called.
  await signIn(page);
  await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
  await completeness;
  await page.getByRole('tab', { name: 'My Pickups' }).click();
  await expect(myPickups(page).getByText('Riverside Classic', { exact: true })).toBeVisible();
  await page.getByLabel('Notifications', { exact: true }).click();
  await expect(notifications(page).getByText('Court change', { exact: true })).toBeVisible();
  // Taken while the connection works; the offline journey compares its later readings with these
  // texts.
  const listed = await notificationsText(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
  return listed;
}

test.describe('the last known state', () => {
  test('with the backend cut, the schedule, My Pickups and notifications list what was loaded under the offline banner', async ({ page, backend }) => {
    const shownNotifications = await loadEverything(page, backend);
    // From here on only what the page has kept can fill the lists.
    await cutBackend(page);

    // The schedule tab fetches on every showing; My Pickups shows what it last fetched.
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await expect(myPickups(page).getByText('Riverside Classic', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    // Checked after the schedule tab's failed fetch, since My Pickups makes none of its own when
    // it is shown.
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(myPickups(page).getByText('Riverside Classic', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    // The venues were kept too.
    await page.getByRole('button', { name: 'Filter by Location' }).click();
    await expect(page.getByRole('menuitem', { name: 'Harbor Park Courts' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Harbor Park Courts' }).click();
    // Choosing another venue must still filter the kept rows, so the list works offline and is not
    // just a frozen picture.
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);

    await page.getByLabel('Notifications', { exact: true }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    // Compares every text in order, so a lost, repeated or reordered notification would fail.
    expect(await notificationsText(page)).toEqual(shownNotifications);

    // "Retry" once the backend is back removes the banner.
    await restoreBackend(page);
    await retry(page).click();
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
    await expect(retry(page)).toHaveCount(0);
    // The fresh fetch must give the same list again, neither emptied nor doubled.
    expect(await notificationsText(page)).toEqual(shownNotifications);
  });

  test('a reload without a connection opens home with the kept state, not the introduction', async ({ page, backend }) => {
    await loadEverything(page, backend);
    await cutBackend(page);
    // A reload discards everything held in the page's memory, so the rows below can only come from
    // storage that outlives it.
    await page.reload();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(page.getByText('Sign Up', { exact: true })).toHaveCount(0);

    // `goto` loads the page anew, so this screen and the next each have to start from the kept
    // state by themselves.
    await page.goto('/home/my-pickups');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(myPickups(page).getByText('Riverside Classic', { exact: true })).toBeVisible();

    await page.goto('/notifications');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(notifications(page).getByText('Court change', { exact: true })).toBeVisible();

    await restoreBackend(page);
    await retry(page).click();
    await expect(retry(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    // Retrying on the notifications screen does not refresh home, which keeps its banner until its
    // own "Retry" is tapped.
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await retry(page).click();
    await expect(retry(page)).toHaveCount(0);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
  });

  test('a refused token still leads to the introduction', async ({ page, backend }) => {
    await loadEverything(page, backend);
    // Here the backend does answer, and refuses the player. That must not be taken for a lost
    // connection, so the kept state stays hidden although it was loaded.
    await page.route('**/api/Players', (route) => route.fulfill({ status: 401, body: '' }));
    await page.reload();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
  });

  test('a server error shows what was kept under "Couldn\'t load the latest."', async ({ page, backend }) => {
    await loadEverything(page, backend);
    // A single star does not cross a slash, so only addresses with one part after `pickups/` fail;
    // other requests are still answered normally.
    await page.route('**/api/pickups/*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    // Leaving the schedule and coming back makes it fetch again, this time into the error.
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(page.getByText(KEPT_AFTER_ERROR)).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
  });

  test('with nothing kept, a server error says "Couldn\'t load the latest." over the empty list', async ({ page }) => {
    // Set before signing in, so that no load of the pickups ever succeeds and there is nothing to
    // fall back on.
    await page.route('**/api/pickups/*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    await signIn(page);
    await expect(page.getByText(NOTHING_KEPT, { exact: true })).toBeVisible();
    await expect(retry(page)).toBeVisible();
    // The pattern fits the test id of any row, such as "pickup-12", so no game at all may be
    // listed.
    await expect(page.getByTestId(/^pickup-\d+$/)).toHaveCount(0);
    // Without this the retry would meet the same error again.
    await page.unroute('**/api/pickups/*');
    await retry(page).click();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(page.getByText(NOTHING_KEPT, { exact: true })).toHaveCount(0);
  });

  test("after sign-out and sign-in as another player, none of the first player's kept data shows", async ({ page, backend }) => {
    await loadEverything(page, backend);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();

    // The same page, and so the same browser storage, is used for the second player; anything left
    // from the first would show here.
    await signIn(page, LEE.email, LEE.password);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await expect(myPickups(page).getByText('Riverside Classic', { exact: true })).toHaveCount(0);
    await page.getByLabel('Notifications', { exact: true }).click();
    await expect(notifications(page)).toBeVisible();
    expect(await notificationsText(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

    // Offline, the second player's own kept state shows, and still none of the first player's.
    await cutBackend(page);
    // Reloading while cut makes the page read its storage again, where data kept under the wrong
    // player would come to light.
    await page.reload();
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    // The banner is awaited first, so the absence is checked once the kept state is on screen.
    await expect(myPickups(page).getByText('Riverside Classic', { exact: true })).toHaveCount(0);
    await page.getByLabel('Notifications', { exact: true }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    expect(await notificationsText(page)).toEqual([]);
  });
});

test.describe('a backend process that stops', () => {
  test('the schedule keeps what was loaded under the offline banner; started again, "Retry" loads the latest', async ({ page }) => {
    // A stand-in of its own: the worker's serves the next journeys.
    const own = await startStandIn();
    try {
      // A second after the list fills, the schedule asks whether the profile is complete; the yes
      // is remembered, so the stopped backend later cannot turn it into the profile prompt.
      const completeness = page.waitForResponse((r) => r.url().includes('/api/PlayerIsUpdated'));
      await page.goto(`${own.webUrl}/`);
      await page.getByText('Sign In', { exact: true }).click();
      await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
      await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
      await completeness;
      await page.getByRole('tab', { name: 'My Pickups' }).click();
      await expect(myPickups(page).getByText('Riverside Classic', { exact: true })).toBeVisible();

      // The page stays open and is not reloaded, so only its requests notice that the process has
      // gone.
      await own.stop();
      // The schedule tab fetches on every showing: the connection is refused now.
      await page.getByRole('tab', { name: 'Schedule' }).click();
      await expect(page.getByText(OFFLINE)).toBeVisible();
      await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();

      // The same database on the same port: the session holds.
      const again = await startStandIn({ port: own.port, dir: own.dir, freshDb: false });
      try {
        await retry(page).click();
        await expect(page.getByText(OFFLINE)).toHaveCount(0);
        await expect(retry(page)).toHaveCount(0);
        await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
      } finally {
        // Runs even when a check above fails, so the second process does not outlive the journey.
        await again.stop();
      }
    } finally {
      await own.stop();
    }
  });
});

/** The texts of the notifications list, in order. */
async function notificationsText(page: Page): Promise<string[]> {
  // Without this wait, the single read below could take the text of a list that is not on screen
  // yet.
  await expect(notifications(page)).toBeVisible();
  // Splits the rendered text into lines and drops blank ones, so one notification gives several
  // entries: "Court change", its content and its time follow each other. An empty list splits into
  // one empty string, which the filter removes, giving [].
  return (await notifications(page).innerText()).split('\n').filter((line) => line.trim() !== '');
}
