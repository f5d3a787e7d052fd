/*
 * Shows the password form and carries a submit through to its dialog. Pressing the button or
 * submitting the last field runs the field rules, then the comparison with the confirmation, and
 * only then hands an event to the bloc. Results come back through the bloc listener, not through
 * the submit: it opens the loading dialog while the change runs and replaces it with a success or
 * error dialog. Confirming the success dialog signs the player out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useBlocListener } from '../../../../foundation/react/use_bloc';
import { signOutToIntroduction } from '../../../core/presentation/session/sign_out_to_introduction';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { LoadingDialog } from '../../../core/presentation/dialogs/loading_dialog';
import { SERVER_UNREACHABLE, TOO_MANY_ATTEMPTS } from '../../../core/presentation/dialogs/messages';
import { FieldFormProvider } from '../../../core/presentation/fields/field_form_provider';
import { combineRules, minLength, required } from '../../../core/presentation/fields/field_rules';
import { PasswordFormFieldReactContainer } from '../../../core/presentation/fields/password_form_field_react_container';
import { useFieldForm } from '../../../core/presentation/fields/use_field_form';
import { kWhite } from '../../../core/presentation/ui/colors';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordButtonPressed } from '../bloc/change_password_event';
import {
  ChangePasswordServerUnreachable,
  ChangePasswordTooManyAttempts,
  ChangingPassword,
  SuccessfullyChanged,
  UnsuccessfullyChanged,
} from '../bloc/change_password_state';

/**
 * Texts used by this page alone; those for a silent backend and for too many attempts come from
 * the shared messages.
 */
export const CONFIRMATION_MISMATCH = 'The password confirmation does not match.';
export const PASSWORD_CHANGED = 'Your password has been changed successfully';
export const WRONG_CURRENT_PASSWORD = 'The value provided as the current password is incorrect';

/**
 * The keys tie three places together: the default values, the rules and the `name` of each field
 * below. `password` is the new password, which the event calls `newPassword`.
 */
interface ChangePasswordValues {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

/** The rules of the three controls: the current password needs 5 characters, the new one 4. */
const changePasswordRules = {
  oldPassword: combineRules(required, minLength(5)),
  password: combineRules(required, minLength(4)),
  confirmPassword: combineRules(required, minLength(4)),
} as const;

/**
 * The password change, opened over the home screen. After a change the player is signed out and
 * the introduction replaces every screen.
 */
export function ChangePasswordPage() {
  const context = useAppContext();
  const bloc = useProvided(ChangePasswordBloc);
  // Empty strings as defaults give each field a defined value from the first render, and
  // `required` rejects them on an untouched form.
  const form = useFieldForm<ChangePasswordValues>({ defaultValues: { oldPassword: '', password: '', confirmPassword: '' } });

  // Replacing the whole stack also closes this screen; the back action cannot return into the app.
  const toIntroduction = () => signOutToIntroduction(context);

  // The bloc emits ChangingPassword before any outcome, so each `hide` below has a `show` to undo.
  // A new outcome state needs its own branch here, or the loading dialog would stay open.
  // ChangePasswordInitial matches no branch and changes nothing.
  useBlocListener(bloc, (state) => {
    if (state instanceof ChangingPassword) {
      LoadingDialog.show(context);
    } else if (state instanceof SuccessfullyChanged) {
      // Hidden before the next dialog opens, so that the two are not stacked; the other outcomes
      // keep the same order.
      LoadingDialog.hide(context);
      // Signing out is passed as the callback, so the player stays signed in, on this screen,
      // until the dialog is confirmed.
      void AlertHelper.showInfoDialogCallBack(context, PASSWORD_CHANGED, toIntroduction);
    } else if (state instanceof UnsuccessfullyChanged) {
      LoadingDialog.hide(context);
      // The error branches leave the form and the stack alone, so the typed values are still there
      // for another attempt.
      void AlertHelper.showErrorDialog(context, WRONG_CURRENT_PASSWORD);
    } else if (state instanceof ChangePasswordServerUnreachable) {
      LoadingDialog.hide(context);
      void AlertHelper.showErrorDialog(context, SERVER_UNREACHABLE);
    } else if (state instanceof ChangePasswordTooManyAttempts) {
      LoadingDialog.hide(context);
      void AlertHelper.showErrorDialog(context, TOO_MANY_ATTEMPTS);
    }
  });

  // `handleSubmit` returns a function, which the trailing call runs at once. The callback gets the
  // values only when all field rules pass; otherwise the fields show their messages and nothing
  // further happens.
  const _submit = () =>
    form.handleSubmit(({ oldPassword, password, confirmPassword }) => {
      // Each rule sees its own field, so equality is checked here. The comparison is exact:
      // 'NewPass' and 'newpass' do not match, and neither would a value with an extra space.
      if (confirmPassword !== password) {
        void AlertHelper.showErrorDialog(context, CONFIRMATION_MISMATCH);
        return;
      }
      // The confirmation has done its work and goes no further. The promise is dropped because the
      // outcome arrives through the listener above.
      void bloc.add(new ChangePasswordButtonPressed(oldPassword, password));
    })();

  // With `keyboardShouldPersistTaps="handled"`, a tap on the button counts while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <HomePageContainer title="Change Password" showBackArrow hideBanner>
      <FieldFormProvider form={form}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <PasswordFormFieldReactContainer
            name="oldPassword"
            caption="Current Password"
            rules={changePasswordRules.oldPassword}
            autoComplete="current-password"
          />
          <View style={styles.gap30} />
          <PasswordFormFieldReactContainer
            name="password"
            caption="New Password"
            rules={changePasswordRules.password}
            autoComplete="new-password"
          />
          <View style={styles.gap30} />
          <PasswordFormFieldReactContainer
            name="confirmPassword"
            caption="Confirm New Password"
            rules={changePasswordRules.confirmPassword}
            autoComplete="new-password"
            onSubmitEditing={() => void _submit()}
          />
          <View style={styles.gap60} />
          <View style={styles.centre}>
            <ActionButton action={() => void _submit()} caption="Update Password" enabled backgroundColor={BackgroundColor.red} />
          </View>
        </ScrollView>
      </FieldFormProvider>
    </HomePageContainer>
  );
}

/**
 * The list takes the height left in its container; the two gaps are the heights of the empty views
 * between the controls.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
  gap30: { height: 30 },
  gap60: { height: 60 },
  centre: { alignItems: 'center' },
});
