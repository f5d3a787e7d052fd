import notifee, { AndroidImportance } from '@notifee/react-native';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationEvents } from '../notification_events/index.native';
import type { PressedNotification } from '../notification_events/types';
import { ANDROID_NOTIFICATION_COLOR, ANDROID_NOTIFICATION_ICON, type PushMessage, type PushMessaging } from './types';

const DEFAULT_APP = '[DEFAULT]';
// Android asks for the notification permission at run time from API level 33 on.
const RUNTIME_NOTIFICATION_PERMISSION_LEVEL = 33;

// The push messages the app shows itself among the device's notifications: their ids carry this prefix.
const PREFIX = 'push:';
// One tap may come both as the notification that started the app and as an event.
const SAME_TAP_MS = 5_000;

const openListeners = new Set<() => void>();
let untakenOpen = false;
let openingsAsked = false;
let lastOpen: { readonly key: string; readonly at: number } | undefined;
let shownCount = 0;

/** A tap on a push notification, `key` naming the message; reported once to every listener. */
function opened(key: string): void {
  const now = Date.now();
  if (lastOpen && lastOpen.key === key && now - lastOpen.at < SAME_TAP_MS) return;
  lastOpen = { key, at: now };
  if (openListeners.size === 0) untakenOpen = true;
  for (const listener of [...openListeners]) listener();
}

// Taps on the messages shown in the foreground (notifee's notifications).
notificationEvents.onPress(({ id }: PressedNotification) => {
  if (id.startsWith(PREFIX)) opened(id.slice(PREFIX.length));
});

function openedMessage(message: RemoteMessage | null): void {
  if (message) opened(message.messageId ?? 'system');
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data,
    // The system shows no notification for a message that arrives in the foreground.
    shown: false,
  };
}

/** Firebase Cloud Messaging through React Native Firebase; the channel through notifee. */
export const push: PushMessaging = {
  hasNotificationChannels: Platform.OS === 'android',

  async initializeApp(options) {
    // A default app made by the native side from the build's service file is used as it is.
    if (getApps().some((app) => app.name === DEFAULT_APP)) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      // The JavaScript layer insists on these two; messaging does not use them.
      databaseURL: '',
      storageBucket: '',
    });
  },

  async requestPermission(request) {
    if (Platform.OS === 'android') {
      // The messaging module answers "authorized" on Android without asking anyone.
      if (Number(Platform.Version) >= RUNTIME_NOTIFICATION_PERMISSION_LEVEL) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      return;
    }
    await requestPermission(getMessaging(), {
      alert: request.alert,
      badge: request.badge,
      sound: request.sound,
      announcement: request.announcement,
      carPlay: request.carPlay,
      criticalAlert: request.criticalAlert,
      provisional: request.provisional,
    });
  },

  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? undefined : token;
  },

  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), (token: string) => listener(token));
  },

  onMessage(listener) {
    return onMessage(getMessaging(), (message: RemoteMessage) => listener(toPushMessage(message)));
  },

  foregroundDisplay: 'notification',

  async displayNotification(message, channelId) {
    shownCount += 1;
    await notifee.displayNotification({
      id: `${PREFIX}${message.messageId ?? `local-${shownCount}`}`,
      title: message.title,
      body: message.body,
      data: { ...message.data },
      android: {
        channelId,
        smallIcon: ANDROID_NOTIFICATION_ICON,
        color: ANDROID_NOTIFICATION_COLOR,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  },

  onOpen(listener) {
    openListeners.add(listener);
    if (untakenOpen) {
      untakenOpen = false;
      listener();
    }
    if (!openingsAsked) {
      openingsAsked = true;
      // Taps on the notifications the system showed: with the app in the background, and the
      // one that started it.
      const messaging = getMessaging();
      onNotificationOpenedApp(messaging, openedMessage);
      void getInitialNotification(messaging).then(openedMessage, () => undefined);
      notificationEvents.askInitialPress();
    }
    return () => {
      openListeners.delete(listener);
    };
  },

  registerBackgroundHandler() {
    // The system shows a notification message in the background itself; the handler only has to
    // exist, or the headless task finds nothing to run. Showing anything here would show it twice.
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  },

  // Android asks once at set-up; nothing is asked on a tap.
  canAskPermission: async () => false,
  async askPermission() {},

  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },

  async createNotificationChannel(channel) {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      // "default" is the platform's notification sound, played with the notification audio usage.
      ...(channel.sound ? { sound: 'default' } : {}),
      vibration: channel.vibration,
      lights: channel.lights,
      badge: channel.badge,
    });
  },

  async setForegroundPresentationOptions() {
    // Android has no foreground presentation options, and React Native Firebase takes the iOS
    // ones from the build's firebase.json, not at run time.
  },
};
