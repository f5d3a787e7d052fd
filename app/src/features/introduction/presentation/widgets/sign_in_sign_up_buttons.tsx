/*
 * Offers sign-in and sign-up as two buttons in a box of fixed size, each opening its own route.
 * Both use `push`, which adds a new screen to the stack even if that route is already on it, so
 * going back returns to the screen that held the buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../../core/presentation/navigation/routes';
import { kBlue } from '../../../core/presentation/ui/colors';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';

/** The introduction's two ways in. */
export function SignInSignUpButtons() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.box}>
      <ActionButton action={() => navigation.push('SignIn')} caption="Sign In" enabled backgroundColor={BackgroundColor.red} />
      <View style={styles.gap} />
      <ActionButton action={() => navigation.push('SignUp')} caption="Sign Up" enabled backgroundColor={BackgroundColor.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 200, backgroundColor: kBlue, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
});
