import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { systemUi } from '../../../../platform/system_ui';

import { kBlack, kWhite } from '../ui/colors';
import { pickupTextStyle, textBigBlack } from '../ui/kelvo_theme';
import { ActionButton } from '../widgets/action_button';
import { BackgroundColor } from '../widgets/background_color';

export const SCREEN_FAILED_TITLE = 'Something went wrong.';
export const SCREEN_FAILED_TEXT = "This screen couldn't be shown. Check your connection and try again.";
export const TRY_AGAIN = 'Try again';

interface Props {
  /** Draws the screen anew, fetching its code again when that was what failed. */
  readonly onRetry: () => void;
}

/**
 * What stands in the place of a screen (or the whole app) that could not be drawn: the title, a
 * line that says what to do, and "Try again". Plain controls of the first chunk only, so it can be
 * drawn when a later part of the app is what is missing.
 */
export function ScreenFailure({ onRetry }: Props) {
  // A failure before the app's first screen is not left under the page's launch screen.
  useEffect(() => systemUi.hideLaunchScreen(), []);
  return (
    <View style={styles.screen} role="alert">
      <Text role="heading" style={[textBigBlack, styles.title]}>
        {SCREEN_FAILED_TITLE}
      </Text>
      <Text style={[pickupTextStyle, styles.text]}>{SCREEN_FAILED_TEXT}</Text>
      <ActionButton action={onRetry} caption={TRY_AGAIN} enabled backgroundColor={BackgroundColor.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: kWhite },
  title: { textAlign: 'center', marginBottom: 12 },
  text: { color: kBlack, fontSize: 15, textAlign: 'center', marginBottom: 30 },
});
