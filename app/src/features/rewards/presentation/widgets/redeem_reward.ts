import { createLogger } from '../../../../foundation/logger';
import { SessionRepository } from '../../../core/data/models/session_repository';
import type { AppContext } from '../../../core/presentation/context/app_context';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { refusedWithCustomTitle, refusedWithError, showChangeFailure } from '../../../core/presentation/dialogs/change_failure';
import { LoadingDialog } from '../../../core/presentation/dialogs/loading_dialog';
import { SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import { GetMaxPriceForFreeGame } from '../../../schedule/domain/usecases/get_max_price_for_free_game';
import type { Reward } from '../../data/models/reward';
import { GetPoints } from '../../domain/usecases/get_points';
import { RedeemReward } from '../../domain/usecases/redeem_reward';
import type { RedemptionContext } from '../../domain/usecases/redemption_context';
import type { RewardsUpdater } from '../../domain/usecases/rewards_updater';

export const NOT_ENOUGH_POINTS = "You don't have enough points to claim this reward";
export const CONFIRM_REDEMPTION = 'Do you want to redeem this reward?';
export const REDEEMED = 'Congratulations: A member of the kelvo team will contact you shortly.';

/** A screen's context with the shared points state that redemptions refresh. */
export type RewardsContext = AppContext & RedemptionContext;

const log = createLogger('RewardListItem');

/**
 * A tap on a reward (`_redeemReward`): refused when the price is above the balance (the cached
 * one unless it is 0; an equal balance is enough), and with the connection message when no
 * balance could be had (kept points are never spent), else confirmed by the player and then
 * redeemed. Settles once the tap's dialogs have closed.
 */
export async function redeemReward(context: RewardsContext, reward: Reward, rewardsNotifier: RewardsUpdater): Promise<void> {
  const balance = await new GetPoints().spendable();
  if (balance === 'unreachable') {
    await showChangeFailure(context, balance, refusedWithError(NOT_ENOUGH_POINTS));
    return;
  }
  if (reward.points > balance) {
    await AlertHelper.showErrorDialog(context, NOT_ENOUGH_POINTS);
    return;
  }
  await AlertHelper.showInfoDialogCancelAndCallBack(context, CONFIRM_REDEMPTION, () =>
    _processRedeem(context, reward, rewardsNotifier),
  );
}

/** "One Free Game" (by its exact name) leads to the free-game schedule; any other reward is redeemed. */
function _processRedeem(context: RewardsContext, reward: Reward, rewardsNotifier: RewardsUpdater): Promise<void> {
  return reward.isFreeGame ? _chooseFreeGame(context) : _redeemOrdinary(context, reward, rewardsNotifier);
}

/** Nothing is recorded here: the free game is redeemed once a pickup has been chosen. */
async function _chooseFreeGame(context: RewardsContext): Promise<void> {
  let maxPrice: number;
  try {
    maxPrice = await new GetMaxPriceForFreeGame().call();
  } catch (error) {
    // A settings answer that cannot be read: the free-game schedule cannot be filtered.
    log.error('the free-game price limit could not be read', error);
    await AlertHelper.showErrorCustomTitle(context, SOMETHING_WENT_WRONG);
    return;
  }
  SessionRepository.freeGameMaxPrice = maxPrice;
  context.navigation.push('ScheduleFreeGame');
}

/**
 * Waits for the backend's answer behind the loading dialog: the congratulation only when it was
 * accepted, else the error. The rewards list and the points are refreshed either way.
 */
async function _redeemOrdinary(context: RewardsContext, reward: Reward, rewardsNotifier: RewardsUpdater): Promise<void> {
  LoadingDialog.show(context);
  let outcome: ChangeOutcome = 'refused';
  try {
    outcome = await new RedeemReward().call(context, rewardsNotifier, reward.id);
  } catch (error) {
    log.error('the redemption failed', error);
  } finally {
    LoadingDialog.hide(context);
  }
  if (outcome === 'done') await AlertHelper.showInfoDialog(context, REDEEMED);
  else await showChangeFailure(context, outcome, refusedWithCustomTitle(SOMETHING_WENT_WRONG));
}
