import { Bloc } from '../../../../foundation/bloc';
import { createLogger } from '../../../../foundation/logger';
import type { Pickup } from '../../../my_pickups/data/models/pickup';
import { GetScheduledPickups } from '../../domain/usecases/get_scheduled_pickups';
import { FetchScheduledPickupsTrigger, type ScheduleEvent } from './schedule_event';
import { Fetched, Fetching, ScheduleInitial, type ScheduleState } from './schedule_state';

const log = createLogger('ScheduleBloc');

/** Fetches the schedule for the pickup lists: `Fetching`, then `Fetched` with the list. */
export class ScheduleBloc extends Bloc<ScheduleEvent, ScheduleState> {
  constructor() {
    super(new ScheduleInitial());
    this.on(FetchScheduledPickupsTrigger, async (_event, emit) => {
      emit(new Fetching());
      let pickups: readonly Pickup[] = [];
      try {
        pickups = await new GetScheduledPickups().call();
      } catch (error) {
        // The repository already turns backend failures into an empty list; anything else is
        // logged and also ends the fetch, so the loading dialog always closes.
        log.error('fetching the schedule failed', error);
      }
      emit(new Fetched(pickups));
    });
  }
}
