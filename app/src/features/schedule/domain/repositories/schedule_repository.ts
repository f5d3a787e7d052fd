import type { Pickup } from '../../../core/data/models/pickup';
import type { Loaded } from '../../../core/data/datasources/loaded';
import type { Location } from '../../../core/data/models/location';

/** The two reading calls of the schedule, which never fail: a broken answer gives an empty list. */
export abstract class ScheduleRepository {
  abstract getPickups(playerId: number): Promise<Pickup[]>;
  /** The venues, asked of the backend until a non-empty answer has been kept for the process. */
  abstract getLocations(): Promise<Location[]>;
  /** The venues kept for the process, or else asked of the backend, telling how the ask ended. */
  abstract loadLocations(): Promise<Loaded<Location[]>>;
}
