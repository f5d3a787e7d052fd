import notifee, { TriggerType } from '@notifee/react-native';

import { notificationEvents } from '../notification_events/index.native';
import type { PressedNotification } from '../notification_events/types';
import type { Reminders } from './types';

// The app's reminders among the device's notifications: their ids carry this prefix.
const PREFIX = 'reminder:';
// The status-bar icon and its tint of the club's push messages (made by the app config); notifee
// falls back to the app icon when the build has no such drawable.
const SMALL_ICON = 'notification_icon';
const ICON_COLOR = '#1670B1';

const nativeId = (id: string) => `${PREFIX}${id}`;
const ownIds = (ids: readonly string[]) => ids.filter((id) => id.startsWith(PREFIX));

const listeners = new Set<(path: string) => void>();
let untaken: string | undefined;

function tapped({ id, data }: PressedNotification): void {
  const path = data['path'];
  if (!id.startsWith(PREFIX) || typeof path !== 'string') return;
  if (listeners.size === 0) untaken = path;
  for (const listener of [...listeners]) listener(path);
}

// Presses in the foreground and the background (whose handler the entry file registers), and
// the one that started the app, each once.
notificationEvents.onPress(tapped);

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
    notificationEvents.askInitialPress();
    return () => {
      listeners.delete(listener);
    };
  },
};
