import { describeError } from '../../../../foundation/logger';
import type { Loaded } from '../../../core/data/datasources/loaded';
import type { Pickup } from '../../../core/data/models/pickup';
import type { ScheduleDataSource } from '../datasources/schedule_datasource';
import type { Location } from '../../../core/data/models/location';

/**
 * Reads the schedule and the venues, turning every error that reaches it (an answer of the wrong
 * shape) into an empty list. It keeps the club's venues for the process once the backend has
 * named at least one.
 */
export class ScheduleRepositoryImpl {
  private cachedLocations: Location[] = [];
  /** The answer the cached venues were read from ("" when `getLocations` filled the cache). */
  private cachedLocationsBody = '';

  constructor(private readonly dataSource: ScheduleDataSource) {}

  /** The venue cache: empty until the first non-empty answer, then that answer. */
  get locations(): readonly Location[] {
    return this.cachedLocations;
  }

  async getPickups(playerId: number): Promise<Pickup[]> {
    try {
      return await this.dataSource.getPickups(playerId);
    } catch (error) {
      console.log(`getPickups ${describeError(error)}`);
      return [];
    }
  }

  async loadLocations(): Promise<Loaded<Location[]>> {
    if (this.cachedLocations.length > 0 && this.cachedLocationsBody !== '') {
      return { kind: 'answer', value: this.cachedLocations, body: this.cachedLocationsBody };
    }
    const loaded = await this.dataSource.loadLocations();
    if (loaded.kind === 'answer' && loaded.value.length > 0) {
      this.cachedLocations = loaded.value;
      this.cachedLocationsBody = loaded.body;
    }
    return loaded;
  }

  async getLocations(): Promise<Location[]> {
    if (this.cachedLocations.length > 0) return this.cachedLocations;
    try {
      this.cachedLocations = await this.dataSource.getLocations();
      return this.cachedLocations;
    } catch (error) {
      console.log(`getLocations ${describeError(error)}`);
      return [];
    }
  }
}
