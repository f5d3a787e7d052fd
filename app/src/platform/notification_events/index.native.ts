/*
 * Funnels notifee's foreground, background and initial presses through one function, which drops
 * repeats and calls the listeners. Presses are not kept for later, so listeners must be added
 * before askInitialPress is called.
 */
import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';

import type { NotificationEvents, PressedNotification } from './types';

// notifee may report one press both as the notification that opened the app and as an event.
const SAME_PRESS_MS = 5_000;

const listeners = new Set<(notification: PressedNotification) => void>();
let lastPress: { readonly id: string; readonly at: number } | undefined;
let initialAsked = false;
let foregroundSubscribed = false;

function pressed(notification: Notification | undefined): void {
  const id = notification?.id;
  if (id === undefined) return;
  const now = Date.now();
  // A repeat of the same id 4,999 ms after the recorded press is dropped, one after 5,000 ms
  // passes. Dropped repeats leave lastPress alone, so they do not lengthen the window.
  if (lastPress && lastPress.id === id && now - lastPress.at < SAME_PRESS_MS) return;
  lastPress = { id, at: now };
  const press: PressedNotification = { id, data: notification?.data ?? {} };
  for (const listener of [...listeners]) listener(press);
}

const onEvent = ({ type, detail }: Event) => {
  if (type === EventType.PRESS) pressed(detail.notification);
};

/** notifee's presses, shared by the reminders and the push messages the app shows. */
export const notificationEvents: NotificationEvents = {
  registerBackgroundHandler() {
    notifee.onBackgroundEvent(async (event) => onEvent(event));
  },

  onPress(listener) {
    listeners.add(listener);
    if (!foregroundSubscribed) {
      // Set once and never cleared, so later listeners share one notifee subscription and a press
      // is not delivered twice.
      foregroundSubscribed = true;
      notifee.onForegroundEvent(onEvent);
    }
    return () => {
      listeners.delete(listener);
    };
  },

  askInitialPress() {
    if (initialAsked) return;
    initialAsked = true;
    void notifee.getInitialNotification().then(
      (initial) => pressed(initial?.notification),
      () => undefined,
    );
  },
};
