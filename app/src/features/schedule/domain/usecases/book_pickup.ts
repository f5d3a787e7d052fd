import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { ScheduleDataSource } from '../../data/datasources/schedule_datasource';
import type { PickupPlayer } from '../../data/models/pickup_player';
import type { PickupsUpdater } from './pickups_updater';
import { refreshAfter } from './refresh_after';

/** Books a spot ("/Book"), then refreshes the schedule; done only when the backend answered 200. */
export class BookPickup {
  call(player: PickupPlayer, pickups: PickupsUpdater): Promise<ChangeOutcome> {
    return refreshAfter(() => sl.get(ScheduleDataSource).book(player), pickups);
  }
}
