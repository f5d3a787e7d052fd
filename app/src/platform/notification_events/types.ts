/** A notification the app showed, as a press on it reports it. */
export interface PressedNotification {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type Unsubscribe = () => void;

/**
 * Presses on the notifications the app shows itself (reminders, push messages shown in the
 * foreground), for the adapters that show them. Android: notifee's events, foreground and
 * background, and the press that started the app; notifee keeps one background handler per app,
 * so it is registered here once for all of them. Web: nothing (the worker handles its clicks).
 */
export interface NotificationEvents {
  /** Registers the background handler; the entry file calls it before the root component. */
  registerBackgroundHandler(): void;
  /** Calls `listener` with every press from now on; one press reported twice by the platform comes once. */
  onPress(listener: (notification: PressedNotification) => void): Unsubscribe;
  /** Asks once per process for the press that started the app and reports it to the `onPress` listeners. */
  askInitialPress(): void;
}
