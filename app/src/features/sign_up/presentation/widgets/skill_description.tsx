import { StyleSheet, Text, View } from 'react-native';

import { kBlack, kWhite } from '../../../core/presentation/ui/colors';
import { textStyle } from '../../../core/presentation/ui/kelvo_theme';
import { HalfTriangleClipper } from '../../../core/presentation/widgets/half_triangle_clipper';

interface Props {
  readonly description: string;
  /** The box's fill: the level's colour, grey 200 in a disabled chooser (`getSkillColor`). */
  readonly color: string;
  /** Draw the text white instead of black. */
  readonly whiteText: boolean;
  /** Drawn under the level's name, across the row (a narrow screen). */
  readonly below?: boolean;
}

/**
 * A level's description in a box of its colour that ends, at the right, in a point. The box is
 * 100 high and grows with a text that needs more (a narrow screen, a large system font).
 */
export function SkillDescription({ description, color, whiteText, below = false }: Props) {
  return (
    <View style={[styles.box, below ? styles.below : undefined]}>
      <View testID="skill-description-body" style={[styles.body, { backgroundColor: color }]}>
        <Text style={[textStyle, { color: whiteText ? kWhite : kBlack }]}>{description}</Text>
      </View>
      <HalfTriangleClipper style={styles.point}>
        <View testID="skill-description-point" style={[styles.fill, { backgroundColor: color }]} />
      </HalfTriangleClipper>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', minHeight: 100, marginRight: 20 },
  below: { flex: 0, marginTop: 5 },
  body: { flex: 1, paddingLeft: 10, paddingTop: 5, paddingBottom: 5, alignItems: 'flex-start' },
  point: { width: 40, minHeight: 100 },
  fill: { flex: 1 },
});
