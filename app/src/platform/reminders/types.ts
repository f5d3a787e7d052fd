/** A local notification shown at a set time. */
export interface Reminder {
  /** Stable for what it reminds of; scheduling the same id again replaces the earlier one. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** When it is shown, in epoch milliseconds (inexact: the platform may show it a little later). */
  readonly fireAtMs: number;
  /** The app path a tap on it opens, e.g. "/my-pickups/17". */
  readonly path: string;
  /** The notification channel it is shown in, on platforms with channels. */
  readonly channelId: string;
}

export type Unsubscribe = () => void;

/**
 * Reminders the app schedules on the device. Android: notifee trigger notifications, inexact
 * (no exact-alarm permission), which outlive the app process and a restart of the device. Web:
 * there are no reminders: every operation does nothing, `pendingIds` is always empty and no tap
 * is ever reported.
 */
export interface Reminders {
  /** Schedules `reminder`, replacing one with the same id. */
  schedule(reminder: Reminder): Promise<void>;
  /** Removes the reminders with these ids, waiting or already shown. */
  cancel(ids: readonly string[]): Promise<void>;
  /** Removes every reminder of the app, waiting or already shown. */
  cancelAll(): Promise<void>;
  /** The ids of the app's reminders still waiting to be shown. */
  pendingIds(): Promise<string[]>;
  /**
   * Calls `listener` with the path of every reminder the player taps from now on, and once with
   * the path of a tapped reminder that nobody has taken yet (the one that started the app).
   */
  onOpen(listener: (path: string) => void): Unsubscribe;
}
