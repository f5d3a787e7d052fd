import { sl } from '../../../../foundation/service_locator';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { Redeem } from '../../data/models/redeem';
import { GetRewards } from './get_rewards';
import type { RedemptionContext } from './redemption_context';
import type { RewardsUpdater } from './rewards_updater';
import { schedulePointsRefresh } from './schedule_points_refresh';

/**
 * Redeems an ordinary reward. Whatever the backend answers, the rewards list is fetched again
 * and handed to `rewardsNotifier` before the answer is given, and a points refresh is queued.
 */
export class RedeemReward {
  /** True when the backend accepted the redemption. */
  async call(context: RedemptionContext, rewardsNotifier: RewardsUpdater, rewardId: number): Promise<boolean> {
    const profile = await new GetProfile().get();
    const redeemed = await sl.get(RewardsDataSource).redeemReward(new Redeem(rewardId, profile.id));
    rewardsNotifier.updateRewards(await new GetRewards().call());
    schedulePointsRefresh(context);
    return redeemed;
  }
}
