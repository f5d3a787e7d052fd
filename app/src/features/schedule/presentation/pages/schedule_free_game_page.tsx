import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import type { AppNavigation } from '../../../core/presentation/navigation/routes';
import { kBlue } from '../../../core/presentation/ui/colors';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { defaultPickupTapActions, type PickupTapActions } from '../widgets/show_pickup_detail';
import { SchedulePage } from './schedule_page';
import { useOnBackPressed } from './use_on_back_pressed';

interface Props {
  /** What a tap needs to take a pickup as the free game (the rewards feature's redemption). */
  readonly actions?: PickupTapActions;
}

/**
 * The schedule in the free-game mode (opened by the redemption of "One Free Game"): it lists the
 * upcoming pickups with a free spot, not booked by the player and priced at most
 * `SessionRepository.freeGameMaxPrice`, and a tap takes one as the free game. Whichever way the
 * screen closes, the schedule is back in its normal mode.
 */
export function ScheduleFreeGamePage({ actions = defaultPickupTapActions }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // On every build, before the list below reads the mode.
  SessionRepository.optionSelected = ScheduleOptionSelected.FreeGame;

  const _onBackPressed = () => {
    SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
    navigation.goBack();
  };
  useOnBackPressed(_onBackPressed);

  useEffect(() => {
    SessionRepository.optionSelected = ScheduleOptionSelected.FreeGame;
    // The system back action, the frame's back arrow, a taken free game or any other removal.
    return () => {
      SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
    };
  }, []);

  return (
    <SafeAreaView style={styles.screen}>
      <HomePageContainer title="Select Free Game" showBackArrow>
        <SchedulePage actions={actions} />
      </HomePageContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlue },
});
