import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import type { Pickup } from '../../../core/data/models/pickup';
import { AddPickupToCalendar } from '../../domain/usecases/add_pickup_to_calendar';

export const ADD_TO_CALENDAR = 'Add to calendar';

/**
 * The white action button of an upcoming booking that puts the game into the player's calendar
 * (the system's new-event screen on Android, a calendar file on the web).
 */
export function AddToCalendarButton({ pickup }: { readonly pickup: Pickup }) {
  const context = useAppContext();
  const add = async () => {
    if (!(await new AddPickupToCalendar().call(pickup))) await AlertHelper.showErrorCustomTitle(context, SOMETHING_WENT_WRONG);
  };
  return (
    <View style={styles.box}>
      <ActionButton caption={ADD_TO_CALENDAR} enabled backgroundColor={BackgroundColor.white} action={() => void add()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 10, marginHorizontal: 10 },
});
