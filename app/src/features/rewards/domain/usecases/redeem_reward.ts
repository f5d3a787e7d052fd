import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { Redeem } from '../../data/models/redeem';
import { GetRewards } from './get_rewards';
import type { RedemptionContext } from './redemption_context';
import type { RewardsUpdater } from './rewards_updater';
import { schedulePointsRefresh } from './schedule_points_refresh';

/**
 * Redeems an ordinary reward. Whatever the backend answers, the rewards list is fetched again
 * and handed to `rewardsNotifier` before the outcome is given (the list kept on the device when
 * the backend cannot be reached; with nothing kept the list stays as it is), and a points
 * refresh is queued.
 */
export class RedeemReward {
  /** Done when the backend accepted the redemption. */
  async call(context: RedemptionContext, rewardsNotifier: RewardsUpdater, rewardId: number): Promise<ChangeOutcome> {
    const profile = await new GetProfile().get();
    const outcome = await sl.get(RewardsDataSource).redeemReward(new Redeem(rewardId, profile.id));
    const rewards = await new GetRewards().kept();
    if (rewards.value !== undefined) rewardsNotifier.updateRewards(rewards.value);
    schedulePointsRefresh(context);
    return outcome;
  }
}
