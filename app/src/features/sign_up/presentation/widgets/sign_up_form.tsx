/*
 * Collects the registration data, validates it and hands it to the bloc, then turns each state the
 * bloc emits into a dialog. Control runs one way: a submit adds an event, and the result comes
 * back through the listener, not from the submit call. The text fields and the date live in the
 * form object, which the fields reach through the provider. The level is instead read from the
 * module-level `levelChoice`, and gender and country are added later, when the registration runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DateTime } from '../../../../foundation/date_time';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useBlocListener } from '../../../../foundation/react/use_bloc';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { LoadingDialog } from '../../../core/presentation/dialogs/loading_dialog';
import { SERVER_UNREACHABLE, TOO_MANY_ATTEMPTS } from '../../../core/presentation/dialogs/messages';
import { CountryFieldReactContainer } from '../../../core/presentation/fields/country_field_react_container';
import { DateFormFieldReactContainer } from '../../../core/presentation/fields/date_form_field_react_container';
import { FieldFormProvider } from '../../../core/presentation/fields/field_form_provider';
import { combineRules, email, minLength, number, required } from '../../../core/presentation/fields/field_rules';
import { GenderFieldReactContainer } from '../../../core/presentation/fields/gender_field_react_container';
import { PasswordFormFieldReactContainer } from '../../../core/presentation/fields/password_form_field_react_container';
import { TextFormFieldReactContainer } from '../../../core/presentation/fields/text_form_field_react_container';
import { useFieldForm } from '../../../core/presentation/fields/use_field_form';
import { kWhite } from '../../../core/presentation/ui/colors';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import { SignInContainer } from '../../../sign_in/presentation/widgets/sign_in_container';
import { SignUp } from '../../data/models/sign_up';
import { SignUpBloc } from '../bloc/sign_up_bloc';
import { RegisterButtonPressed } from '../bloc/sign_up_event';
import {
  RegisteredSuccessfully,
  RegisteredUnsuccessfully,
  Sending,
  SignUpServerUnreachable,
  SignUpTooManyAttempts,
  UserNameExist,
} from '../bloc/sign_up_state';
import { levelChoice } from './selected_level';
import { SkillLevels } from './skill_levels';

export const ACCOUNT_CREATED = 'Your account has been created';
/**
 * Shown for two different states, so a refusal for another reason, such as a 500 reply, reads the
 * same to the user as an address already in use.
 */
export const EMAIL_ALREADY_LINKED = 'This email is already linked to an account. Try resetting the password.';

/**
 * The values held by the form object; the keys have to match the `name` props of the text fields.
 * Gender, country and level are absent because they are kept outside the form.
 */
interface SignUpValues {
  name: string;
  lastName: string;
  dateBirth: DateTime | null;
  phone: string;
  email: string;
  password: string;
  instagram: string;
}

/**
 * Text starts as an empty string, which `required` rejects, and the date starts as null because no
 * date can stand for "not chosen yet".
 */
const EMPTY: SignUpValues = {
  name: '',
  lastName: '',
  dateBirth: null,
  phone: '',
  email: '',
  password: '',
  instagram: '',
};

/** The rules of the sign-up controls. */
const signUpRules = {
  name: required,
  lastName: required,
  email: combineRules(required, email),
  phone: combineRules(required, number, minLength(5)),
  password: combineRules(required, minLength(5)),
} as const;

/** The registration form; a valid "Sign Up" registers the player and then leads to sign-in. */
export function SignUpForm() {
  const context = useAppContext();
  const bloc = useProvided(SignUpBloc);
  // The defaults apply to this form instance. Nothing here resets it after a submit, so the input
  // survives an error dialog and a return from sign-in.
  const form = useFieldForm<SignUpValues>({ defaultValues: EMPTY });

  // Maps bloc states to dialogs. `Sending` opens the progress dialog, and each outcome branch
  // closes it before showing its own message; a new outcome state needs a branch that does the
  // same, or the progress dialog stays open. A state that matches no branch changes nothing.
  useBlocListener(bloc, (state) => {
    if (state instanceof Sending) {
      LoadingDialog.show(context);
    } else if (state instanceof RegisteredSuccessfully) {
      LoadingDialog.hide(context);
      // The push sits in the dialog's callback, so the user reads the confirmation before the
      // screen changes. Because it is a push, this form stays below sign-in on the stack.
      void AlertHelper.showInfoDialogCallBack(context, ACCOUNT_CREATED, () => context.navigation.push('SignIn'));
    } else if (state instanceof RegisteredUnsuccessfully || state instanceof UserNameExist) {
      LoadingDialog.hide(context);
      // Error dialogs get no callback, so closing one leaves the user on the form.
      void AlertHelper.showErrorDialog(context, EMAIL_ALREADY_LINKED);
    } else if (state instanceof SignUpServerUnreachable) {
      LoadingDialog.hide(context);
      // Covers requests that got no answer, for example a network error or a time-out, where
      // advice about the e-mail address would mislead.
      void AlertHelper.showErrorDialog(context, SERVER_UNREACHABLE);
    } else if (state instanceof SignUpTooManyAttempts) {
      LoadingDialog.hide(context);
      void AlertHelper.showErrorDialog(context, TOO_MANY_ATTEMPTS);
    }
  });

  // `handleSubmit` returns a function, and the trailing `()` runs it at once. The callback runs
  // only when all rules pass; otherwise the fields show their messages and nothing is sent. The
  // "Sign Up" button and the keyboard's submit key in the Instagram field both come through here.
  const _submit = () =>
    form.handleSubmit((values) => {
      // Narrows `DateTime | null` to `DateTime` for the model. A missing date ends the submit here
      // without an event, so no dialog opens.
      if (values.dateBirth === null) return;
      // The level is read at the moment of submitting, not at render, so the last tap counts:
      // after a tap on the level with id 3, `level` is 3. `username` goes out as an empty string
      // because the form has no field for it.
      const signUp = new SignUp({
        firstName: values.name,
        lastName: values.lastName,
        level: levelChoice.selectedLevel,
        email: values.email,
        phone: values.phone,
        username: '',
        birthDate: values.dateBirth,
        password: values.password,
        instagram: values.instagram ?? '',
        // Set from the gender and country fields when the registration runs.
        gender: '',
        nationality: '',
      });
      // The returned value is dropped on purpose: success and failure both arrive as states in the
      // listener above.
      void bloc.add(new RegisterButtonPressed(signUp));
    })();

  return (
    <FieldFormProvider form={form}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <TextFormFieldReactContainer caption="First Name" name="name" keyboardType="default" showRequired rules={signUpRules.name} />
        <View style={styles.gap30} />
        <TextFormFieldReactContainer caption="Last Name" name="lastName" keyboardType="default" showRequired rules={signUpRules.lastName} />
        <View style={styles.gap30} />
        <DateFormFieldReactContainer />
        <View style={styles.gap30} />
        <TextFormFieldReactContainer caption="Phone" name="phone" keyboardType="phone-pad" showRequired rules={signUpRules.phone} />
        <View style={styles.gap30} />
        <TextFormFieldReactContainer
          caption="Email"
          name="email"
          keyboardType="email-address"
          autoComplete="email"
          showRequired
          rules={signUpRules.email}
        />
        <View style={styles.gap30} />
        <PasswordFormFieldReactContainer name="password" caption="Password" rules={signUpRules.password} autoComplete="new-password" />
        <View style={styles.gap30} />
        <TextFormFieldReactContainer
          caption="Instagram"
          name="instagram"
          keyboardType="email-address"
          showRequired
          onSubmitEditing={() => void _submit()}
        />
        <View style={styles.gap30} />
        <CountryFieldReactContainer initialCountry="" />
        <View style={styles.gap30} />
        <GenderFieldReactContainer defultGender="male" />
        <View style={styles.gap30} />
        <SkillLevels level={1} enabled />
        <View style={styles.gap60} />
        <View style={styles.centre}>
          <ActionButton action={() => void _submit()} caption="Sign Up" enabled backgroundColor={BackgroundColor.red} />
        </View>
        <SignInContainer />
        <View style={styles.gap150} />
      </ScrollView>
    </FieldFormProvider>
  );
}

/**
 * `centre` keeps the button at its own width, since a column would otherwise stretch it across the
 * list. `gap150` leaves empty space after the last widget, so the end of the form can be scrolled
 * well up the screen.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
  gap30: { height: 30 },
  gap60: { height: 60 },
  gap150: { height: 150 },
  centre: { alignItems: 'center' },
});
