/*
 * Asks the schedule data source to move a booking for the player of the current profile, inside
 * refreshAfter, so the updater gets a newly fetched schedule whether or not the move was accepted.
 */
import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { ScheduleDataSource } from '../../data/datasources/schedule_datasource';
import { Reschedule } from '../../data/models/reschedule';
import type { PickupsUpdater } from './pickups_updater';
import { refreshAfter } from './refresh_after';

/** Moves the player's booking to another pickup, then refreshes the schedule; done only on 200. */
export class ReschedulePickup {
  call(pickups: PickupsUpdater, oldPickupId: number, newPickupId: number): Promise<ChangeOutcome> {
    return refreshAfter(async () => {
      // Read inside the callback, so a failure here also passes through refreshAfter.
      const profile = await new GetProfile().get();
      return sl.get(ScheduleDataSource).reschedule(new Reschedule(oldPickupId, newPickupId, profile.id));
    }, pickups);
  }
}
