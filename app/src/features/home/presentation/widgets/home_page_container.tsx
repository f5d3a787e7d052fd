/*
 * Frames a page's content and handles its way back. The back arrow first resets the reschedule
 * choice kept in `SessionRepository` and then pops the navigation stack, in that order. That
 * choice lives on the repository rather than in component state, so it would outlast the screen if
 * it were not reset here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import type { AppNavigation } from '../../../core/presentation/navigation/routes';
import { kBlue, kWhite } from '../../../core/presentation/ui/colors';
import { frameHomeScreen, toMargin } from '../../../core/presentation/ui/kelvo_theme';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { HeaderTitleLine } from '../../../core/presentation/widgets/header_title_line';
import { pictures } from '../../../core/presentation/widgets/pictures';

interface Props {
  readonly children: ReactNode;
  /**
   * Left out, it becomes an empty string and the title line is still drawn; only `hideBanner`
   * removes it.
   */
  readonly title?: string;
  readonly showBackArrow?: boolean;
  readonly hideBanner?: boolean;
}

/** Leaving a screen by its back arrow ends a reschedule in progress. */
export function cancelReschedule(): void {
  // Only a reschedule is turned back into a plain schedule; with any other option selected the
  // call changes nothing, so repeating it is harmless.
  if (SessionRepository.optionSelected === ScheduleOptionSelected.Reschedule) {
    SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
  }
}

/** The frame of every page: blue ground, an optional back arrow and title banner, the page on white. */
export function HomePageContainer({ children, title = '', showBackArrow = false, hideBanner = false }: Props) {
  const navigation = useNavigation<AppNavigation>();

  const getHeader = () => (hideBanner ? null : <HeaderTitleLine title={title} />);

  return (
    <View style={styles.ground}>
      <View style={[styles.column, toMargin(frameHomeScreen)]}>
        {showBackArrow ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={() => {
              // Runs even when there is no screen to return to, as when the page is the first on
              // the stack; `goBack` is then skipped but the reschedule has still ended.
              cancelReschedule();
              if (navigation.canGoBack()) navigation.goBack();
            }}
          >
            <AssetIcon source={pictures.icons.back} size={30} color={kWhite} />
          </Pressable>
        ) : null}
        {getHeader()}
        <View role="main" style={styles.page}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: kBlue },
  column: { flex: 1 },
  back: { width: 30, height: 30, marginVertical: 10 },
  page: { flex: 1, backgroundColor: kWhite },
});
