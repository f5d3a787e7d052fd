import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import type { PickupsUpdater } from '../../../schedule/domain/usecases/pickups_updater';
import { refreshAfter } from '../../../schedule/domain/usecases/refresh_after';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { RedeemFreeGame } from '../../data/models/redeem_free_game';
import type { RedemptionContext } from './redemption_context';
import { schedulePointsRefresh } from './schedule_points_refresh';

/**
 * Takes a pickup as the player's free game. Like every booking change, the player's pickups are
 * fetched into `pickups` before the outcome is given; whatever the backend answers, a points
 * refresh is queued; the rewards list is left alone.
 */
export class RegisterRedeemFreeGame {
  /** Done when the backend accepted the free game. */
  async call(context: RedemptionContext, pickupId: number, pickups: PickupsUpdater): Promise<ChangeOutcome> {
    const outcome = await refreshAfter(async () => {
      const profile = await new GetProfile().get();
      return sl.get(RewardsDataSource).redeemFreeGame(new RedeemFreeGame(pickupId, profile.id));
    }, pickups);
    schedulePointsRefresh(context);
    return outcome;
  }
}
