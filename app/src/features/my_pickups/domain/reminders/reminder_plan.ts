import type { DateTime } from '../../../../foundation/date_time';
import type { Reminder } from '../../../../platform/reminders/types';
import type { Pickup } from '../../../core/data/models/pickup';
import { pickupReminder } from './pickup_reminder';

/** What changes between two loads of the player's pickups: reminders to (re)schedule, ids to remove. */
export interface ReminderPlan {
  readonly add: readonly Reminder[];
  readonly remove: readonly string[];
}

function sameReminder(a: Reminder, b: Reminder): boolean {
  return a.id === b.id && a.title === b.title && a.body === b.body && a.fireAtMs === b.fireAtMs && a.path === b.path;
}

/** The reminders a list may have made: one per upcoming booking, whether or not it is due yet. */
function heldBy(pickups: readonly Pickup[]): Map<number, Reminder> {
  const held = new Map<number, Reminder>();
  for (const pickup of pickups) if (pickup.signedUp && pickup.upcoming) held.set(pickup.id, pickupReminder(pickup));
  return held;
}

/**
 * Which reminders change when the player's pickups go from `before` (the list the current
 * reminders were made from) to `after`, at `now`:
 * - an upcoming booking of `after` gains its reminder when it is more than two hours ahead and
 *   `before` did not already give it the same one (a new booking, or a changed time, name or venue,
 *   whose new reminder replaces the old one);
 * - a reminder of `before` goes when its booking is no longer held in `after` (cancelled, moved by
 *   a reschedule, or gone from the list), or when it changed and no new reminder replaces it (a
 *   start moved to less than two hours ahead). A reminder whose booking is unchanged stays, even
 *   when it has already been shown.
 */
export function planReminders(before: readonly Pickup[], after: readonly Pickup[], now: DateTime): ReminderPlan {
  const previous = heldBy(before);
  const add: Reminder[] = [];
  const kept = new Set<number>();
  for (const pickup of after) {
    if (!pickup.signedUp) continue;
    const reminder = pickupReminder(pickup);
    const old = previous.get(pickup.id);
    if (old && sameReminder(old, reminder)) {
      kept.add(pickup.id);
      continue;
    }
    if (pickup.upcoming && reminder.fireAtMs > now.epochMs) {
      add.push(reminder);
      kept.add(pickup.id);
    }
  }
  const remove = [...previous].filter(([id]) => !kept.has(id)).map(([, reminder]) => reminder.id);
  return { add, remove };
}
