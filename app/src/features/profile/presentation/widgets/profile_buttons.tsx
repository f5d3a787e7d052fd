/*
 * Lays out the profile's buttons in a column and ties each to its navigation or sign-out. The
 * profile comes from the page and is used only to fill the edit route's params. Signing out is
 * asynchronous and clears the stack, while the other routes are pushed over the profile, so going
 * back returns to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { signOutToIntroduction } from '../../../core/presentation/session/sign_out_to_introduction';
import { kBlue, kWhite } from '../../../core/presentation/ui/colors';
import { buttonText } from '../../../core/presentation/ui/kelvo_theme';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import type { Profile } from '../../data/models/profile';
import { toEditProfileParams } from '../pages/edit_profile_route';
import { InstallAppButton } from './install_app_button';

const log = createLogger('ProfileButtons');

/**
 * The profile's buttons: edit the profile, change the password, the payment options, install the
 * web app (while the browser offers it), sign out.
 */
export function ProfileButtons({ profile }: { readonly profile: Profile }) {
  const context = useAppContext();
  const { navigation } = context;

  // The params are built at the press, from the profile of the latest render. They hold plain
  // values, with the birth date as text, so the edit screen works on its own copy.
  const _editProfile = () => navigation.push('EditProfile', toEditProfileParams(profile));
  // This route and the payment one get no params, so their screens cannot expect a profile from
  // here.
  const _changePassword = () => navigation.push('ChangePassword');
  const _paymentMethods = () => navigation.push('PaymentMethods');
  // Nothing is left to go back to: the introduction replaces every screen.
  const _signOut = () => signOutToIntroduction(context);

  // `InstallAppButton` brings its own gap of 25 and renders nothing while there is no install to
  // offer. That is why no gap follows it here: with one, "Sign Out" would stand 50 below "Payment
  // Options" whenever the button is absent.
  return (
    <View style={styles.column}>
      <ActionButton action={_editProfile} caption="Edit Profile" enabled backgroundColor={BackgroundColor.red} />
      <View style={styles.gap} />
      <ActionButton action={_changePassword} caption="Change Password" enabled backgroundColor={BackgroundColor.red} />
      <View style={styles.gap} />
      <ActionButton action={_paymentMethods} caption="Payment Options" enabled backgroundColor={BackgroundColor.red} />
      <View style={styles.gap} />
      <InstallAppButton />
      <Pressable
        role="button"
        onPress={() => {
          // The press handler does not wait for the promise, so a failed sign-out is caught here
          // and logged instead of becoming an unhandled rejection.
          _signOut().catch((error: unknown) => log.error('signOut', error));
        }}
      >
        <Text style={[buttonText, styles.signOut]}>Sign Out</Text>
      </Pressable>
      <View style={styles.end} />
    </View>
  );
}

/**
 * `end` leaves room of 100 below "Sign Out", so the last button can be scrolled clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  column: { marginTop: 40, backgroundColor: kWhite, alignItems: 'center' },
  gap: { height: 25 },
  signOut: { color: kBlue },
  end: { height: 100 },
});
