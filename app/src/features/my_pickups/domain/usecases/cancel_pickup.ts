/*
 * Passes a player's cancellation to the schedule data source and leaves the refresh and the
 * outcome to refreshAfter.
 */
import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { ScheduleDataSource } from '../../../schedule/data/datasources/schedule_datasource';
import type { PickupPlayer } from '../../../schedule/data/models/pickup_player';
import type { PickupsUpdater } from '../../../schedule/domain/usecases/pickups_updater';
import { refreshAfter } from '../../../schedule/domain/usecases/refresh_after';

/** Cancels a booking ("/CancelBook"), then refreshes the schedule; done only when the backend answered 200. */
export class CancelPickup {
  call(player: PickupPlayer, pickups: PickupsUpdater): Promise<ChangeOutcome> {
    // The request is handed over as a function, not a started promise, so refreshAfter decides
    // when it is sent.
    return refreshAfter(() => sl.get(ScheduleDataSource).cancelPickup(player), pickups);
  }
}
