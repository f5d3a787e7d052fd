import { Pressable, StyleSheet, Text } from 'react-native';

import { linkStyle } from '../../../core/presentation/ui/kelvo_theme';

/** The "Forgot Password?" link of the sign-in form. */
export function ForgotPassword({ onPress }: { readonly onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={({ pressed }) => [styles.box, pressed && styles.pressed]}>
      <Text style={linkStyle}>Forgot Password?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 20, marginTop: 30, marginRight: 10, marginBottom: 10, alignSelf: 'flex-start' },
  pressed: { opacity: 0.5 },
});
