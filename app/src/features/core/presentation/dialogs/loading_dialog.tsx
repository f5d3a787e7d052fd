import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { closeTopRoute, type AppContext } from '../context/app_context';
import { kCorporateColor, kGrey500, kWhite } from '../ui/colors';
import { linkStyle } from '../ui/kelvo_theme';

/** Diameter of the spinner inside its 70-point box with 12 points of inner space. */
const SPINNER = 46;
const TRACK_WIDTH = 4;

/**
 * The progress dialog shown while a state holder works. It refuses the system back action and a
 * tap outside; only `hide` closes it.
 */
export class LoadingDialog {
  /** Opens the dialog and returns at once; the dialog is on the stack when this returns. */
  static show(context: AppContext): void {
    context.dialogs.show(() => <LoadingCard />, { dismissible: false, barrierDismissible: false, barrier: 'dim' });
  }

  /** Closes the topmost route: the loading dialog when it is open, else the screen itself. */
  static hide(context: AppContext): void {
    closeTopRoute(context);
  }
}

function LoadingCard() {
  return (
    <View style={styles.card} role="progressbar" aria-busy aria-label="Loading">
      <View style={styles.row}>
        <View style={styles.spinnerBox}>
          {/* The platform spinner has no track: a ring is drawn under it. */}
          <View testID="loading-track" style={styles.track} />
          <ActivityIndicator size={SPINNER} color={kGrey500} />
        </View>
        <Text style={linkStyle}>Loading</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 220,
    height: 100,
    backgroundColor: kWhite,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spinnerBox: {
    width: 70,
    height: 70,
    padding: 12,
    marginTop: 10,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    borderWidth: TRACK_WIDTH,
    borderColor: kCorporateColor,
  },
});
