/*
 * Sets the cached points balance to 0 when a session ends, adding its listener only once.
 */
import { onSessionEnded } from '../core/domain/session_events';
import { GetPoints } from './domain/usecases/get_points';

let registered = false;

/** At sign-out the player's points go. */
export function registerRewardsFeature(): void {
  if (registered) return;
  registered = true;
  onSessionEnded(() => {
    GetPoints.cachedPoints = 0;
  });
}
