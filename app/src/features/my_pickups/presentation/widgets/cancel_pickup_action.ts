import { createLogger } from '../../../../foundation/logger';
import type { AppContext } from '../../../core/presentation/context/app_context';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { refusedWithCustomTitle, showChangeFailure } from '../../../core/presentation/dialogs/change_failure';
import type { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import { SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { PickupPlayer } from '../../../schedule/data/models/pickup_player';
import type { PickupsUpdater } from '../../../schedule/domain/usecases/pickups_updater';
import type { Pickup } from '../../../core/data/models/pickup';
import { CancelPickup } from '../../domain/usecases/cancel_pickup';
import { canRescheduleOrRefund } from '../../domain/rules/can_reschedule_or_refund';

const log = createLogger('CancelPickupAction');

export const CANCELLING = 'Cancelling';
export const CANCELLED_WITH_CREDIT =
  'Your booking was cancelled and the balance has been deposited into your virtual wallet to be used for a future game.';
export const CANCELLED_WITHOUT_CREDIT =
  'Your booking was cancelled. However, it was done within 4 hours of game time and is not eligible for a credit or a refund.';

/** Sends the cancellation and refreshes `pickups`; refused when it could not be sent. */
async function cancel(pickup: Pickup, pickups: PickupsUpdater, reason: string): Promise<ChangeOutcome> {
  try {
    const profile = await new GetProfile().get();
    return await new CancelPickup().call(new PickupPlayer(0, pickup.id, profile.id, reason, ''), pickups);
  } catch (error) {
    log.error('cancelling the booking failed', error);
    return 'refused';
  }
}

/**
 * Cancels the player's booking of `pickup` with `progress` showing "Cancelling", then tells the
 * outcome. An accepted cancellation names the credit by the four-hour rule as it stands when the
 * answer arrives, and its "Ok" closes the detail screen; a refused or unanswered one leaves it
 * open. Settles once the message has closed.
 */
export async function cancelPickupAction(
  context: AppContext,
  progress: MessageProgressDialog,
  pickup: Pickup,
  pickups: PickupsUpdater,
  reason: string,
): Promise<void> {
  progress.show(CANCELLING);
  const outcome = await cancel(pickup, pickups, reason);
  progress.close();
  if (outcome !== 'done') {
    await showChangeFailure(context, outcome, refusedWithCustomTitle(SOMETHING_WENT_WRONG));
    return;
  }
  const message = canRescheduleOrRefund(pickup) ? CANCELLED_WITH_CREDIT : CANCELLED_WITHOUT_CREDIT;
  await AlertHelper.showInfoDialogCallBack(context, message, () => {
    // Back to the My Pickups tab under the detail screen.
    if (context.navigation.canGoBack()) context.navigation.goBack();
  });
}
