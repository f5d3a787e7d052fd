import { onSessionEnded } from '../core/domain/session_events';
import { PickupsFilterNotifier } from './presentation/bloc/pickups_filter_notifier';

let registered = false;

/** At sign-out the schedule the filter state holds for the process (the player's bookings) goes. */
export function registerScheduleFeature(): void {
  if (registered) return;
  registered = true;
  onSessionEnded(() => {
    PickupsFilterNotifier.clearSchedule();
  });
}
