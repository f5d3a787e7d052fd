import { createLogger } from '../../../../foundation/logger';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import type { AppContext } from '../../../core/presentation/context/app_context';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { refusedSilently, refusedWithError, showChangeFailure } from '../../../core/presentation/dialogs/change_failure';
import { showConfirmDialog } from '../../../core/presentation/dialogs/confirm_dialog';
import { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import type { Pickup } from '../../../core/data/models/pickup';
import type { PickupsUpdater } from '../../domain/usecases/pickups_updater';
import { ReschedulePickup } from '../../domain/usecases/reschedule_pickup';
import { CONFIRM_FREE_GAME, CONFIRM_RESCHEDULE, noChargeConfirmation } from './pickup_confirmation';
import { withProgress } from './with_progress';

const log = createLogger('PickupListItem');

/**
 * Takes a pickup as the player's free game and refreshes `pickups`, like every booking change;
 * done when the backend accepted it.
 */
export type RedeemFreeGame = (context: AppContext, pickupId: number, pickups: PickupsUpdater) => Promise<ChangeOutcome>;

/** What a tap on a pickup row needs besides the schedule use cases. */
export interface PickupTapActions {
  /** The free-game redemption of the rewards feature. */
  readonly redeemFreeGame: RedeemFreeGame;
  /** Opens the detail of one of the player's own bookings (the My Pickups list gives it). */
  readonly openMyPickup?: (context: AppContext, pickup: Pickup) => void;
}

/**
 * Until the rewards feature hands its redemption in, a free game cannot be taken: the tap ends
 * like a refused redemption.
 */
export const defaultPickupTapActions: PickupTapActions = {
  redeemFreeGame: async () => {
    log.error('no free-game redemption is available');
    return 'refused';
  },
};

export const FREE_GAME_PROGRESS = 'Scheduling free game';
export const FREE_GAME_SCHEDULED = 'Your pickup has been scheduled.';
export const RESCHEDULE_PROGRESS = 'Rescheduling';
export const RESCHEDULED = 'Your pickup has been rescheduled.';
export const RESCHEDULE_REFUSED = "You can't reschedule this pickup";

async function takeFreeGame(context: AppContext, pickup: Pickup, pickups: PickupsUpdater, actions: PickupTapActions): Promise<void> {
  // "Cancel" keeps the free-game mode, so another pickup can be chosen.
  if (!(await showConfirmDialog(context, noChargeConfirmation(CONFIRM_FREE_GAME, pickup)))) return;
  // The mode ends before the request, so a refusal leaves the normal mode behind it.
  SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
  const outcome = await withProgress(new MessageProgressDialog(context), log, FREE_GAME_PROGRESS, () =>
    actions.redeemFreeGame(context, pickup.id, pickups),
  );
  if (outcome !== 'done') {
    // A refusal says nothing: the free-game list stays for another choice.
    await showChangeFailure(context, outcome, refusedSilently);
    return;
  }
  await AlertHelper.showInfoDialogCallBack(context, FREE_GAME_SCHEDULED, () => {
    // Back to the rewards tab under the free-game screen.
    if (context.navigation.canGoBack()) context.navigation.goBack();
  });
}

async function reschedule(context: AppContext, pickup: Pickup, pickups: PickupsUpdater): Promise<void> {
  // A full pickup cannot take the booking: its row does not react, and a tap that reaches here sends nothing.
  if (pickup.availableSpots === 0) return;
  if (!(await showConfirmDialog(context, noChargeConfirmation(CONFIRM_RESCHEDULE, pickup)))) return;
  const outcome = await withProgress(new MessageProgressDialog(context), log, RESCHEDULE_PROGRESS, () =>
    new ReschedulePickup().call(pickups, SessionRepository.currentPickup.id, pickup.id),
  );
  if (outcome !== 'done') {
    // The mode and the reschedule screen stay, so another pickup can be tried.
    await showChangeFailure(context, outcome, refusedWithError(RESCHEDULE_REFUSED));
    return;
  }
  SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
  await AlertHelper.showInfoDialogCallBack(context, RESCHEDULED, () => {
    // The reschedule screen and the detail of the old booking close: home shows again.
    context.navigation.pop(2);
  });
}

/**
 * What a tap on a pickup row does, by the schedule mode at the moment of the tap: take the pickup
 * as the free game or move the booking being rescheduled to it (each once the player has
 * confirmed it), or (normal mode) open its screen:
 * the booking screen, or for one of the player's own bookings its detail. Settles once the tap's
 * dialogs have closed.
 */
export async function _showPickupDetail(
  context: AppContext,
  pickup: Pickup,
  pickups: PickupsUpdater,
  isMyPickup: boolean,
  actions: PickupTapActions = defaultPickupTapActions,
): Promise<void> {
  switch (SessionRepository.optionSelected) {
    case ScheduleOptionSelected.FreeGame:
      return takeFreeGame(context, pickup, pickups, actions);
    case ScheduleOptionSelected.Reschedule:
      return reschedule(context, pickup, pickups);
    default:
      if (isMyPickup && actions.openMyPickup) actions.openMyPickup(context, pickup);
      else context.navigation.push('BookPickup', { pickup });
  }
}
