import { onSessionEnded } from '../core/domain/session_events';
import { PickupReminders } from './domain/reminders/pickup_reminders';

let registered = false;

/**
 * At sign-out the reminders of the player's games go. The removal is queued, not waited for: a
 * later update waits for it anyway.
 */
export function registerMyPickupsFeature(): void {
  if (registered) return;
  registered = true;
  onSessionEnded(() => {
    void PickupReminders.removeAll();
  });
}
