/*
 * Draws the two actions of an upcoming booking and connects them to the flows that carry them out.
 * Rescheduling hands the pickup straight to `showReschedule`, which decides whether it is still
 * early enough. Cancelling takes two steps: the button only opens the confirmation dialog, and the
 * cancellation starts from "Submit" there. The same notifier goes to the dialog and to the cancel
 * action.
 */
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useAppContext } from '../../../core/presentation/context/app_context';
import type { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import { kWhite } from '../../../core/presentation/ui/colors';
import { LittleActionButton } from '../../../core/presentation/widgets/little_action_button';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import type { Pickup } from '../../../core/data/models/pickup';
import { cancelPickupAction } from './cancel_pickup_action';
import { ReasonOfCancelAlertDialog } from './reason_of_cancel_alert_dialog';
import { showReschedule } from './show_reschedule';

interface Props {
  /** An upcoming booking of the player. */
  readonly pickup: Pickup;
  /** The progress dialog of the screen around it. */
  readonly progress: MessageProgressDialog;
}

/** The two buttons of an upcoming booking: "Reschedule" and "Cancel Booking". */
export function PickupRescheduleInfo({ pickup, progress }: Props) {
  const context = useAppContext();
  const notifier = useProvided(PickupsFilterNotifier);

  const _showReschedule = () => void showReschedule(context, pickup);
  // Binds what the cancellation needs except the reason, which the dialog supplies. The promise is
  // returned and not dropped, because the dialog attaches its error handler to it.
  const _cancelPickupAction = (reason: string) => cancelPickupAction(context, progress, pickup, notifier, reason);
  const askToCancel = () => void ReasonOfCancelAlertDialog.showInfoDialog(context, notifier, _cancelPickupAction);

  return (
    <View style={styles.box}>
      <LittleActionButton caption="Reschedule" minWidth={130} action={_showReschedule} />
      <View style={styles.gap} />
      <LittleActionButton caption="Cancel Booking" minWidth={130} action={askToCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', margin: 10, backgroundColor: kWhite },
  gap: { width: 20 },
});
