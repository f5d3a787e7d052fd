import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { kPrimaryDark } from '../ui/colors';
import { AssetIcon } from '../widgets/asset_icon';
import { pictures } from '../widgets/pictures';
import { fieldBox, FieldFrame, fieldInputText } from './field_frame';
import { changeAndTouch, shownMessage, type FieldRule } from './field_rules';
import { useFormField } from './use_form_field';

interface Props {
  /** The form control the field edits. */
  readonly name: string;
  readonly caption: string;
  /** The control's rules, e.g. `required` or `{ ...required, ...minLength(5) }`. */
  readonly rules?: FieldRule;
  /** The password managers' hint: the player's password now, or a new one being chosen. */
  readonly autoComplete?: 'current-password' | 'new-password';
  /** Enter (the keyboard's action key) in the field; the last field of a form submits it. */
  readonly onSubmitEditing?: () => void;
}

/**
 * A single-line password field bound to a control of the surrounding form. Its text is hidden
 * until the eye button at its right end is tapped; each tap flips it.
 */
export function PasswordFormFieldReactContainer({ name, caption, rules = {}, autoComplete = 'current-password', onSubmitEditing }: Props) {
  const field = useFormField(name, rules);
  const { fieldState } = field;
  const [hidden, setHidden] = useState(true);
  const value: unknown = field.value;
  return (
    <FieldFrame caption={caption} showRequired={false} message={shownMessage(fieldState, field.isSubmitted, { caption, rule: rules })}>
      <View style={styles.box}>
        <TextInput
          ref={field.ref}
          accessibilityLabel={caption}
          value={typeof value === 'string' ? value : ''}
          onChangeText={changeAndTouch(field, fieldState)}
          onBlur={field.onBlur}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          numberOfLines={1}
          multiline={false}
          style={styles.input}
        />
        <Pressable
          role="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={6}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <AssetIcon source={hidden ? pictures.icons.eyeOff : pictures.icons.eye} size={24} color={kPrimaryDark} />
        </Pressable>
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBox, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 15 },
  input: { ...fieldInputText, flex: 1, height: '100%' },
  eye: { marginLeft: 8 },
});
