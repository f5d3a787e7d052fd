import { useEffect } from 'react';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { reminders } from '../../../../platform/reminders';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { openRemindedBooking } from './open_reminded_booking';

/**
 * While the signed-in home is shown, a tap on a game reminder (also the one that started the app)
 * opens that booking's detail over it.
 */
export function useRemindedBookingOpening(): void {
  const { navigation, dialogs } = useAppContext();
  const notifier = useProvided(PickupsFilterNotifier);

  useEffect(
    () => reminders.onOpen((path) => void openRemindedBooking({ navigation, dialogs }, notifier, path)),
    [navigation, dialogs, notifier],
  );
}
