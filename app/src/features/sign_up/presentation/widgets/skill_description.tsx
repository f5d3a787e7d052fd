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
}

/** A level's description in a box of its colour that ends, at the right, in a point. */
export function SkillDescription({ description, color, whiteText }: Props) {
  return (
    <View style={styles.box}>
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
  box: { flex: 1, flexDirection: 'row', height: 100, marginRight: 20 },
  body: { flex: 1, paddingLeft: 10, paddingTop: 5, alignItems: 'flex-start' },
  point: { width: 40, height: 100 },
  fill: { width: 40, height: 100 },
});
