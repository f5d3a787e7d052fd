import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import type { RootStackParamList } from '../../../core/presentation/navigation/routes';
import { kBlue } from '../../../core/presentation/ui/colors';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { SchedulePage } from './schedule_page';
import { useOnBackPressed } from './use_on_back_pressed';

type Props = NativeStackScreenProps<RootStackParamList, 'Reschedule'>;

/** Ends the reschedule mode if it is still on. */
function leaveRescheduleMode(): void {
  if (SessionRepository.optionSelected === ScheduleOptionSelected.Reschedule) {
    SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
  }
}

/**
 * The schedule in the reschedule mode (entered by the booking's "Reschedule" button): it lists
 * the upcoming pickups of the booking's price that the player has not booked, and a tap moves the
 * booking there. Leaving it by either back action ends the mode and shows the booking again.
 */
export function ReschedulePage({ route, navigation }: Props) {
  const { pickup } = route.params;
  // Read by the reschedule list and the tap on a row.
  SessionRepository.currentPickup = pickup;

  const _onBackPressed = () => {
    SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
    navigation.goBack();
  };
  useOnBackPressed(_onBackPressed);

  // Every way out (both back actions, a successful move) already ends the mode; a screen removed
  // any other way must not leave the schedule tab in it either.
  useEffect(() => leaveRescheduleMode, []);

  return (
    <SafeAreaView style={styles.screen}>
      <HomePageContainer title="Reschedule" showBackArrow>
        <SchedulePage />
      </HomePageContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlue },
});
