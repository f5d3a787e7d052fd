import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kBlack, kBlue500, kGrey500 } from '../../../core/presentation/ui/colors';
import { subTitleStyle } from '../../../core/presentation/ui/kelvo_theme';
import { getBackgroundColor } from './skill_colors';
import { SkillDescription } from './skill_description';

interface Props {
  /** The label of the level's radio button. */
  readonly name: string;
  /** Whether the radio button is marked. */
  readonly checked: boolean;
  /** Runs on a tap of the radio button (never when disabled). */
  readonly onSelect: () => void;
  readonly description: string;
  readonly color: string;
  readonly whiteText: boolean;
  readonly enabled: boolean;
}

/** One row of the skill chooser: the level's radio button on the left, its description on the right. */
export function SkillLevel({ name, checked, onSelect, description, color, whiteText, enabled }: Props) {
  const mark = enabled ? kBlue500 : kGrey500;
  return (
    <View style={styles.row}>
      <Pressable
        role="radio"
        aria-checked={checked}
        aria-disabled={!enabled}
        accessibilityState={{ checked, disabled: !enabled }}
        accessibilityLabel={name}
        onPress={enabled ? onSelect : undefined}
        style={[styles.radioBox, { backgroundColor: getBackgroundColor(enabled) }]}
      >
        <View testID="skill-radio-ring" style={[styles.ring, { borderColor: checked ? mark : kGrey500 }]}>
          {checked ? <View style={[styles.dot, { backgroundColor: mark }]} /> : null}
        </View>
        <Text style={[subTitleStyle, styles.name]} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <SkillDescription description={description} color={color} whiteText={whiteText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radioBox: { width: 180, height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { marginLeft: 12, flexShrink: 1, fontWeight: '400', color: kBlack },
});
