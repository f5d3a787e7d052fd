import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import type { Pickup } from '../../../core/data/models/pickup';
import { canRescheduleOrRefund } from '../../domain/rules/can_reschedule_or_refund';

export const RESCHEDULE_TOO_LATE = 'Games can only be rescheduled 4 hours or more prior to the start of the game';

/**
 * The "Reschedule" button of a booking: four hours or more before its start, enters the
 * reschedule mode and opens the reschedule screen for it; later, only explains why not. Sends
 * nothing either way. Settles once the screen is opened or the explanation closed.
 */
export async function showReschedule(context: AppContext, pickup: Pickup): Promise<void> {
  if (!canRescheduleOrRefund(pickup)) {
    await AlertHelper.showErrorDialog(context, RESCHEDULE_TOO_LATE);
    return;
  }
  SessionRepository.optionSelected = ScheduleOptionSelected.Reschedule;
  context.navigation.push('Reschedule', { pickup });
}
