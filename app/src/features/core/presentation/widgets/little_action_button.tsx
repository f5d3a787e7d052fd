/*
 * Draws a pressable caption whose enabled state follows from its props: a missing `action`
 * disables the press, so there is no separate flag to keep in step. The style is computed from the
 * press state, dimming the button to 75% opacity while held. The caption's growth with the system
 * font size stops at 1.3 times because the height is fixed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { kRed } from '../ui/colors';
import { buttonText } from '../ui/kelvo_theme';

interface Props {
  /** Without an action the button is inactive. */
  readonly action?: () => void;
  readonly caption: string;
  /** Least width in points. */
  readonly minWidth: number;
}

/** A small red button, 38 points high. */
export function LittleActionButton({ action, caption, minWidth }: Props) {
  return (
    <Pressable
      role="button"
      disabled={action === undefined}
      onPress={action}
      style={({ pressed }) => [styles.button, { minWidth }, pressed ? styles.pressed : undefined]}
    >
      <Text style={[buttonText, styles.caption]} maxFontSizeMultiplier={1.3}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 38,
    padding: 5,
    backgroundColor: kRed,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '1px 4px 5px 1px rgba(0, 0, 0, 0.5)',
  },
  pressed: { opacity: 0.75 },
  caption: { textAlign: 'center' },
});
