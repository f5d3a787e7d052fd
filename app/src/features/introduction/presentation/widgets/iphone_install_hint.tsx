import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appInstall } from '../../../../platform/app_install';
import { kWhite } from '../../../core/presentation/ui/colors';

export const IPHONE_INSTALL_HINT = 'Install Kelvo: tap Share, then Add to Home Screen.';

/**
 * Safari on an iPhone offers no install prompt, so the introduction says how to add the app to
 * the home screen; dismissed, it stays away on this device. Nothing shows in the installed app,
 * in other browsers or on Android.
 */
export function IphoneInstallHint() {
  const [shown, setShown] = useState(appInstall.showsIphoneHint);
  if (!shown) return null;
  const dismiss = () => {
    appInstall.dismissIphoneHint();
    setShown(false);
  };
  return (
    <View style={styles.hint}>
      <Text style={styles.text}>{IPHONE_INSTALL_HINT}</Text>
      <Pressable role="button" onPress={dismiss} hitSlop={8} style={({ pressed }) => (pressed ? styles.pressed : undefined)}>
        <Text style={styles.dismiss}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginHorizontal: 20,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: kWhite,
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 4,
  },
  text: { flex: 1, color: kWhite, fontSize: 15, paddingVertical: 8 },
  dismiss: { color: kWhite, fontSize: 15, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 8 },
  pressed: { opacity: 0.75 },
});
