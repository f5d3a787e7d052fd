import type * as LoggerModule from '../../../../foundation/logger';
import type * as FakePushModule from '../../../../platform/push/fake';
import { push } from '../../../../platform/push/fake';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { pushInbox, type PushArrival } from '../../../core/data/push_inbox';
import type * as ServiceModule from './push_notification_service';
import { PushNotificationService } from './push_notification_service';

const SET_UP_STEPS = [
  'initializeApp',
  'requestPermission',
  'getToken',
  'onMessage',
  'createNotificationChannel high_importance_channel',
  'setForegroundPresentationOptions',
];

beforeEach(() => {
  push.reset();
  pushInbox.clear();
});

describe('PushNotificationService.setupPushNotificationServices', () => {
  it('runs every step in order with the settings, the permissions and the channel', async () => {
    await new PushNotificationService().setupPushNotificationServices();
    expect(push.calls).toEqual(SET_UP_STEPS);
    expect(push.options).toEqual(DefaultFirebaseOptions.currentPlatform);
    expect(push.permissionRequest).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(push.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('skips the channel where the platform has no channels', async () => {
    push.hasNotificationChannels = false;
    await new PushNotificationService().setupPushNotificationServices();
    expect(push.calls).toEqual(SET_UP_STEPS.filter((step) => !step.startsWith('createNotificationChannel')));
  });

  test.each([
    ['initializeApp', 1],
    ['requestPermission', 2],
    ['getToken', 3],
    ['onMessage', 4],
    ['createNotificationChannel', 5],
    ['setForegroundPresentationOptions', 6],
  ] as const)('a failing %s ends the set-up there without throwing', async (operation, stepsRun) => {
    push.failOn(operation);
    await expect(new PushNotificationService().setupPushNotificationServices()).resolves.toBeUndefined();
    expect(push.calls).toEqual(SET_UP_STEPS.slice(0, stepsRun));
  });

  const message = (messageId: string | undefined, shown = false) => ({
    messageId,
    title: 'Court change',
    body: "Tonight's game moves to court 2.",
    data: { notificationID: '7' },
    shown,
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each([
    // Android shows nothing for a message in the foreground: the app shows it in the club's channel.
    ['notification', false, ['displayNotification high_importance_channel'], false],
    // The web page shows it itself (the snack line) when the worker has not.
    ['in-app', false, [], true],
    // The worker showed it already: nothing more.
    ['in-app', true, [], false],
  ] as const)('shows a foreground message once where the platform shows it as %s (shown already: %s)', async (display, shown, shownCalls, inApp) => {
    push.foregroundDisplay = display;
    const arrivals: PushArrival[] = [];
    pushInbox.onArrival((arrival) => arrivals.push(arrival));
    await new PushNotificationService().setupPushNotificationServices();
    const callsBefore = push.calls.length;

    push.fireMessage(message('m1', shown));
    // The same message again (a platform may hand one message over twice): no second display.
    push.fireMessage(message('m1', shown));
    await flush();

    expect(push.calls.slice(callsBefore)).toEqual(shownCalls);
    expect(push.displayed.map((entry) => entry.message)).toEqual(shownCalls.length > 0 ? [message('m1', shown)] : []);
    expect(arrivals).toEqual([{ message: message('m1', shown), showInApp: inApp }]);
    expect(pushInbox.unseen).toBe(1);
  });

  it('takes in messages without an id each time, and a failed display breaks nothing', async () => {
    await new PushNotificationService().setupPushNotificationServices();
    push.failOn('displayNotification');
    push.fireMessage(message(undefined));
    push.fireMessage(message(undefined));
    await flush();
    expect(push.calls.filter((call) => call.startsWith('displayNotification'))).toHaveLength(2);
    expect(pushInbox.unseen).toBe(2);
  });
});

describe('PushNotificationService.onNotificationOpened', () => {
  it('reports every tap, the one before anybody listened included, and makes the open list fetch again', () => {
    const arrivals: PushArrival[] = [];
    pushInbox.onArrival((arrival) => arrivals.push(arrival));
    push.tap();
    let opened = 0;
    const stop = new PushNotificationService().onNotificationOpened(() => (opened += 1));
    expect(opened).toBe(1);
    push.tap();
    stop();
    push.tap();
    expect(opened).toBe(2);
    expect(arrivals.filter((arrival) => arrival.message === undefined)).toHaveLength(2);
  });
});

describe('PushNotificationService before the service is initialised', () => {
  // The initialisation is process-wide state, so each case gets modules of its own.
  async function isolated(run: (modules: {
    push: typeof push;
    PushNotificationService: typeof PushNotificationService;
  }) => Promise<void>): Promise<void> {
    await jest.isolateModulesAsync(async () => {
      (require('../../../../foundation/logger') as typeof LoggerModule).silenceLoggers();
      const fake = require('../../../../platform/push/fake') as typeof FakePushModule;
      const service = require('./push_notification_service') as typeof ServiceModule;
      await run({ push: fake.push, PushNotificationService: service.PushNotificationService });
    });
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for no token, topic or refresh until the initialisation has finished', async () => {
    await isolated(async ({ push: fake, PushNotificationService: Service }) => {
      const release = fake.holdInitialization();
      const setUp = new Service().setupPushNotificationServices();
      const service = new Service();
      const tokens: (string | undefined)[] = [];
      void service.getToken().then((token) => tokens.push(token));
      void service.subscribeToTopic('all');
      service.onTokenRefresh(() => undefined);
      await settle();
      expect(fake.calls).toEqual(['initializeApp']);
      expect(fake.tokenListenerCount).toBe(0);

      release();
      await setUp;
      await settle();
      expect(tokens).toEqual(['fake-push-token']);
      expect(fake.calls).toContain('subscribeToTopic all');
      expect(fake.tokenListenerCount).toBe(1);
    });
  });

  it('never asks for a token when the initialisation failed', async () => {
    await isolated(async ({ push: fake, PushNotificationService: Service }) => {
      fake.failOn('initializeApp');
      await new Service().setupPushNotificationServices();
      let answered = false;
      void new Service().getToken().then(() => {
        answered = true;
      });
      await settle();
      expect(answered).toBe(false);
      expect(fake.calls).toEqual(['initializeApp']);
    });
  });

  it('drops a refresh subscription ended before the initialisation', async () => {
    await isolated(async ({ push: fake, PushNotificationService: Service }) => {
      const release = fake.holdInitialization();
      const setUp = new Service().setupPushNotificationServices();
      const unsubscribe = new Service().onTokenRefresh(() => undefined);
      unsubscribe();
      release();
      await setUp;
      await settle();
      expect(fake.tokenListenerCount).toBe(0);
    });
  });
});
