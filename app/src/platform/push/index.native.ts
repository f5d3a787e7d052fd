import notifee, { AndroidImportance } from '@notifee/react-native';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './types';

const DEFAULT_APP = '[DEFAULT]';
// Android asks for the notification permission at run time from API level 33 on.
const RUNTIME_NOTIFICATION_PERMISSION_LEVEL = 33;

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
