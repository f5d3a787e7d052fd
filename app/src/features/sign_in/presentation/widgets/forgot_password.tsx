import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '../../../core/presentation/context/app_context';
import { linkStyle } from '../../../core/presentation/ui/kelvo_theme';
import { RememberPasswordPage } from '../../../sign_up/presentation/pages/remember_password_page';

/** The "Forgot Password?" link of the sign-in form: each tap opens the password reset with an empty field. */
export function ForgotPassword() {
  const context = useAppContext();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void RememberPasswordPage.showRememberPassword(context)}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text style={linkStyle}>Forgot Password?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 20, marginTop: 30, marginRight: 10, marginBottom: 10, alignSelf: 'flex-start' },
  pressed: { opacity: 0.5 },
});
