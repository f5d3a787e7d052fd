import { createLogger, type Logger } from '../../../../foundation/logger';
import { push } from '../../../../platform/push';
import type { NotificationChannel, PushMessage, Unsubscribe } from '../../../../platform/push/types';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { pushInbox } from '../../../core/data/push_inbox';

/** The Android channel the club's notifications are shown in. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
});

// Settles once the push service has been initialised in this process. Token requests wait for
// it, since the service can give no token before; when initialisation fails it never settles,
// and no token is asked for at all.
let markInitialized: () => void = () => undefined;
const initialized = new Promise<void>((resolve) => {
  markInitialized = resolve;
});

/** Prepares the device for push messages and hands out its token once that is done. */
export class PushNotificationService {
  private readonly log: Logger = createLogger('PushNotificationService');

  /**
   * Initialises the push service, asks for permission, asks for a token, listens to foreground
   * messages (each is shown and taken in: `takeIn`), creates the notification channel and sets
   * the foreground presentation, each step after the one before. A failing step ends the set-up
   * there; it is logged and never thrown.
   */
  async setupPushNotificationServices(): Promise<void> {
    try {
      this.log.debug('setupPushNotificationServices');
      await push.initializeApp(DefaultFirebaseOptions.currentPlatform);
      markInitialized();
      // The answer is not used: the app behaves the same whether or not permission is granted.
      await push.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      await push.getToken();
      push.onMessage((message) => void this.takeIn(message));
      if (push.hasNotificationChannels) await push.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
      await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    } catch (error) {
      this.log.error('setupPushNotificationServices', error);
    }
  }

  /**
   * A message that arrived while the app runs: taken into the inbox (the open list fetches again,
   * the bell's badge counts it) and shown once, unless the platform has shown it already: as a
   * notification in the club's channel where the platform shows none in the foreground (Android),
   * else in the app's page (the inbox's `showInApp`).
   */
  async takeIn(message: PushMessage): Promise<void> {
    this.log.debug('foreground message received');
    const asNotification = !message.shown && push.foregroundDisplay === 'notification';
    const inApp = !message.shown && push.foregroundDisplay === 'in-app';
    if (!pushInbox.received(message, inApp) || !asNotification) return;
    try {
      await push.displayNotification(message, HIGH_IMPORTANCE_CHANNEL.id);
    } catch (error) {
      this.log.error('displayNotification', error);
    }
  }

  /**
   * Calls `listener` on every tap on a push notification, and once for the tap that started or
   * brought up the app; each tap also makes an open list fetch again.
   */
  onNotificationOpened(listener: () => void): Unsubscribe {
    try {
      return push.onOpen(() => {
        pushInbox.tapped();
        listener();
      });
    } catch (error) {
      this.log.error('onNotificationOpened', error);
      return () => undefined;
    }
  }

  /** The device's push token, asked for once the service is initialised. */
  async getToken(): Promise<string | undefined> {
    await initialized;
    return push.getToken();
  }

  /** Calls `listener` with each new token from the moment the service is initialised. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    let unsubscribe: Unsubscribe | undefined;
    let cancelled = false;
    void initialized.then(() => {
      if (cancelled) return;
      try {
        unsubscribe = push.onTokenRefresh(listener);
      } catch (error) {
        this.log.error('onTokenRefresh', error);
      }
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  /**
   * Whether the player may be asked, on a tap, to allow notifications (the web build with the
   * push key while the browser's permission is "default"); false when the service cannot start.
   */
  async canAskPermission(): Promise<boolean> {
    await initialized;
    try {
      return await push.canAskPermission();
    } catch (error) {
      this.log.error('canAskPermission', error);
      return false;
    }
  }

  /** Asks for the permission on the player's tap; the token it brings reaches `onTokenRefresh`. */
  async askPermission(): Promise<void> {
    try {
      await push.askPermission();
    } catch (error) {
      this.log.error('askPermission', error);
    }
  }

  /** Subscribes the device to a push topic once the service is initialised. */
  async subscribeToTopic(topic: string): Promise<void> {
    await initialized;
    await push.subscribeToTopic(topic);
  }
}
