import { GetScheduledPickups } from './get_scheduled_pickups';
import type { PickupsUpdater } from './pickups_updater';

/**
 * Runs a booking change and then, whatever its outcome, fetches the schedule into `pickups`; the
 * change's answer is given only once the refreshed schedule is there.
 */
export async function refreshAfter(change: () => Promise<boolean>, pickups: PickupsUpdater): Promise<boolean> {
  try {
    return await change();
  } finally {
    await new GetScheduledPickups().refresh(pickups);
  }
}
