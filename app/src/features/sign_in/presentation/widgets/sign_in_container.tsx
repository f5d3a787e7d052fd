/*
 * Renders one sentence in which three document names can be tapped, with their addresses read from
 * the settings. The links are Text nested in a single Text, so the sentence wraps as one
 * paragraph.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { launcher } from '../../../../platform/launcher';
import { kBlue500, kWhite } from '../../../core/presentation/ui/colors';
import { linkStyle } from '../../../core/presentation/ui/kelvo_theme';

/** The sentence with the three legal documents, each opened in the platform's handler for web addresses. */
export function SignInContainer() {
  // `open(url)` only builds the press handler, so nothing is launched while rendering. A failed
  // launch is swallowed: the tap then has no visible effect and leaves no unhandled rejection.
  const open = (url: string) => () => void launcher.openUrl(url).catch(() => undefined);
  return (
    <View style={styles.box}>
      <Text style={linkStyle}>
        <Text>By signing up you agree to the</Text>
        <Text style={styles.link} accessibilityRole="link" onPress={open(settings.privacyPolicyUrl)}>
          {' Privacy Policy'}
        </Text>
        <Text>{', '}</Text>
        <Text style={styles.link} accessibilityRole="link" onPress={open(settings.termsOfUseUrl)}>
          {'Terms of Use '}
        </Text>
        <Text>and</Text>
        <Text style={styles.link} accessibilityRole="link" onPress={open(settings.waiverUrl)}>
          {' Waiver.'}
        </Text>
      </Text>
    </View>
  );
}

/**
 * `link` sets just the colour and the cursor, as nested Text inherits its font from the Text
 * around it.
 */
const styles = StyleSheet.create({
  box: { marginTop: 40, backgroundColor: kWhite },
  link: { color: kBlue500, cursor: 'pointer' },
});
