import { StyleSheet, Text, View } from 'react-native';

import { kWhite } from '../../../core/presentation/ui/colors';

interface Props {
  /** Width and height in points. */
  readonly size: number;
  readonly color: string;
}

/** Three squares turned by 30° each make a twelve-pointed seal. */
const TURNS = ['0deg', '30deg', '60deg'] as const;

/**
 * The "new releases" badge: a star-shaped seal with an exclamation mark. It is decorative, so
 * screen readers skip it.
 */
export function NewReleasesBadge({ size, color }: Props) {
  const side = size * 0.68;
  return (
    <View style={[styles.box, { width: size, height: size }]} accessible={false} aria-hidden>
      {TURNS.map((turn) => (
        <View
          key={turn}
          style={[styles.square, { width: side, height: side, backgroundColor: color, transform: [{ rotate: turn }] }]}
        />
      ))}
      <Text style={[styles.mark, { fontSize: size * 0.55, lineHeight: size }]}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  square: { position: 'absolute', borderRadius: 1 },
  mark: { color: kWhite, fontWeight: '700', textAlign: 'center', includeFontPadding: false },
});
