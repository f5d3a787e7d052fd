import { Equatable } from '../../../../foundation/equatable';
import type { Pickup } from '../../../core/data/models/pickup';

export abstract class ScheduleState extends Equatable {}

export class ScheduleInitial extends ScheduleState {}

/** The schedule is being fetched. */
export class Fetching extends ScheduleState {}

/** The schedule has arrived (empty when it could not be fetched or read). */
export class Fetched extends ScheduleState {
  constructor(readonly pickups: readonly Pickup[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pickups];
  }
}
