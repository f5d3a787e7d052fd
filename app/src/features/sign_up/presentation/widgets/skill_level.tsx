import { useState } from 'react';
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

/** The radio button's width. */
const RADIO_WIDTH = 180;
/** The description box's margin and point. */
const DESCRIPTION_FRAME = 60;
/** The narrowest description text that still reads as sentences; below it the box moves under the name. */
export const MIN_DESCRIPTION_WIDTH = 140;

/** Whether a row `width` wide leaves the description too little room beside the radio button. */
export function descriptionBelow(width: number): boolean {
  return width - RADIO_WIDTH - DESCRIPTION_FRAME < MIN_DESCRIPTION_WIDTH;
}

/**
 * One row of the skill chooser: the level's radio button on the left, its description on the
 * right; on a narrow screen the description goes below the level's name, as wide as the row.
 */
export function SkillLevel({ name, checked, onSelect, description, color, whiteText, enabled }: Props) {
  const mark = enabled ? kBlue500 : kGrey500;
  const [below, setBelow] = useState(false);
  return (
    <View style={below ? styles.column : styles.row} onLayout={(event) => setBelow(descriptionBelow(event.nativeEvent.layout.width))}>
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
        <Text style={[subTitleStyle, styles.name]} numberOfLines={1} maxFontSizeMultiplier={1.3}>
          {name}
        </Text>
      </Pressable>
      <SkillDescription description={description} color={color} whiteText={whiteText} below={below} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  radioBox: { width: RADIO_WIDTH, height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { marginLeft: 12, flexShrink: 1, fontWeight: '400', color: kBlack },
});
