import { Pressable, StyleSheet, Text } from 'react-native';

import { kLightBlue, kRed } from '../ui/colors';
import { textBig } from '../ui/kelvo_theme';

interface Props {
  readonly selected: boolean;
  readonly caption: string;
  readonly action: () => void;
}

/** One segment of a filter bar; the segments of a row share its width equally. */
export function TabFilterButton({ selected, caption, action }: Props) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={action}
      style={[styles.segment, { backgroundColor: selected ? kRed : kLightBlue }]}
    >
      {/* A one-line caption in a row of fixed height: it grows with the system font size up to 1.3 times. */}
      <Text style={[textBig, styles.caption]} numberOfLines={1} maxFontSizeMultiplier={1.3}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontWeight: '700', textAlign: 'center' },
});
