/*
 * Checks the path from a tap on the page's button to a token posted to the backend, with the real
 * web push adapter over a fake Firebase and a fake browser. The browser is installed with its
 * permission undecided before the push services start, and both come before anything renders. The
 * test mounts the token monitor beside the notifications page; the two share no props, so the
 * token that follows the page's permission request has to reach the monitor through the push
 * service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sl } from '../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../test_support/backend';
import { renderWithApp } from '../../../test_support/render_with_app';
import { browser, FCM_TOKEN, firebase, installBrowser, uninstallBrowser, VAPID_KEY } from '../../../test_support/web_push_fakes';
import { registerProfile } from '../../profile/testing/profile_fixtures';
import { NotificationsDataSource } from '../data/datasources/notifications_datasource';
import { PushNotificationService } from '../data/push/push_notification_service';
import { NotificationsListPage } from './pages/notifications_list_page';
import { TokenGetter } from './widgets/token_getter';

// The web build with the push key: the web adapter itself (not the fake), over the recorded
// Firebase fake and the fake browser.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/index.ts'));
// Jest lifts these mock calls above the imports, so each factory loads the fakes with its own
// require instead of using an imported name.
jest.mock('firebase/app', () => require('../../../test_support/web_push_fakes').firebaseModules.app);
jest.mock('firebase/messaging', () => require('../../../test_support/web_push_fakes').firebaseModules.messaging);
// Keeps the real firebaseOptionsFrom and replaces only the ready-made options, built from the real
// settings with the fake key put in. The token request checked at the end must carry this same
// key.
jest.mock('../data/push/default_firebase_options', () => {
  const { firebaseOptionsFrom } = jest.requireActual('../data/push/default_firebase_options');
  const { settings } = jest.requireActual('../../../config/settings');
  const { VAPID_KEY: key } = require('../../../test_support/web_push_fakes');
  return { firebaseOptionsFrom, DefaultFirebaseOptions: { currentPlatform: firebaseOptionsFrom({ ...settings, pushVapidKey: key }) } };
});

const bodyFor = (token: string) => `{"deviceToken":"${token}","platform":"Android","appVersion":"","osVersion":""}`;

beforeAll(async () => {
  installBrowser('default');
  await new PushNotificationService().setupPushNotificationServices();
});

afterAll(() => uninstallBrowser());

it("asks nothing while loading, and on the tap on \"Turn on notifications\" registers Firebase's token as the schedule's monitor registers every token", async () => {
  const backend = createTestBackend();
  sl.registerInstance(NotificationsDataSource, new NotificationsDataSource(backend.client, backend.authorization, testLogger));
  registerProfile(7);
  backend.mock.onPost(`${API}/devices`).reply(200);
  backend.mock.onGet(`${API}/PlayerNotifications/7`).reply(200, []);
  const posted = () => backend.mock.history.post.map((request) => request.data as string);

  // The schedule's token monitor under the list, as when the list is opened from the schedule.
  await renderWithApp(
    <>
      <TokenGetter />
      <NotificationsListPage />
    </>,
  );
  const turnOn = await screen.findByRole('button', { name: 'Turn on notifications' });
  // The monitor is already mounted by now, yet while the permission is undecided no token is
  // posted and no prompt has opened.
  expect(posted()).toEqual([]);
  expect(browser.prompts).toBe(0);

  fireEvent.press(turnOn);
  await waitFor(() => expect(posted()).toEqual([bodyFor(FCM_TOKEN)]));
  expect(browser.prompts).toBe(1);
  // The call list covers the whole test, so a second token request during loading would show up
  // here as an extra entry.
  expect(firebase.calls.filter((call) => call.startsWith('getToken'))).toEqual([`getToken vapidKey=${VAPID_KEY} the app's worker`]);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Turn on notifications' })).not.toBeOnTheScreen());
});
