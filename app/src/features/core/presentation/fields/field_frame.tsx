import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kBlack, kErrorRed, kGrey500, kWhite } from '../ui/colors';
import { subTitleStyle } from '../ui/kelvo_theme';
import { useScreenSize } from '../layout/screen_size';

interface Props {
  readonly caption: string;
  readonly showRequired: boolean;
  /** The validation message under the box, if any. */
  readonly message?: string;
  readonly children: ReactNode;
}

/**
 * The common layout of a form field: a centred column 80 % of the screen wide, 5 points below
 * what is above it, holding the caption row (with " *" in red for a required field), 10 points
 * of space, the field box, and the validation message.
 */
export function FieldFrame({ caption, showRequired, message, children }: Props) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.column, { width: width * 0.8 }]}>
      <View style={styles.captionRow}>
        <Text style={subTitleStyle}>{caption}</Text>
        {showRequired ? <Text style={[subTitleStyle, styles.required]}> *</Text> : null}
      </View>
      <View style={styles.space} />
      {children}
      {message !== undefined ? (
        <Text role="alert" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** The white, shadowed box of the text, password and date fields. */
export const fieldBox = {
  height: 40,
  backgroundColor: kWhite,
  boxShadow: `2px 2px 2px 0px ${kGrey500}`,
} as const;

/**
 * The typed text of the text and password fields. The caret shows the focus: no border lines and
 * no browser focus ring around the shadowed box (a browser draws its "auto" ring whatever the
 * width, so the style is set too).
 */
export const fieldInputText = {
  paddingVertical: 2,
  borderWidth: 0,
  outlineWidth: 0,
  outlineStyle: 'solid',
  color: kBlack,
  fontSize: 16,
} as const;

/** The grey shadow alone, for the country and gender boxes. */
export const fieldShadow = { boxShadow: `2px 2px 2px 0px ${kGrey500}` } as const;

const styles = StyleSheet.create({
  column: { alignSelf: 'center', marginTop: 5 },
  captionRow: { flexDirection: 'row', flexWrap: 'wrap' },
  required: { color: kErrorRed },
  space: { height: 10 },
  message: { marginTop: 6, color: kErrorRed, fontSize: 12 },
});
