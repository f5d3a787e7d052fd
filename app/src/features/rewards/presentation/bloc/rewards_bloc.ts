import { Bloc } from '../../../../foundation/bloc';
import { createLogger } from '../../../../foundation/logger';
import type { Reward } from '../../data/models/reward';
import { GetRewards } from '../../domain/usecases/get_rewards';
import { FetchRewardsTrigger, type RewardsEvent } from './rewards_event';
import { Fetched, FetchingRewards, RewardsInitial, type RewardsState } from './rewards_state';

const log = createLogger('RewardsBloc');

/**
 * Fetches the player's rewards for the rewards list: `FetchingRewards` (not again while one is
 * current), then `Fetched` with the list. Each trigger runs its own fetch.
 */
export class RewardsBloc extends Bloc<RewardsEvent, RewardsState> {
  constructor() {
    super(new RewardsInitial());
    this.on(FetchRewardsTrigger, async (_event, emit) => {
      emit(new FetchingRewards());
      let rewards: readonly Reward[] = [];
      try {
        // The list last kept on the device stands in when the backend cannot be reached or read.
        rewards = (await new GetRewards().kept()).value ?? [];
      } catch (error) {
        // The data source already turns every backend failure into an empty list; anything else
        // also ends the fetch, so the loading dialog always closes.
        log.error('fetching the rewards failed', error);
      }
      emit(new Fetched(rewards));
    });
  }
}
