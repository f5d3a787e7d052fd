/*
 * Drives the notifee-backed adapter against a recorded mock, with no device involved. Each test
 * loads its own copy of the modules, which gives it the adapter and the two event handlers that
 * were registered with notifee during the load. Calls on the adapter are checked by what reaches
 * the mock, and taps are simulated by calling the captured handlers. The adapter must be loaded
 * before a handler can be captured.
 */
import type { NotificationEvents } from '../notification_events/types';
import type { Reminders } from './types';

// notifee's native side, recorded; the adapter registers its tap handlers on load.
const mockNotifee = {
  createTriggerNotification: jest.fn(async () => 'id'),
  cancelAllNotifications: jest.fn(async () => undefined),
  getTriggerNotificationIds: jest.fn(async (): Promise<string[]> => []),
  getDisplayedNotifications: jest.fn(async (): Promise<{ id?: string; notification: { id?: string } }[]> => []),
  getInitialNotification: jest.fn(async (): Promise<{ notification: object } | null> => null),
  onBackgroundEvent: jest.fn(),
  onForegroundEvent: jest.fn(() => () => undefined),
};

// Jest hoists this call above the constants, and the "mock" prefix of mockNotifee is what lets the
// factory refer to it. The factory runs when load first requires notifee, by which time the object
// exists; the imports above are types and load nothing.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  EventType: { DISMISSED: 0, PRESS: 1 },
  TriggerType: { TIMESTAMP: 0 },
}));

type Handler = (event: { type: number; detail: { notification?: object } }) => unknown;

/**
 * A fresh copy of the native adapter, required by its file name so that the fake does not stand
 * in, with the background handler registered as the entry file does.
 */
function load(): { reminders: Reminders; foreground: Handler; background: Handler } {
  let loaded: { reminders: Reminders } | undefined;
  // Both requires sit in one isolated registry, so the adapter's tap handler and the background
  // registration use the same notificationEvents. An ordinary import would keep the listeners and
  // the untaken path from one test to the next.
  jest.isolateModules(() => {
    loaded = require('./index.native.ts') as { reminders: Reminders };
    (require('../notification_events/index.native.ts') as { notificationEvents: NotificationEvents }).notificationEvents.registerBackgroundHandler();
  });
  // The last recorded registration belongs to the copy just loaded.
  const foreground = (mockNotifee.onForegroundEvent.mock.calls.at(-1) as unknown as [Handler])[0];
  const background = (mockNotifee.onBackgroundEvent.mock.calls.at(-1) as unknown as [Handler])[0];
  return { reminders: loaded!.reminders, foreground, background };
}

const PRESS = 1;
const press = (id: string, path = '/my-pickups/17') => ({ type: PRESS, detail: { notification: { id, data: { path } } } });
/**
 * A zero timer runs after the promise callbacks already queued, so the lookup of the initial
 * notification can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const reminder = {
  id: 'pickup-17',
  title: 'Riverside Classic starts at 7:30 PM',
  body: 'Riverside Sports Hall, 120 River Street',
  fireAtMs: 1_900_000_000_000,
  path: '/my-pickups/17',
  channelId: 'high_importance_channel',
};

beforeEach(() => {
  // Clears the recorded calls but not the results set with mockResolvedValue, which stay in force
  // for later tests.
  jest.clearAllMocks();
});

describe('the native reminders', () => {
  it('schedules an inexact trigger notification in the given channel, opening the app on a tap', async () => {
    const { reminders } = load();
    await reminders.schedule(reminder);
    expect(mockNotifee.createTriggerNotification).toHaveBeenCalledWith(
      {
        id: 'reminder:pickup-17',
        title: reminder.title,
        body: reminder.body,
        data: { path: '/my-pickups/17' },
        android: {
          channelId: 'high_importance_channel',
          smallIcon: 'notification_icon',
          color: '#1670B1',
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      },
      // No alarmManager: WorkManager, no exact-alarm permission.
      { type: 0, timestamp: reminder.fireAtMs },
    );
  });

  it('knows only its own reminders among the device\'s notifications', async () => {
    const { reminders } = load();
    mockNotifee.getTriggerNotificationIds.mockResolvedValue(['reminder:pickup-1', 'club-news', 'reminder:pickup-2']);
    // One id sits on the entry and the other on its nested notification, so both sides of the
    // adapter's fallback are used; "push-9" is found and then dropped for lacking the prefix.
    mockNotifee.getDisplayedNotifications.mockResolvedValue([{ id: 'reminder:pickup-3', notification: {} }, { notification: { id: 'push-9' } }]);
    // The prefix is stripped again, and the displayed "pickup-3" is absent because it no longer
    // waits.
    expect(await reminders.pendingIds()).toEqual(['pickup-1', 'pickup-2']);

    await reminders.cancelAll();
    expect(mockNotifee.cancelAllNotifications).toHaveBeenLastCalledWith(['reminder:pickup-1', 'reminder:pickup-2', 'reminder:pickup-3']);
    await reminders.cancel(['pickup-4']);
    expect(mockNotifee.cancelAllNotifications).toHaveBeenLastCalledWith(['reminder:pickup-4']);
    // Forgets the two cancellations above, so the last check speaks for the empty list alone.
    mockNotifee.cancelAllNotifications.mockClear();
    await reminders.cancel([]);
    expect(mockNotifee.cancelAllNotifications).not.toHaveBeenCalled();
  });

  it('reports a tap on a reminder, in the foreground and the background, and ignores other notifications', async () => {
    const { reminders, foreground, background } = load();
    const opened: string[] = [];
    reminders.onOpen((path) => opened.push(path));
    foreground(press('reminder:pickup-17'));
    await background(press('reminder:pickup-18', '/my-pickups/18'));
    // This press carries a valid path, so the id without the prefix is what rules it out.
    foreground(press('push-message', '/my-pickups/19'));
    // Type 0 is DISMISSED in the mock; the id and path would pass, so the event type alone must
    // stop it.
    foreground({ type: 0, detail: { notification: { id: 'reminder:pickup-20', data: { path: '/my-pickups/20' } } } });
    expect(opened).toEqual(['/my-pickups/17', '/my-pickups/18']);
  });

  it('gives the tap that started the app once, to the first listener, though notifee reports it twice', async () => {
    mockNotifee.getInitialNotification.mockResolvedValue({ notification: press('reminder:pickup-17').detail.notification });
    const { reminders, background } = load();
    const opened: string[] = [];
    // Arrives before anyone listens, so the adapter holds the path. Subscribing delivers it and
    // then asks for the initial press, which is the same notification and must not add a second
    // entry.
    await background(press('reminder:pickup-17'));
    reminders.onOpen((path) => opened.push(path));
    await flush();
    expect(opened).toEqual(['/my-pickups/17']);
  });
});
