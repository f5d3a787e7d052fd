import type { PushMessage, PushMessaging } from './types';

// notifee's and React Native Firebase's native sides, recorded.
const mockNotifee = {
  displayNotification: jest.fn(async () => 'id'),
  getInitialNotification: jest.fn(async (): Promise<{ notification: object } | null> => null),
  onBackgroundEvent: jest.fn(),
  onForegroundEvent: jest.fn(() => () => undefined),
};
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  EventType: { DISMISSED: 0, PRESS: 1 },
}));

const mockMessaging = {
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getInitialNotification: jest.fn(async (): Promise<object | null> => null),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn() }));

type Handler = (event: { type: number; detail: { notification?: object } }) => unknown;
type Events = { registerBackgroundHandler(): void };

/** Fresh native adapters, required by file name; the background handlers registered as the entry file does. */
function load(): PushMessaging {
  let loaded: { push: PushMessaging } | undefined;
  jest.isolateModules(() => {
    loaded = require('./index.native.ts') as { push: PushMessaging };
    loaded.push.registerBackgroundHandler();
    (require('../notification_events/index.native.ts') as { notificationEvents: Events }).notificationEvents.registerBackgroundHandler();
  });
  return loaded!.push;
}

const lastHandler = (mock: jest.Mock) => (mock.mock.calls.at(-1) as unknown as [Handler])[0];
const PRESS = 1;
const press = (id: string) => ({ type: PRESS, detail: { notification: { id, data: {} } } });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const message: PushMessage = { messageId: '0:1712', title: 'Court change', body: "Tonight's game moves to court 2.", data: { notificationID: '7' }, shown: false };

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the native push adapter', () => {
  it('shows a foreground message through notifee in the given channel, opening the app on a tap', async () => {
    const push = load();
    expect(push.foregroundDisplay).toBe('notification');
    await push.displayNotification(message, 'high_importance_channel');
    expect(mockNotifee.displayNotification).toHaveBeenCalledWith({
      id: 'push:0:1712',
      title: 'Court change',
      body: "Tonight's game moves to court 2.",
      data: { notificationID: '7' },
      android: {
        channelId: 'high_importance_channel',
        smallIcon: 'notification_icon',
        color: '#1670B1',
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  });

  it('registers a background message handler that shows nothing (the system shows notification messages itself)', async () => {
    load();
    expect(mockMessaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const handler = (mockMessaging.setBackgroundMessageHandler.mock.calls[0] as unknown as [unknown, (m: object) => Promise<unknown>])[1];
    await handler({ messageId: '0:1', notification: { title: 'Court change' } });
    expect(mockNotifee.displayNotification).not.toHaveBeenCalled();
  });

  it('reports taps on its own notifications (foreground, background) and on the system\'s, each once, ignoring reminders', async () => {
    const push = load();
    let opened = 0;
    push.onOpen(() => (opened += 1));
    const foreground = lastHandler(mockNotifee.onForegroundEvent);
    const background = lastHandler(mockNotifee.onBackgroundEvent);
    const openedApp = (mockMessaging.onNotificationOpenedApp.mock.calls[0] as unknown as [unknown, (m: object) => void])[1];

    foreground(press('push:0:1'));
    await background(press('push:0:2'));
    openedApp({ messageId: '0:3' });
    foreground(press('reminder:pickup-17'));
    foreground({ type: 0, detail: { notification: { id: 'push:0:4' } } });
    expect(opened).toBe(3);
  });

  test.each([
    ['React Native Firebase (a notification the system showed)', () => mockMessaging.getInitialNotification.mockResolvedValue({ messageId: '0:9' })],
    ['notifee (one the app showed in the foreground)', () => mockNotifee.getInitialNotification.mockResolvedValue({ notification: { id: 'push:0:9', data: {} } })],
  ])('gives the tap that started the app, reported by %s, to the first listener once', async (_source, arrange) => {
    arrange();
    const push = load();
    let opened = 0;
    push.onOpen(() => (opened += 1));
    await flush();
    expect(opened).toBe(1);
    // notifee reports the same press again as an event: still one.
    lastHandler(mockNotifee.onForegroundEvent)(press('push:0:9'));
    expect(opened).toBe(1);
    mockMessaging.getInitialNotification.mockResolvedValue(null);
    mockNotifee.getInitialNotification.mockResolvedValue(null);
  });
});
