import { sl } from '../../../../foundation/service_locator';
import type { Pickup } from '../../../core/data/models/pickup';
import { PickupReminders } from '../../../my_pickups/domain/reminders/pickup_reminders';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { LoadSchedule } from './load_schedule';
import type { PickupsUpdater } from './pickups_updater';

/**
 * The schedule as seen by the signed-in player. Without a readable profile the backend is not
 * asked for player 0 (it knows none): the schedule is the empty list, as for no answer.
 */
export class GetScheduledPickups {
  async call(): Promise<Pickup[]> {
    const ticket = PickupReminders.ticket();
    const profile = await new GetProfile().get();
    const pickups = profile.id === 0 ? [] : await sl.get(ScheduleRepository).getPickups(profile.id);
    // Every load of the player's pickups works the game reminders out again; not waited for.
    void PickupReminders.update(pickups, ticket);
    return pickups;
  }

  /**
   * Fetches the schedule and hands it to `pickups`; resolves once they hold it. Without an answer
   * the schedule last kept on the device stands in (its banner tells so), and with nothing kept
   * the lists stay as they are: a failed refresh never empties them.
   */
  async refresh(pickups: PickupsUpdater): Promise<Pickup[]> {
    const ticket = PickupReminders.ticket();
    const result = await new LoadSchedule().pickups();
    if (result.value === undefined) return [];
    if (result.state === 'fresh') void PickupReminders.update(result.value, ticket);
    pickups.updatePickups(result.value);
    return result.value;
  }
}
