import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../context/app_context';
import { kBlack, kBlue, kWhite } from '../ui/colors';
import type { DialogHandle } from './dialog_stack';
import { useScreenSize } from '../layout/screen_size';

/**
 * A progress dialog that names the running action: a spinner beside a one-line message. The
 * player cannot dismiss it (neither by the system back action nor by a tap outside); its barrier
 * is transparent. Made for one screen; keep one instance per screen (for example in a ref), since
 * only the instance that opened the dialog can close it.
 */
export class MessageProgressDialog {
  private handle: DialogHandle | undefined;

  constructor(private readonly context: Pick<AppContext, 'dialogs'>) {}

  get isOpen(): boolean {
    return this.handle?.isOpen() ?? false;
  }

  /** Opens the dialog with `message`; one this instance still shows is replaced. */
  show(message: string): void {
    this.close();
    this.handle = this.context.dialogs.show(() => <ProgressCard message={message} />, {
      dismissible: false,
      barrierDismissible: false,
      barrier: 'transparent',
    });
  }

  /** Closes the dialog; does nothing when it is not open. */
  close(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}

function ProgressCard({ message }: { readonly message: string }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.card, { width: Math.min(560, Math.max(200, width - 80)) }]} role="progressbar" aria-busy>
      <ActivityIndicator size="large" color={kBlue} />
      <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 24,
    backgroundColor: kWhite,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  message: { flex: 1, marginLeft: 20, color: kBlack, fontSize: 17, fontWeight: '700' },
});
