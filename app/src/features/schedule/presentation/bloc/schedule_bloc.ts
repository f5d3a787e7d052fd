import { Bloc } from '../../../../foundation/bloc';
import { createLogger } from '../../../../foundation/logger';
import type { Pickup } from '../../../core/data/models/pickup';
import { signedInReads } from '../../../startup/domain/usecases/signed_in_reads';
import { LoadSchedule } from '../../domain/usecases/load_schedule';
import { FetchScheduledPickupsTrigger, type ScheduleEvent } from './schedule_event';
import { Fetched, Fetching, ScheduleInitial, type ScheduleState } from './schedule_state';

const log = createLogger('ScheduleBloc');

/**
 * Fetches the schedule for the pickup lists: `Fetching`, then `Fetched` with the list: the
 * backend's, or when it cannot be reached or read the one last kept on the device (its banner
 * tells which), or an empty list.
 */
export class ScheduleBloc extends Bloc<ScheduleEvent, ScheduleState> {
  constructor() {
    super(new ScheduleInitial());
    this.on(FetchScheduledPickupsTrigger, async (_event, emit) => {
      emit(new Fetching());
      let pickups: readonly Pickup[] = [];
      try {
        // The first fetch after a signed-in start takes the read the start began.
        pickups = (await (signedInReads.schedule.take() ?? new LoadSchedule().pickups())).value ?? [];
      } catch (error) {
        // The repository already turns backend failures into an empty list; anything else is
        // logged and also ends the fetch, so the loading dialog always closes.
        log.error('fetching the schedule failed', error);
      }
      emit(new Fetched(pickups));
    });
  }
}
