import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '../../../../foundation/date_time';
import { datePicker } from '../../../../platform/date_picker';
import { kBlack, kGrey500 } from '../ui/colors';
import { AssetIcon } from '../widgets/asset_icon';
import { pictures } from '../widgets/pictures';
import { fieldBox, FieldFrame } from './field_frame';
import { required, shownMessage, type FieldRule } from './field_rules';
import { useFormField } from './use_form_field';

/** The control the field edits; it holds a `DateTime`, or null when empty. */
export const DATE_BIRTH = 'dateBirth';

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyy/MM/dd" of the value's own calendar day. */
function dayText(value: DateTime): string {
  return `${pad(value.year, 4)}/${pad(value.month, 2)}/${pad(value.day, 2)}`;
}

/** A local date of the value's calendar day, for the picker to open at. */
function pickerDay(value: DateTime): Date {
  return DateTime.local(value.year, value.month, value.day).toJsDate();
}

interface Props {
  /** Rules of "dateBirth" (default: required). */
  readonly rules?: FieldRule;
}

/**
 * The "Date of Birth" field bound to the control "dateBirth". A tap opens the platform date
 * picker (1 January 1900 to 1 January 2100, at the current value or today); a chosen day is
 * written to the control as a local `DateTime` at midnight and marks it touched. Once a date is
 * set, a clear button replaces the calendar icon.
 */
export function DateFormFieldReactContainer({ rules = required }: Props) {
  const field = useFormField(DATE_BIRTH, rules);
  const { fieldState } = field;
  const value: unknown = field.value;
  const date = value instanceof DateTime ? value : undefined;

  const choose = () => {
    // The picker is asked before any wait: the web opens it only inside the tap.
    const answer = datePicker.pickDate({
      value: date ? pickerDay(date) : new Date(),
      minimum: FIRST_DAY,
      maximum: LAST_DAY,
    });
    void answer.then((picked) => {
      if (!picked) return;
      field.onChange(DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()));
      field.onBlur();
    });
  };

  const clear = () => {
    field.onChange(null);
    field.onBlur();
  };

  return (
    <FieldFrame caption="Date of Birth" showRequired message={shownMessage(fieldState, field.isSubmitted, { caption: 'Date of Birth', rule: rules })}>
      <View style={styles.box}>
        <Pressable role="button" accessibilityLabel="Date of Birth" onPress={choose} style={styles.value}>
          <Text style={styles.text} numberOfLines={1}>
            {date ? dayText(date) : ''}
          </Text>
        </Pressable>
        {date ? (
          <Pressable role="button" accessibilityLabel="Clear date" hitSlop={6} onPress={clear} style={styles.icon}>
            <AssetIcon source={pictures.icons.clear} size={22} color={kGrey500} />
          </Pressable>
        ) : (
          <Pressable role="button" accessibilityLabel="Choose date" hitSlop={6} onPress={choose} style={styles.icon}>
            <AssetIcon source={pictures.icons.calendar} size={22} color={kGrey500} />
          </Pressable>
        )}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    ...fieldBox,
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: kGrey500,
  },
  value: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 10 },
  text: { color: kBlack, fontSize: 16 },
  icon: { paddingHorizontal: 10 },
});
