/*
 * Runs the password reset on the app's dialog stack instead of as a screen of its own. Typing in
 * the e-mail dialog updates the page object, and "OK" or the keyboard's send key opens the loader
 * and starts the request. When the outcome is known, the loader and the e-mail dialog are closed,
 * and then one message dialog is shown. The page object keeps the address and both dialog handles
 * for a single opening.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import type { DialogHandle } from '../../../core/presentation/dialogs/dialog_stack';
import { SERVER_UNREACHABLE, TOO_MANY_ATTEMPTS } from '../../../core/presentation/dialogs/messages';
import { kBlack, kBlue, kGrey500, kWhite } from '../../../core/presentation/ui/colors';
import { linkStyle, subTitleStyle } from '../../../core/presentation/ui/kelvo_theme';
import { RememberPassword } from '../../domain/usecases/remember_password';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

export const PASSWORD_RESET_SENT = 'We will send you a new password to your email.';
export const NO_ACCOUNT_FOR_EMAIL = 'No account is linked to this email address.';

/**
 * The password reset: a dialog asks for the e-mail address, a "Sending..." dialog covers it while
 * the request runs, and the outcome is shown once both have closed. Each opening has its own,
 * empty e-mail editor.
 */
export class RememberPasswordPage {
  /** The e-mail address as typed in this opening's dialog. */
  private email = '';
  /**
   * Kept so that the request's end can close the dialog; undefined until `open` has run.
   */
  private emailDialog: DialogHandle | undefined;
  /**
   * Also tells whether a request is under way, see `showLoaderDialog`.
   */
  private loaderDialog: DialogHandle | undefined;

  /** Opens the e-mail dialog with an empty field; settles when that dialog has closed. */
  static showRememberPassword(context: AppContext): Promise<void> {
    // A new object per opening keeps the address and handles of one opening out of the next.
    return new RememberPasswordPage().open(context);
  }

  /**
   * Shows the e-mail dialog and wires its callbacks to this object. "Cancel" closes through the
   * handle the builder receives, while the end of a request closes through the stored one.
   */
  private open(context: AppContext): Promise<void> {
    const handle = context.dialogs.show(
      (h) => (
        <EmailDialog
          onChangeEmail={(text) => {
            this.email = text;
          }}
          onCancel={() => h.close()}
          onOk={() => this.showLoaderDialog(context)}
        />
      ),
      { dismissible: true, barrierDismissible: false },
    );
    this.emailDialog = handle;
    // Settles for a cancelled dialog as well as after a request. In the second case the e-mail
    // dialog closes before the message is shown, so a caller does not wait for the message to be
    // read.
    return handle.closed;
  }

  /** Opens the "Sending..." dialog over the e-mail dialog and starts the request. */
  showLoaderDialog(context: AppContext): void {
    // "OK" and the keyboard's send key both lead here. While the loader is open, a further call is
    // dropped, so one opening cannot have two requests running at once.
    if (this.loaderDialog?.isOpen()) return;
    // Neither the back action nor a tap outside may close the loader; it goes away only when the
    // request ends.
    this.loaderDialog = context.dialogs.show(() => <SendingDialog />, { dismissible: false, barrierDismissible: false });
    // Not awaited, because the press handler has nothing to do with the result. A failing request
    // does not reject here: `RememberPassword.request` turns errors into an outcome.
    void this.callRememberPassword(context);
  }

  /** Sends the address as typed (untrimmed, maybe empty), closes both dialogs and shows the outcome. */
  private async callRememberPassword(context: AppContext): Promise<void> {
    // The address is read when the request starts; no later edit reaches this request.
    const outcome = await new RememberPassword().request(this.email);
    // Both dialogs close before the message opens, the upper one first. Otherwise the message
    // would be stacked on top of them and they would still be there after it was dismissed.
    this.loaderDialog?.close();
    this.emailDialog?.close();
    // The final `else` takes 'refused', which covers a refusal by the backend as well as an error
    // caught in `RememberPassword`.
    if (outcome === 'sent') await AlertHelper.showInfoDialog(context, PASSWORD_RESET_SENT);
    else if (outcome === 'unreachable') await AlertHelper.showErrorDialog(context, SERVER_UNREACHABLE);
    else if (outcome === 'tooManyAttempts') await AlertHelper.showErrorDialog(context, TOO_MANY_ATTEMPTS);
    else await AlertHelper.showErrorDialog(context, NO_ACCOUNT_FOR_EMAIL);
  }
}

/**
 * The dialog only reports what happens; closing and sending are left to `RememberPasswordPage`.
 */
interface EmailDialogProps {
  readonly onChangeEmail: (text: string) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/**
 * The e-mail form. Its width is the screen's less 80, held between 280 and 560: a screen of 400
 * gives 320, one of 320 gives 280 (not 240), and one of 700 gives 560 (not 620).
 */
function EmailDialog({ onChangeEmail, onCancel, onOk }: EmailDialogProps) {
  const { width } = useScreenSize();
  // The text shown in the field. It starts empty with each mounting, matching the empty `email` of
  // a new page object.
  const [email, setEmail] = useState('');
  return (
    <View
      testID="remember-password-dialog"
      role="dialog"
      aria-modal
      aria-label="Please enter your email."
      style={[styles.card, { width: Math.min(560, Math.max(280, width - 80)) }]}
    >
      <Text role="heading" style={[subTitleStyle, styles.title]}>
        Please enter your email.
      </Text>
      <View style={styles.content}>
        <TextInput
          accessibilityLabel="Email"
          placeholder="Email"
          placeholderTextColor={kGrey500}
          value={email}
          onChangeText={(text) => {
            // The text is kept twice: the state redraws the controlled field, and the callback
            // gives the page object the value it will send. Without the first the field would not
            // show the typing; without the second an empty address would be sent.
            setEmail(text);
            onChangeEmail(text);
          }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          onSubmitEditing={onOk}
          returnKeyType="send"
          autoFocus
          numberOfLines={1}
          multiline={false}
          style={styles.input}
        />
      </View>
      <View style={styles.actions}>
        <DialogButton caption="Cancel" onPress={onCancel} />
        <DialogButton caption="OK" onPress={onOk} />
      </View>
    </View>
  );
}

/**
 * Has no button, since the player cannot cancel a running request. The role, busy flag and label
 * describe the wait to screen readers.
 */
function SendingDialog() {
  return (
    <View role="progressbar" aria-busy aria-label="Sending..." style={styles.sendingCard}>
      <ActivityIndicator size="large" color={kBlue} />
      <Text style={[linkStyle, styles.sendingText]}>Sending...</Text>
    </View>
  );
}

/**
 * A text button whose background is tinted only while it is held down; `Pressable` passes the
 * pressed flag to the style function.
 */
function DialogButton({ caption, onPress }: { readonly caption: string; readonly onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : undefined]}>
      <Text style={styles.buttonText}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The look shared by the e-mail and "Sending..." cards, spread into both styles below so that they
 * stay alike.
 */
const cardLook = {
  backgroundColor: kWhite,
  borderRadius: 4,
  elevation: 24,
  boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
} as const;

/**
 * `card` adds `overflow: 'hidden'` to the shared look, which cuts its content at the rounded
 * corners. The width is not set here, as it depends on the screen and is computed in
 * `EmailDialog`.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, overflow: 'hidden' },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  content: { padding: 16 },
  input: {
    alignSelf: 'stretch',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: kGrey500,
    outlineWidth: 0,
    color: kBlack,
    fontSize: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
  button: { minWidth: 64, height: 36, paddingHorizontal: 8, marginLeft: 8, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonPressed: { backgroundColor: 'rgba(22, 112, 177, 0.12)' },
  buttonText: { color: kBlue, fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  sendingCard: { ...cardLook, flexDirection: 'row', alignItems: 'center', padding: 24 },
  sendingText: { marginLeft: 7 },
});
