import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { DeviceFile } from '../../../../platform/image_picker/types';
import { kGrey500, kWhite } from '../../../core/presentation/ui/colors';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { pictureAddressOrPlaceholder } from '../../../core/presentation/widgets/web_address';
import { profilePictures } from './profile_pictures';

/**
 * The photo: the picture picked on this screen, 150 by 150 and covering; otherwise the player's
 * photo through the image cache (the placeholder when `avatarUrl` is no web address).
 */
export function getProfileImage(avatarUrl: string, picked: DeviceFile | undefined) {
  if (picked) {
    return <Image testID="picked-photo" alt="Profile photo" source={{ uri: picked.path }} resizeMode="cover" style={styles.picked} />;
  }
  return <NetworkPhoto key={avatarUrl} address={pictureAddressOrPlaceholder(avatarUrl)} />;
}

/**
 * A photo through the on-device image cache, drawn to cover its box. While it loads nothing
 * covers the loading animation behind it; if it fails an error icon shows.
 */
function NetworkPhoto({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.centre} accessibilityLabel="Photo not available">
        <AssetIcon source={pictures.icons.error} size={40} color={kGrey500} />
      </View>
    );
  }
  return (
    <CachedImage
      testID="profile-photo"
      accessibilityLabel="Profile photo"
      source={{ uri: address }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

interface Props {
  readonly avatarUrl: string;
  readonly picked: DeviceFile | undefined;
  readonly onChangePhoto: () => void;
}

/**
 * The photo area, 150 wide and 160 high: a round photo of radius 65 on the loading animation,
 * in a white square of 150, and the camera badge over its bottom right corner.
 */
export function ProfilePhoto({ avatarUrl, picked, onChangePhoto }: Props) {
  return (
    <View style={styles.area}>
      <View style={styles.square}>
        <ImageBackground source={pictures.loading} resizeMode="center" style={styles.avatar} imageStyle={styles.round}>
          {getProfileImage(avatarUrl, picked)}
        </ImageBackground>
      </View>
      <Pressable role="button" accessibilityLabel="Change photo" onPress={onChangePhoto} style={styles.badge}>
        <Image source={profilePictures.cameraBadge} accessible={false} aria-hidden style={styles.badgeImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 150, height: 160, alignSelf: 'center' },
  square: { width: 150, height: 150, marginTop: 10, backgroundColor: kWhite, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 130, height: 130, borderRadius: 65, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 65 },
  picked: { width: 150, height: 150 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: kWhite },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  badgeImage: { width: 50, height: 50 },
});
