import type { PickupTapActions } from '../../../schedule/presentation/widgets/show_pickup_detail';
import type { PointsRefresher } from '../../domain/usecases/redemption_context';
import { RegisterRedeemFreeGame } from '../../domain/usecases/register_redeem_free_game';

/**
 * What a tap on a pickup of the free-game schedule needs from the rewards feature: the free-game
 * redemption, which refreshes the shared points state afterwards.
 */
export function freeGameActions(pointsNotifier: PointsRefresher): PickupTapActions {
  return {
    redeemFreeGame: (context, pickupId, pickups) => new RegisterRedeemFreeGame().call({ ...context, pointsNotifier }, pickupId, pickups),
  };
}
