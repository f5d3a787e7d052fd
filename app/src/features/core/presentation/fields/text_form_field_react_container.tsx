import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { fieldBox, FieldFrame, fieldInputText } from './field_frame';
import { changeAndTouch, shownMessage, type FieldRule } from './field_rules';
import { useFormField } from './use_form_field';

interface Props {
  readonly caption: string;
  /** The form control the field edits. */
  readonly name: string;
  /** Plain text ('default'), 'email-address', 'phone-pad', … */
  readonly keyboardType?: KeyboardTypeOptions;
  /** Show the red " *" after the caption. */
  readonly showRequired?: boolean;
  /** The control's rules, e.g. `required` or `{ ...required, ...minLength(5) }`. */
  readonly rules?: FieldRule;
  /** The autofill hint ('email' for an e-mail address field). */
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** Enter (the keyboard's action key) in the field; the last field of a form submits it. */
  readonly onSubmitEditing?: () => void;
}

/** A single-line text field bound to a control of the surrounding form. */
export function TextFormFieldReactContainer({
  caption,
  name,
  keyboardType = 'default',
  showRequired = false,
  rules = {},
  autoComplete,
  onSubmitEditing,
}: Props) {
  const isEmail = keyboardType === 'email-address';
  const field = useFormField(name, rules);
  const { fieldState } = field;
  const value: unknown = field.value;
  return (
    <FieldFrame caption={caption} showRequired={showRequired} message={shownMessage(fieldState, field.isSubmitted, { caption, rule: rules })}>
      <TextInput
        ref={field.ref}
        accessibilityLabel={caption}
        value={typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)}
        onChangeText={changeAndTouch(field, fieldState)}
        onBlur={field.onBlur}
        keyboardType={keyboardType}
        autoCapitalize={isEmail ? 'none' : 'sentences'}
        autoCorrect={!isEmail}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        numberOfLines={1}
        multiline={false}
        style={styles.input}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: { ...fieldBox, ...fieldInputText, paddingLeft: 10, paddingRight: 15 },
});
