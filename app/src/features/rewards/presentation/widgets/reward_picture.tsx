import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kGrey500 } from '../../../core/presentation/ui/colors';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { pictureAddressOrPlaceholder } from '../../../core/presentation/widgets/web_address';
import { usePictureLoad } from '../../../core/presentation/widgets/use_picture_load';

/**
 * A reward's picture, 120 by 120 with a margin of 10, cropped to fill, through the image cache.
 * A 50 by 50 spinner shows while it loads and an error icon if it cannot be loaded.
 */
export function RewardPicture({ photoUrl, name = '' }: { readonly photoUrl: string; /** The reward's name, the picture's text alternative. */ readonly name?: string }) {
  // The reward's own picture when its address is a well-formed web address, else the placeholder.
  const address = pictureAddressOrPlaceholder(photoUrl);
  const { load, onLoad, onError } = usePictureLoad(address);

  return (
    <View style={styles.box}>
      <Image
        testID="reward-picture"
        accessibilityLabel={name}
        source={{ uri: address }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
      />
      {load === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator testID="reward-picture-loading" size={50} color={kGrey500} style={styles.spinner} />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View style={styles.overlay} pointerEvents="none" accessibilityLabel="Picture not available">
          <AssetIcon source={pictures.icons.error} size={40} color={kGrey500} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120, height: 120, margin: 10, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
});
