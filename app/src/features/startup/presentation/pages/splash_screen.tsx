import { Image, StyleSheet, View } from 'react-native';

import { systemUi } from '../../../../platform/system_ui';
import { kWhite } from '../../../core/presentation/ui/colors';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/**
 * The white start screen with the app logo while the session is looked up. It also asks for the
 * introduction's logo, unseen, so that the picture is at hand when the introduction is drawn.
 */
export function SplashScreen() {
  const { width } = useScreenSize();
  const side = width / 1.9;
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={pictures.logo}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityLabel="Kelvo"
        // The launch screen drawn before the code ran stays over this one until its logo shows.
        onLoad={() => systemUi.hideLaunchScreen()}
        onError={() => systemUi.hideLaunchScreen()}
      />
      <Image source={pictures.messageLogo} style={styles.unseen} accessible={false} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite, alignItems: 'center', justifyContent: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
