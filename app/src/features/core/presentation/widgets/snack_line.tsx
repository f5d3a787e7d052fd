import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kCorporateColor, kWhite } from '../ui/colors';

/** How long a snack line stays. */
export const SNACK_DURATION_MS = 3000;

/**
 * A short message at the bottom of a screen that goes by itself after three seconds; a new
 * message (a new `shownAt`) shows again for the full time.
 */
export function SnackLine({ message, shownAt }: { readonly message: string | undefined; readonly shownAt: number }) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (message === undefined) return undefined;
    setVisible(true);
    const timer = setTimeout(() => setVisible(false), SNACK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message, shownAt]);

  if (!visible || message === undefined) return null;
  return (
    <View style={styles.snack} role="status" pointerEvents="none">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    backgroundColor: kCorporateColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: kWhite, fontSize: 14 },
});
