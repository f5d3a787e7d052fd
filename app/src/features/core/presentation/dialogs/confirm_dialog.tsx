import { StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../context/app_context';
import { kSuccessGreen } from '../ui/colors';
import { subTitleStyle } from '../ui/kelvo_theme';
import { DialogButton, MessageDialog } from './alert_helper';

export interface ConfirmDialogContent {
  readonly title: string;
  /** The first line, bold: what the player is about to do it to. */
  readonly heading: string;
  /** The lines under it, one paragraph each. */
  readonly lines: readonly string[];
}

/**
 * Asks before an action: a message dialog with the content's lines and the buttons "Cancel" and
 * "Confirm". Settles with true once "Confirm" has closed it, with false for "Cancel" or the
 * system back action.
 */
export function showConfirmDialog(context: Pick<AppContext, 'dialogs'>, { title, heading, lines }: ConfirmDialogContent): Promise<boolean> {
  let confirmed = false;
  const handle = context.dialogs.show(
    (h) => (
      <MessageDialog
        title={title}
        titleColor={kSuccessGreen}
        message={
          <View style={styles.lines}>
            <Text style={[subTitleStyle, styles.heading]}>{heading}</Text>
            {lines.map((line) => (
              <Text key={line} style={[subTitleStyle, styles.line]}>
                {line}
              </Text>
            ))}
          </View>
        }
        cancel={<DialogButton caption="Cancel" onPress={() => h.close()} />}
        okCaption="Confirm"
        onOk={() => {
          if (!h.isOpen()) return;
          confirmed = true;
          h.close();
        }}
      />
    ),
    { dismissible: true, barrierDismissible: false, barrier: 'dim' },
  );
  return handle.closed.then(() => confirmed);
}

const styles = StyleSheet.create({
  lines: { gap: 6 },
  heading: { fontWeight: '700' },
  line: { fontWeight: '400', fontSize: 15 },
});
