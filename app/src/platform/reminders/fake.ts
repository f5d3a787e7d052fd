/*
 * Keeps reminders in a map instead of on a device, so a test can schedule, cancel and list them
 * and then look at the result. The async operations go through one private step that logs the call
 * and throws a planned failure before the map is touched. Taps go straight to the listeners. The
 * exported instance is shared by its importers, so its state carries over until reset is called.
 */
import type { Reminder, Reminders } from './types';

type Operation = 'schedule' | 'cancel' | 'cancelAll' | 'pendingIds';

/**
 * Reminders for tests: what is scheduled, by id; every call in order (`calls`); taps fired on
 * demand; operations made to fail.
 */
class FakeReminders implements Reminders {
  readonly scheduled = new Map<string, Reminder>();
  readonly calls: string[] = [];
  private readonly failures = new Map<Operation, Error>();
  private readonly listeners = new Set<(path: string) => void>();
  private untaken: string | undefined;

  /**
   * The error stays set for later calls of the operation until reset; a second call for the same
   * operation replaces it.
   */
  failOn(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /** A tap on a reminder; kept for the first listener when nobody listens yet. */
  tap(path: string): void {
    // One path is held, so a second tap before anyone listens overwrites the first.
    if (this.listeners.size === 0) this.untaken = path;
    for (const listener of [...this.listeners]) listener(path);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.scheduled.clear();
    this.calls.length = 0;
    this.failures.clear();
    this.listeners.clear();
    this.untaken = undefined;
  }

  private run(operation: Operation, detail?: string): void {
    // Logged before the failure check, so a failing call still appears, e.g. cancel with ids a and
    // b as "cancel a,b".
    this.calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  schedule = async (reminder: Reminder) => {
    this.run('schedule', reminder.id);
    this.scheduled.set(reminder.id, reminder);
  };

  cancel = async (ids: readonly string[]) => {
    this.run('cancel', ids.join(','));
    for (const id of ids) this.scheduled.delete(id);
  };

  cancelAll = async () => {
    this.run('cancelAll');
    this.scheduled.clear();
  };

  pendingIds = async () => {
    this.run('pendingIds');
    return [...this.scheduled.keys()];
  };

  onOpen = (listener: (path: string) => void) => {
    this.listeners.add(listener);
    if (this.untaken !== undefined) {
      const path = this.untaken;
      // Cleared before the listener runs, so a listener that subscribes another one does not hand
      // it the same tap.
      this.untaken = undefined;
      listener(path);
    }
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const reminders = new FakeReminders();
