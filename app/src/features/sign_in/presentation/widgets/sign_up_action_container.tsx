/*
 * Renders a question followed by a tappable link that opens the sign-up route. Only the link
 * reacts to a tap.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../core/presentation/navigation/routes';
import { kBlack, kBlue500, kWhite } from '../../../core/presentation/ui/colors';
import { linkStyle } from '../../../core/presentation/ui/kelvo_theme';

/** The line under the sign-in button that leads to sign-up. */
export function SignUpActionContainer() {
  // `push` puts sign-up above the current screen, so going back returns to the sign-in form.
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.row}>
      <Text style={[linkStyle, { color: kBlack }]}>{"Don't have an account? "}</Text>
      <Text style={[linkStyle, { color: kBlue500 }]} accessibilityRole="link" onPress={() => navigation.push('SignUp')}>
        Sign Up
      </Text>
    </View>
  );
}

/**
 * The row keeps question and link side by side, centred as a pair.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, backgroundColor: kWhite },
});
