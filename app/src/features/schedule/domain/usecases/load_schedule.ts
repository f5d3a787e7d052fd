import { sl } from '../../../../foundation/service_locator';
import type { Loaded } from '../../../core/data/datasources/loaded';
import { loadKept, type KeptResult } from '../../../core/domain/usecases/load_kept';
import { pickupFromJson, type Pickup } from '../../../core/data/models/pickup';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { ScheduleDataSource } from '../../data/datasources/schedule_datasource';
import { locationFromJson, type Location } from '../../../core/data/models/location';
import { ScheduleRepository } from '../repositories/schedule_repository';
import type { PickupsUpdater } from './pickups_updater';

/**
 * The schedule and the venues with the kept state: what the backend answers, or what was kept
 * on the device from the last answer when it cannot be reached or read.
 */
export class LoadSchedule {
  /** Without a readable profile the backend is not asked for a player 0: that read counts as no answer. */
  async pickups(): Promise<KeptResult<Pickup[]>> {
    const profile = await new GetProfile().get();
    const load = (): Promise<Loaded<Pickup[]>> =>
      profile.id === 0 ? Promise.resolve({ kind: 'noAnswer' }) : sl.get(ScheduleDataSource).loadPickups(profile.id);
    return loadKept('schedule', profile.id, load, pickupFromJson);
  }

  /** Fetches the schedule and hands what there is to show (nothing: an empty list) to `pickups`. */
  async refresh(pickups: PickupsUpdater): Promise<KeptResult<Pickup[]>> {
    const result = await this.pickups();
    pickups.updatePickups(result.value ?? []);
    return result;
  }

  async venues(): Promise<KeptResult<Location[]>> {
    const profile = await new GetProfile().get();
    return loadKept('venues', profile.id, () => sl.get(ScheduleRepository).loadLocations(), locationFromJson);
  }
}
