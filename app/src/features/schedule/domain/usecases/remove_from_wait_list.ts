/*
 * Sends the waitlist removal for the signed-in player through `refreshAfter`, which reloads the
 * schedule before the outcome is given.
 */
import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { ScheduleDataSource } from '../../data/datasources/schedule_datasource';
import { PickupPlayer } from '../../data/models/pickup_player';
import type { PickupsUpdater } from './pickups_updater';
import { refreshAfter } from './refresh_after';

/** Takes the player off a pickup's waitlist, then refreshes the schedule; done only on 200. */
export class RemoveFromWaitList {
  call(pickupId: number, pickups: PickupsUpdater): Promise<ChangeOutcome> {
    // The profile is read inside the change, so even when that read throws, the schedule is
    // refreshed before the caller sees an error.
    return refreshAfter(async () => {
      const profile = await new GetProfile().get();
      return sl.get(ScheduleDataSource).removeWaitList(new PickupPlayer(0, pickupId, profile.id, '', 'NA'));
    }, pickups);
  }
}
