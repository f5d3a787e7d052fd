import { Image, StyleSheet, View } from 'react-native';

import { kWhite } from '../../../core/presentation/ui/colors';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/** The white start screen with the app logo while the session is looked up. */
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite, alignItems: 'center', justifyContent: 'center' },
});
