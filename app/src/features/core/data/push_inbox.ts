import { ChangeNotifier } from '../../../foundation/change_notifier';
import type { PushMessage } from '../../../platform/push/types';

/** A push message taken in while the app runs, or a tap on a notification (no message). */
export interface PushArrival {
  readonly message: PushMessage | undefined;
  /** Whether the app shows it in its page: the platform has not shown it, and shows none itself. */
  readonly showInApp: boolean;
}

// Long enough for a message the platform reports twice; short enough to stay small.
const REMEMBERED_IDS = 50;

/**
 * The push messages the app takes in while it runs, for the process: how many arrived since the
 * notifications list was last shown (the bell's badge), and each arrival for those who follow
 * them (the open list fetches again, the snack line shows the message). A message id seen before
 * is taken in once.
 */
export class PushInbox extends ChangeNotifier {
  private unseenCount = 0;
  private readonly seenIds: string[] = [];
  private readonly arrivalListeners = new Set<(arrival: PushArrival) => void>();

  /** Arrivals since the list was last shown. */
  get unseen(): number {
    return this.unseenCount;
  }

  /** Takes `message` in; false (and nothing happens) for a message taken in before. */
  received(message: PushMessage, showInApp: boolean): boolean {
    const id = message.messageId;
    if (id !== undefined) {
      if (this.seenIds.includes(id)) return false;
      this.seenIds.push(id);
      if (this.seenIds.length > REMEMBERED_IDS) this.seenIds.shift();
    }
    this.unseenCount += 1;
    this.notifyListeners();
    this.tell({ message, showInApp });
    return true;
  }

  /** A tap on a notification: whoever shows the list fetches it again. */
  tapped(): void {
    this.tell({ message: undefined, showInApp: false });
  }

  /** The list is shown: the badge goes. */
  markSeen(): void {
    if (this.unseenCount === 0) return;
    this.unseenCount = 0;
    this.notifyListeners();
  }

  onArrival(listener: (arrival: PushArrival) => void): () => void {
    this.arrivalListeners.add(listener);
    return () => {
      this.arrivalListeners.delete(listener);
    };
  }

  /** Back to a new process's state (tests). */
  clear(): void {
    this.seenIds.length = 0;
    this.arrivalListeners.clear();
    this.markSeen();
  }

  private tell(arrival: PushArrival): void {
    for (const listener of [...this.arrivalListeners]) listener(arrival);
  }
}

/** The process's inbox. */
export const pushInbox = new PushInbox();
