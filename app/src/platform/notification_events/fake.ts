/*
 * Lets tests fire notification presses at subscribed listeners through one shared instance, with
 * no platform events behind it.
 */
import type { NotificationEvents, PressedNotification } from './types';

/** Notification presses for tests: presses fired on demand, the background registration counted. */
class FakeNotificationEvents implements NotificationEvents {
  backgroundHandlers = 0;
  private readonly listeners = new Set<(notification: PressedNotification) => void>();

  press(notification: PressedNotification): void {
    // The loop runs over a copy, so a listener that subscribes another during a press does not
    // have it called for that same press.
    for (const listener of [...this.listeners]) listener(notification);
  }

  reset(): void {
    this.backgroundHandlers = 0;
    this.listeners.clear();
  }

  registerBackgroundHandler = () => {
    this.backgroundHandlers += 1;
  };

  onPress = (listener: (notification: PressedNotification) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  askInitialPress = () => undefined;
}

export const notificationEvents = new FakeNotificationEvents();
