import { Equatable } from '../../../../foundation/equatable';
import type { Reward } from '../../data/models/reward';

export abstract class RewardsState extends Equatable {}

/** Nothing has been fetched yet. */
export class RewardsInitial extends RewardsState {}

/** A fetch is running; any two are equal, so a second one is never emitted over the first. */
export class FetchingRewards extends RewardsState {}

/** A fetch has finished with this list (empty when it failed). */
export class Fetched extends RewardsState {
  constructor(readonly rewards: readonly Reward[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rewards];
  }
}
