/*
 * Shows a card asking the player to update, drawn through the caller's dialog stack over a dimmed
 * screen. The card gets no handle to its dialog, so its button can only launch the store address
 * from the settings; closing is left to the stack's dismiss options. A failed launch ends in the
 * log.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { createLogger } from '../../../../foundation/logger';
import { launcher } from '../../../../platform/launcher';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { kBlack, kBlue, kSuccessGreen, kWhite } from '../../../core/presentation/ui/colors';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/**
 * Serves as both the visible heading and the card's accessibility label, so the two stay the same.
 */
export const UPDATE_AVAILABLE = 'UPDATE AVAILABLE';
export const UPDATE_MESSAGE = 'A new version of the app is available. Please update to the latest version.';

const log = createLogger('UpdateAvailableDialog');

/**
 * Tells the player that the installed app is outdated. "Update" opens the app's store page with
 * the platform's handler for web addresses and leaves the dialog open; a tap outside closes it.
 */
export function showUpdateAvailableDialog(context: Pick<AppContext, 'dialogs'>): void {
  // The two dismiss flags matter here because the card has no close button of its own.
  context.dialogs.show(() => <UpdateAvailableCard />, { dismissible: true, barrierDismissible: true, barrier: 'dim' });
}

function UpdateAvailableCard() {
  const { width } = useScreenSize();
  // Nothing awaits the launch, so the `catch` keeps a failure from becoming an unhandled
  // rejection.
  const openStore = () => {
    // A store page that cannot be opened is not reported.
    launcher.openUrl(settings.storeUrl).catch((error: unknown) => log.error('opening the store page failed', error));
  };
  // The width is the screen's less 80, held between 280 and 560: a 390-wide screen gives 310, 320
  // gives 280 and 800 gives 560.
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={UPDATE_AVAILABLE}
      style={[styles.card, { width: Math.min(560, Math.max(280, width - 80)) }]}
    >
      <Text role="heading" style={styles.title}>
        {UPDATE_AVAILABLE}
      </Text>
      <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
      <View style={styles.actions}>
        <Pressable role="button" onPress={openStore} style={({ pressed }) => [styles.button, pressed ? styles.pressed : undefined]}>
          <Text style={styles.buttonText}>Update</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: kWhite,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  title: { color: kSuccessGreen, fontSize: 17, fontWeight: '600', paddingHorizontal: 24, paddingTop: 24 },
  message: { color: kBlack, fontSize: 17, fontWeight: '700', paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, height: 36, paddingHorizontal: 8, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(22, 112, 177, 0.12)' },
  buttonText: { color: kBlue, fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
