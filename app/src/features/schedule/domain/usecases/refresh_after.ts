import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { GetScheduledPickups } from './get_scheduled_pickups';
import type { PickupsUpdater } from './pickups_updater';

/**
 * Runs a booking change and then, whatever its outcome, fetches the schedule into `pickups`; the
 * change's outcome is given only once the refreshed schedule is there.
 */
export async function refreshAfter(change: () => Promise<ChangeOutcome>, pickups: PickupsUpdater): Promise<ChangeOutcome> {
  try {
    return await change();
  } finally {
    await new GetScheduledPickups().refresh(pickups);
  }
}
