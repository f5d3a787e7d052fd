import { StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { kWhite } from '../../../core/presentation/ui/colors';
import { textBigBlack } from '../../../core/presentation/ui/kelvo_theme';
import { LittleActionButton } from '../../../core/presentation/widgets/little_action_button';
import { GetScheduledPickups } from '../../../schedule/domain/usecases/get_scheduled_pickups';
import type { PickupsUpdater } from '../../../schedule/domain/usecases/pickups_updater';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

const log = createLogger('ReasonOfCancelAlertDialog');

/** How long after "Submit" the schedule is fetched again, whatever the cancellation does meanwhile. */
export const CANCEL_REFRESH_DELAY_MS = 2000;

/** Cancels the booking with the reason given; settles once its outcome has been shown. */
export type CancelAction = (reason: string) => Promise<void>;

/**
 * The confirmation of a cancellation: "Cancel Booking?" with "Close" and "Submit". The dialog
 * asks for no reason, so the reason handed to the cancel action is always "".
 */
export class ReasonOfCancelAlertDialog {
  /**
   * Opens the dialog; a tap beside it does not close it. "Close" only closes it. "Submit" closes
   * it, starts `cancelAction` without waiting for it and, beside it, the delayed refresh of
   * `pickups`. Settles once the dialog has closed.
   */
  static showInfoDialog(context: Pick<AppContext, 'dialogs'>, pickups: PickupsUpdater, cancelAction: CancelAction): Promise<void> {
    const handle = context.dialogs.show(
      (h) => (
        <CancelBookingCard
          onClose={() => h.close()}
          onSubmit={() => {
            if (!h.isOpen()) return;
            h.close();
            cancelAction('').catch((error: unknown) => log.error('the cancel action failed', error));
            void ReasonOfCancelAlertDialog.updatePickups(pickups);
          }}
        />
      ),
      { dismissible: true, barrierDismissible: false, barrier: 'dim' },
    );
    return handle.closed;
  }

  /**
   * Waits `CANCEL_REFRESH_DELAY_MS`, then fetches the schedule into `pickups`. It runs beside the
   * cancellation's own refresh: whichever fetch finishes last decides the lists. Never rejects.
   */
  static async updatePickups(pickups: PickupsUpdater): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, CANCEL_REFRESH_DELAY_MS));
    try {
      await new GetScheduledPickups().refresh(pickups);
    } catch (error) {
      log.error('the refresh after cancelling failed', error);
    }
  }
}

function CancelBookingCard({ onClose, onSubmit }: { readonly onClose: () => void; readonly onSubmit: () => void }) {
  const { width } = useScreenSize();
  return (
    <View role="alertdialog" aria-modal aria-label="Cancel Booking?" style={[styles.card, { width }]}>
      <View style={styles.space} />
      <Text role="heading" style={[textBigBlack, styles.title]}>
        Cancel Booking?
      </Text>
      <View testID="cancel-booking-actions" style={styles.actions}>
        <LittleActionButton caption="Close" minWidth={100} action={onClose} />
        <LittleActionButton caption="Submit" minWidth={100} action={onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 200, backgroundColor: kWhite, elevation: 24, boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)' },
  space: { height: 40 },
  title: { textAlign: 'center' },
  // The dialog has no inner margin: "Close" sits at its left edge and "Submit" at its right.
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
