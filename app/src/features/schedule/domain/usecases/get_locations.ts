import { sl } from '../../../../foundation/service_locator';
import type { Location } from '../../../core/data/models/location';
import { ScheduleRepository } from '../repositories/schedule_repository';

/** The club's venues, kept for the process after the first non-empty answer. */
export class GetLocations {
  call(): Promise<Location[]> {
    return sl.get(ScheduleRepository).getLocations();
  }
}
