import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import type { AppContext } from '../context/app_context';
import { kBlue, kErrorRed, kSuccessGreen, kWhite } from '../ui/colors';
import { subTitleStyle } from '../ui/kelvo_theme';
import { useScreenSize } from '../layout/screen_size';

/** What runs after "Ok"; a returned promise is waited for before the dialog's completion settles. */
export type DialogAction = () => void | Promise<void>;

export interface CustomDialogOptions {
  /** Show the message bold (default false). */
  readonly boldMessage?: boolean;
  /** Show a "Cancel" button before "Ok" (default false). */
  readonly showCancel?: boolean;
  /** Colour of the title (default the success green). */
  readonly titleColor?: string;
  /** A second paragraph under the message, in the message's style. */
  readonly detail?: string;
}

const log = createLogger('AlertHelper');

/**
 * The app's message dialogs. Each shows a modal dialog that a tap outside does not close and
 * returns a promise that settles once the dialog has closed. "Ok" closes the dialog first and then
 * runs the action, so the action has run when the promise settles; "Cancel" and the system back
 * action close it without running anything.
 */
export class AlertHelper {
  static showErrorDialog(context: AppContext, message: string): Promise<void> {
    return AlertHelper.showCustomDialog(context, message, 'ERROR', undefined, { titleColor: kErrorRed });
  }

  static showErrorCustomTitle(context: AppContext, message: string): Promise<void> {
    return AlertHelper.showCustomDialog(context, message, 'Oops! Something went wrong.', undefined, {
      titleColor: kErrorRed,
      boldMessage: true,
    });
  }

  static showInfoDialog(context: AppContext, message: string): Promise<void> {
    return AlertHelper.showCustomDialog(context, message, 'SUCCESS', undefined);
  }

  static showInfoDialogCallBack(context: AppContext, message: string, action: DialogAction): Promise<void> {
    return AlertHelper.showCustomDialog(context, message, 'SUCCESS', action);
  }

  static showInfoDialogWithTitle(context: AppContext, action: DialogAction): Promise<void> {
    return AlertHelper.showCustomDialog(
      context,
      'We need a little more information from you. Please update your profile.',
      'IMPORTANT',
      action,
    );
  }

  static showInfoDialogCancelAndCallBack(
    context: AppContext,
    message: string,
    action: DialogAction,
  ): Promise<void> {
    return AlertHelper.showCustomDialog(context, message, 'INFO', action, { showCancel: true });
  }

  static showCustomDialog(
    context: AppContext,
    message: string,
    title: string,
    action: DialogAction | undefined,
    { boldMessage = false, showCancel = false, titleColor = kSuccessGreen, detail }: CustomDialogOptions = {},
  ): Promise<void> {
    let afterOk: Promise<void> | undefined;
    const handle = context.dialogs.show(
      (h) => (
        <MessageDialog
          title={title}
          titleColor={titleColor}
          message={
            <>
              {AlertHelper.getMessage(message, boldMessage)}
              {detail !== undefined ? AlertHelper.getMessage(detail, boldMessage) : null}
            </>
          }
          cancel={AlertHelper.getCancel(showCancel, () => h.close())}
          onOk={() => {
            if (!h.isOpen()) return;
            h.close();
            afterOk = runAction(action);
          }}
        />
      ),
      { dismissible: true, barrierDismissible: false, barrier: 'dim' },
    );
    return handle.closed.then(() => afterOk);
  }

  /** The message text, bold (700) when asked. */
  private static getMessage(message: string, boldMessage: boolean): ReactNode {
    return <Text style={[subTitleStyle, boldMessage ? styles.bold : undefined]}>{message}</Text>;
  }

  /** The "Cancel" button, or an empty space. */
  private static getCancel(showCancel: boolean, cancel: () => void): ReactNode {
    return showCancel ? <DialogButton caption="Cancel" onPress={cancel} /> : <View />;
  }
}

/** Runs an action at once; its failure is logged, never passed to the caller. */
function runAction(action: DialogAction | undefined): Promise<void> | undefined {
  if (!action) return undefined;
  try {
    const result = action();
    return result ? result.catch((error: unknown) => log.error('dialog action failed', error)) : undefined;
  } catch (error) {
    log.error('dialog action failed', error);
    return undefined;
  }
}

export interface MessageDialogProps {
  readonly title: string;
  readonly titleColor: string;
  readonly message: ReactNode;
  readonly cancel: ReactNode;
  readonly onOk: () => void;
  /** The caption of the button that goes on (default "Ok"). */
  readonly okCaption?: string;
}

/** An alert card: title, a scrolling message, and the buttons at the bottom right. */
export function MessageDialog({ title, titleColor, message, cancel, onOk, okCaption = 'Ok' }: MessageDialogProps) {
  const { width, height } = useScreenSize();
  return (
    <View
      testID="message-dialog"
      role="alertdialog"
      aria-modal
      aria-label={title}
      style={[styles.card, { width: Math.min(560, Math.max(280, width - 80)), maxHeight: height - 48 }]}
    >
      <Text role="heading" style={[subTitleStyle, styles.title, { color: titleColor }]}>
        {title}
      </Text>
      <ScrollView testID="message-dialog-body" style={styles.body} contentContainerStyle={styles.bodyContent}>
        {message}
      </ScrollView>
      <View style={styles.actions}>
        {cancel}
        <DialogButton caption={okCaption} onPress={onOk} />
      </View>
    </View>
  );
}

export function DialogButton({ caption, onPress }: { readonly caption: string; readonly onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : undefined]}
    >
      <Text style={styles.buttonText}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: kWhite,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24, gap: 8 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
  button: { minWidth: 64, height: 36, paddingHorizontal: 8, marginLeft: 8, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonPressed: { backgroundColor: 'rgba(22, 112, 177, 0.12)' },
  buttonText: { color: kBlue, fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
