import { sl } from '../../../../foundation/service_locator';
import { ScheduleDataSource } from '../../../schedule/data/datasources/schedule_datasource';
import type { PickupPlayer } from '../../../schedule/data/models/pickup_player';
import type { PickupsUpdater } from '../../../schedule/domain/usecases/pickups_updater';
import { refreshAfter } from '../../../schedule/domain/usecases/refresh_after';

/** Cancels a booking ("/CancelBook"), then refreshes the schedule; true only when the backend answered 200. */
export class CancelPickup {
  call(player: PickupPlayer, pickups: PickupsUpdater): Promise<boolean> {
    return refreshAfter(() => sl.get(ScheduleDataSource).cancelPickup(player), pickups);
  }
}
