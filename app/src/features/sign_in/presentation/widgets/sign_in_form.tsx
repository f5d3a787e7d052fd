/*
 * Shows the email and password fields and carries a valid submit through to the home screen or an
 * error message. A submit adds an event to the provided bloc, and the answer comes back as states
 * that the listener turns into dialogs or navigation. The bloc thus never touches the screen, and
 * the form never sees the backend's answer itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener } from '../../../../foundation/react/use_bloc';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { openHomeAfterSignIn } from '../../../core/presentation/navigation/start_plan';
import { useAppContext, type AppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { LoadingDialog } from '../../../core/presentation/dialogs/loading_dialog';
import { SERVER_UNREACHABLE, TOO_MANY_ATTEMPTS } from '../../../core/presentation/dialogs/messages';
import { FieldFormProvider } from '../../../core/presentation/fields/field_form_provider';
import { minLength, required } from '../../../core/presentation/fields/field_rules';
import { PasswordFormFieldReactContainer } from '../../../core/presentation/fields/password_form_field_react_container';
import { TextFormFieldReactContainer } from '../../../core/presentation/fields/text_form_field_react_container';
import { useFieldForm } from '../../../core/presentation/fields/use_field_form';
import { kWhite } from '../../../core/presentation/ui/colors';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import { SignInBloc } from '../bloc/sign_in_bloc';
import { LoginButtonPressed } from '../bloc/sign_in_event';
import { Authenticating, LoginServerUnreachable, LoginSuccessfully, LoginTooManyAttempts, UnsuccessfulLogin } from '../bloc/sign_in_state';
import { ForgotPassword } from './forgot_password';
import { SignUpActionContainer } from './sign_up_action_container';

/**
 * Shown for every UnsuccessfulLogin, which covers a server error such as 500 as well as refused
 * credentials.
 */
export const INVALID_CREDENTIALS = 'Invalid email address or password';

/**
 * The keys must match the `name` of each field below, since the form stores its values under those
 * names.
 */
interface SignInValues {
  email: string;
  password: string;
}

/** The email and password form; a valid submit signs in and opens the home screen. */
export function SignInForm() {
  const context = useAppContext();
  const bloc = useProvided(SignInBloc);
  // Both values start as empty strings, so an untouched form already hands the rules a string to
  // check. Nothing here resets them after a failure.
  const form = useFieldForm<SignInValues>({ defaultValues: { email: '', password: '' } });

  // The home screen, and over it the screen of a link opened while signed out.
  const _moveToNextScreen = (ctx: AppContext) => openHomeAfterSignIn(ctx.navigation);

  // Authenticating opens the loading dialog, and each outcome hides it before anything else is
  // opened, so it does not stay over the home screen or the error message. A state without a
  // branch changes nothing here. A new outcome therefore needs its own branch, or the loading
  // dialog would remain open.
  useBlocListener(bloc, (state) => {
    if (state instanceof Authenticating) {
      LoadingDialog.show(context);
    } else if (state instanceof LoginSuccessfully) {
      LoadingDialog.hide(context);
      _moveToNextScreen(context);
    } else if (state instanceof UnsuccessfulLogin) {
      LoadingDialog.hide(context);
      void AlertHelper.showErrorDialog(context, INVALID_CREDENTIALS);
    } else if (state instanceof LoginServerUnreachable) {
      LoadingDialog.hide(context);
      void AlertHelper.showErrorDialog(context, SERVER_UNREACHABLE);
    } else if (state instanceof LoginTooManyAttempts) {
      LoadingDialog.hide(context);
      void AlertHelper.showErrorDialog(context, TOO_MANY_ATTEMPTS);
    }
  });

  // Shared by the button and the Enter key of the password field. `handleSubmit` returns a
  // function, which is called at once, and the callback inside runs only when the rules of both
  // fields pass.
  const _submit = () =>
    form.handleSubmit(({ email, password }) => {
      // The values go as typed, untrimmed.
      void bloc.add(new LoginButtonPressed(email, password));
    })();

  // The password field spreads two rules into one object, so an empty value is reported as missing
  // and 'abcd', with 4 characters, as shorter than 5. With `keyboardShouldPersistTaps` set to
  // 'handled', a tap on the button works while the keyboard is open instead of merely closing it.
  return (
    <FieldFormProvider form={form}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <TextFormFieldReactContainer
          caption="Email"
          name="email"
          keyboardType="email-address"
          autoComplete="email"
          showRequired={false}
          rules={required}
        />
        <View style={styles.gap30} />
        <PasswordFormFieldReactContainer
          name="password"
          caption="Password"
          rules={{ ...required, ...minLength(5) }}
          autoComplete="current-password"
          onSubmitEditing={() => void _submit()}
        />
        <ForgotPassword />
        <View style={styles.gap120} />
        <View style={styles.centre}>
          <ActionButton action={() => void _submit()} caption="Sign In" enabled backgroundColor={BackgroundColor.red} />
        </View>
        <SignUpActionContainer />
        <View style={styles.gap150} />
      </ScrollView>
    </FieldFormProvider>
  );
}

/**
 * The gaps are empty views of fixed height. The last one, 150 high, leaves room to scroll the
 * sign-up line clear of the bottom edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
  gap30: { height: 30 },
  gap120: { height: 120 },
  gap150: { height: 150 },
  centre: { alignItems: 'center' },
});
