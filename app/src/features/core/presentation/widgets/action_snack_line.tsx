import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kCorporateColor, kRed100, kWhite } from '../ui/colors';

interface Props {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/**
 * A line at the bottom of a screen with one action beside its message, like `SnackLine` to look
 * at; it stays until its owner takes it away, as its action waits for the player.
 */
export function ActionSnackLine({ message, actionLabel, onAction }: Props) {
  return (
    <View style={styles.snack} role="status" pointerEvents="box-none">
      <Text style={styles.text}>{message}</Text>
      <Pressable role="button" onPress={onAction} hitSlop={8} style={({ pressed }) => (pressed ? styles.pressed : undefined)}>
        <Text style={styles.action}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kCorporateColor,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
  },
  text: { flex: 1, color: kWhite, fontSize: 14, paddingVertical: 8 },
  action: { color: kRed100, fontSize: 14, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 8 },
  pressed: { opacity: 0.75 },
});
