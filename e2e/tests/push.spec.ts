import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, backArrow, expect, test } from './fixtures';
import { controlledByServiceWorker, openPersistentBrowser, type PersistentBrowser } from './persistent_browser';

// Pushes as Firebase Cloud Messaging delivers them to the app's service worker, handed to it
// through the DevTools protocol, in a Chromium with a profile of its own (not incognito: the
// worker and the permission stay) and the notifications permission granted.

const fcmPush = (title: string, body: string, notificationID: string) => ({
  notification: { title, body },
  data: { notificationID },
  from: '123456789012',
  priority: 'normal',
  fcmMessageId: `e2e-${notificationID}-${Date.now()}`,
});

/** Hands `payload` to the app's service worker as a push, through any page of the profile. */
async function deliverPush(browser: PersistentBrowser, through: Page, origin: string, payload: object): Promise<void> {
  const cdp = await browser.context.newCDPSession(through);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((entry) => entry.scopeURL === `${origin}/` && !entry.isDeleted);
      if (found) resolve(found.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registration, data: JSON.stringify(payload) });
  await cdp.detach();
}

/** What `npm run notify -- <email> <title> <content>` does, sent to the suite's own backend. */
async function notify(request: APIRequestContext, api: string, title: string, content: string): Promise<void> {
  const response = await request.post(`${api}/__e2e/notify`, { data: { email: DEMO.email, title, content }, headers: { 'x-kelvo-e2e': '1' } });
  expect(response.status()).toBe(200);
}

/** Signs the demo player in and waits until the app's service worker controls the page. */
async function signedInOnSchedule(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Schedule' })).toBeVisible();
  await controlledByServiceWorker(page);
}

test.describe('push messages on the web app', () => {
  let browser: PersistentBrowser;
  let origin: string;

  test.beforeEach(async ({ baseURL }) => {
    origin = baseURL ?? '';
    browser = await openPersistentBrowser({ baseURL: origin, permissions: ['notifications'] });
  });

  test.afterEach(async () => {
    await browser.close();
    expect(browser.problems, 'browser console problems').toEqual([]);
  });

  test('with the app open on the schedule, a push shows as the snack line, whose "Open" opens the list', async () => {
    const { page } = browser;
    await signedInOnSchedule(page);
    await expect(page.getByTestId('notifications-badge')).toHaveCount(0);

    await deliverPush(browser, page, origin, fcmPush('Court change', "Tonight's game moves to court 2.", '901'));
    const snack = page.getByRole('status').filter({ hasText: "Court change: Tonight's game moves to court 2." });
    await expect(snack).toBeVisible();
    // The bell counts it.
    await expect(page.getByTestId('notifications-badge')).toHaveText('1');

    await snack.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(backArrow(page)).toBeVisible();
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('with the list open, a notification written by notify and then pushed appears without a reload', async ({ request, backend }) => {
    const { page } = browser;
    await signedInOnSchedule(page);
    await page.getByLabel('Notifications', { exact: true }).click();
    const list = page.getByTestId('notifications-list');
    await expect(list.getByText('Welcome to Kelvo', { exact: true })).toBeVisible();
    await expect(list.getByText('Lights out at Northgate', { exact: true })).toHaveCount(0);
    let reloaded = false;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloaded = true;
    });

    await notify(request, backend.api, 'Lights out at Northgate', 'The game moves to Eastside Arena.');
    await deliverPush(browser, page, origin, fcmPush('Lights out at Northgate', 'The game moves to Eastside Arena.', '902'));

    await expect(list.getByText('Lights out at Northgate', { exact: true })).toBeVisible({ timeout: 5_000 });
    await expect(list.getByText('The game moves to Eastside Arena.', { exact: true })).toBeVisible();
    expect(reloaded).toBe(false);
  });

  test('with no page of the app open, the service worker shows the message with its title and body', async () => {
    const { page } = browser;
    await signedInOnSchedule(page);
    // Another site's page stays, for the DevTools session; the app's page goes.
    const elsewhere = await browser.context.newPage();
    await elsewhere.goto('about:blank');
    await page.close();

    await deliverPush(browser, elsewhere, origin, fcmPush('Pickup added', 'Saturday 10 AM at Riverside.', '903'));

    // The notifications the worker shows, as its registration lists them, read from a new page of the app.
    const reader = await browser.context.newPage();
    await reader.goto('/introduction');
    await expect
      .poll(
        () =>
          reader.evaluate(async () => {
            const registration = await navigator.serviceWorker.ready;
            return (await registration.getNotifications()).map((shown) => ({ title: shown.title, body: shown.body, tag: shown.tag }));
          }),
        { timeout: 10_000 },
      )
      .toEqual([{ title: 'Pickup added', body: 'Saturday 10 AM at Riverside.', tag: 'notification:903' }]);
  });
});
