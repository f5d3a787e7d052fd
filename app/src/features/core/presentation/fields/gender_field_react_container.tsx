/*
 * Draws a radio group whose choice lives in the component and is copied to the process-wide
 * `fieldChoices`, without going through a form control. The first draw fixes the starting choice,
 * an effect publishes it, and each tap then updates both places. A reader of
 * `fieldChoices.selectedGender` sees the start only after that effect has run.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { kBlue, kWhite } from '../ui/colors';
import { subTitleStyle } from '../ui/kelvo_theme';
import { fieldShadow, FieldFrame } from './field_frame';
import { fieldChoices } from './selected_values';
import { useScreenSize } from '../layout/screen_size';

/** The gender options: the value kept and the row title shown. */
export const GENDER_OPTIONS = [
  { value: 'male', title: 'Male' },
  { value: 'female', title: 'Female' },
  { value: "i'd rather not share", title: "I'd rather not share" },
] as const;

interface Props {
  /** The preselected gender value; empty preselects "male". */
  readonly defultGender: string;
}

/**
 * The "Gender" field: three radio rows. It keeps its choice itself and writes it into
 * `fieldChoices.selectedGender` when it starts and on every tap.
 */
export function GenderFieldReactContainer({ defultGender }: Props) {
  const { width } = useScreenSize();
  // The initializer keeps one logger for the component's life; a new one on each draw would run
  // the effect below again.
  const [log] = useState(() => createLogger('GenderFieldReactContainer'));
  // The start: the preselected gender when there is one, else "male".
  const [start] = useState(() => ({
    preselected: defultGender !== '',
    choice: defultGender !== '' ? defultGender : 'male',
  }));
  // A preselected value that matches no option leaves every row unchecked, yet it is still the
  // current choice.
  const [choice, setChoice] = useState(start.choice);

  // `start` and `log` keep their identity across draws, so a redraw does not run this again and
  // put the starting value over a tapped one. A later change of `defultGender` has no effect
  // either.
  useEffect(() => {
    fieldChoices.selectedGender = start.choice;
    log.info(start.preselected ? 'started with a preselected gender' : 'started without a preselected gender');
  }, [start, log]);

  // The state redraws the rows, while the shared object redraws nothing; both must be written to
  // stay in step.
  const select = (value: string) => {
    setChoice(value);
    fieldChoices.selectedGender = value;
  };

  return (
    <FieldFrame caption="Gender" showRequired>
      <View role="radiogroup" aria-label="Gender" style={[styles.box, { width: width * 0.8 }]}>
        {GENDER_OPTIONS.map((option) => {
          const checked = option.value === choice;
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked }}
              accessibilityLabel={option.title}
              onPress={() => select(option.value)}
              style={styles.row}
            >
              <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
              <Text style={[subTitleStyle, styles.title]}>{option.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </FieldFrame>
  );
}

/**
 * Three rows of 56 take 168 of the box's 180. The ring is 20 wide with a border of 2, so the
 * 10-wide dot has 3 free on each side.
 */
const styles = StyleSheet.create({
  box: { ...fieldShadow, height: 180, backgroundColor: kWhite, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: kBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: kBlue },
  title: { marginLeft: 24, fontWeight: '400' },
});
