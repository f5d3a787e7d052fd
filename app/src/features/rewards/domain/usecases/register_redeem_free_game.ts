import { sl } from '../../../../foundation/service_locator';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { RedeemFreeGame } from '../../data/models/redeem_free_game';
import type { RedemptionContext } from './redemption_context';
import { schedulePointsRefresh } from './schedule_points_refresh';

/**
 * Takes a pickup as the player's free game. Whatever the backend answers, a points refresh is
 * queued; the rewards list is left alone.
 */
export class RegisterRedeemFreeGame {
  /** True when the backend accepted the free game. */
  async call(context: RedemptionContext, pickupId: number): Promise<boolean> {
    const profile = await new GetProfile().get();
    const redeemed = await sl.get(RewardsDataSource).redeemFreeGame(new RedeemFreeGame(pickupId, profile.id));
    schedulePointsRefresh(context);
    return redeemed;
  }
}
