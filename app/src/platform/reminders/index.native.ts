import notifee, { EventType, TriggerType, type Event, type Notification } from '@notifee/react-native';

import type { Reminders } from './types';

// The app's reminders among the device's notifications: their ids carry this prefix.
const PREFIX = 'reminder:';
// The status-bar icon and its tint of the club's push messages (made by the app config); notifee
// falls back to the app icon when the build has no such drawable.
const SMALL_ICON = 'notification_icon';
const ICON_COLOR = '#1670B1';
// notifee may report one tap both as the notification that opened the app and as an event.
const SAME_TAP_MS = 5_000;

const nativeId = (id: string) => `${PREFIX}${id}`;
const ownIds = (ids: readonly string[]) => ids.filter((id) => id.startsWith(PREFIX));

const listeners = new Set<(path: string) => void>();
let untaken: string | undefined;
let lastTap: { readonly id: string; readonly at: number } | undefined;
let initialAsked = false;

function tapped(notification: Notification | undefined): void {
  const id = notification?.id;
  const path = notification?.data?.['path'];
  if (id === undefined || !id.startsWith(PREFIX) || typeof path !== 'string') return;
  const now = Date.now();
  if (lastTap && lastTap.id === id && now - lastTap.at < SAME_TAP_MS) return;
  lastTap = { id, at: now };
  if (listeners.size === 0) untaken = path;
  for (const listener of [...listeners]) listener(path);
}

const onEvent = ({ type, detail }: Event) => {
  if (type === EventType.PRESS) tapped(detail.notification);
};

// Taps while the app is in the background come here; only one such handler exists per app.
notifee.onBackgroundEvent(async (event) => onEvent(event));
notifee.onForegroundEvent(onEvent);

/** Trigger notifications through notifee, scheduled with WorkManager (inexact). */
export const reminders: Reminders = {
  async schedule(reminder) {
    await notifee.createTriggerNotification(
      {
        id: nativeId(reminder.id),
        title: reminder.title,
        body: reminder.body,
        data: { path: reminder.path },
        android: {
          channelId: reminder.channelId,
          smallIcon: SMALL_ICON,
          color: ICON_COLOR,
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      },
      // No alarmManager: WorkManager schedules it, which needs no exact-alarm permission.
      { type: TriggerType.TIMESTAMP, timestamp: reminder.fireAtMs },
    );
  },

  async cancel(ids) {
    if (ids.length > 0) await notifee.cancelAllNotifications(ids.map(nativeId));
  },

  async cancelAll() {
    const pending = await notifee.getTriggerNotificationIds();
    const shown = (await notifee.getDisplayedNotifications()).map((n) => n.id ?? n.notification.id ?? '');
    const ids = ownIds([...pending, ...shown]);
    if (ids.length > 0) await notifee.cancelAllNotifications(ids);
  },

  async pendingIds() {
    return ownIds(await notifee.getTriggerNotificationIds()).map((id) => id.slice(PREFIX.length));
  },

  onOpen(listener) {
    listeners.add(listener);
    if (untaken !== undefined) {
      const path = untaken;
      untaken = undefined;
      listener(path);
    }
    if (!initialAsked) {
      initialAsked = true;
      void notifee.getInitialNotification().then(
        (initial) => tapped(initial?.notification),
        () => undefined,
      );
    }
    return () => {
      listeners.delete(listener);
    };
  },
};
