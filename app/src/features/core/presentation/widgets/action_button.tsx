/*
 * Draws a shadowed, pressable box whose fill depends on the enabled flag and the colour choice,
 * while its caption colour depends on the choice alone. Its minimum width follows the screen
 * width, and a longer caption can widen it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { kBlue, kGrey500, kRed, kWhite } from '../ui/colors';
import { buttonText } from '../ui/kelvo_theme';
import { BackgroundColor } from './background_color';
import { useScreenSize } from '../layout/screen_size';

interface Props {
  readonly action: () => void;
  readonly caption: string;
  readonly enabled: boolean;
  readonly backgroundColor: BackgroundColor;
}

/**
 * The main button: red or white, grey when disabled. A disabled button still shows the press
 * but never runs its action.
 */
export function ActionButton({ action, caption, enabled, backgroundColor }: Props) {
  const { width } = useScreenSize();
  // Compared explicitly because `BackgroundColor.red` is 0 and would count as false in a plain
  // truth test.
  const red = backgroundColor === BackgroundColor.red;
  // Disabled is tested first, so grey wins over either choice.
  const fill = !enabled ? kGrey500 : red ? kRed : kWhite;
  return (
    <Pressable
      role="button"
      aria-disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        // The `Pressable` is only marked as disabled, so presses still arrive here and this check
        // alone holds the action back.
        if (enabled) action();
      }}
      style={({ pressed }) => [
        styles.button,
        { minWidth: width / 1.4, backgroundColor: fill },
        pressed ? styles.pressed : undefined,
      ]}
    >
      <Text style={[buttonText, styles.caption, { color: red ? kWhite : kBlue }]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '1px 4px 5px 1px rgba(0, 0, 0, 0.5)',
  },
  pressed: { opacity: 0.75 },
  caption: { textAlign: 'center' },
});
