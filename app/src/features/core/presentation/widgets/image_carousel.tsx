import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { kGrey500, kWhite } from '../ui/colors';
import { AssetIcon } from './asset_icon';
import { pictures } from './pictures';
import { pictureAddressOrPlaceholder } from './web_address';
import { usePictureLoad } from './use_picture_load';
import { useScreenSize } from '../layout/screen_size';

interface Props {
  /** Picture addresses; only the first one is shown. */
  readonly images: readonly string[];
  /** What the picture shows, its text alternative (the venue's name). */
  readonly label?: string;
}

/**
 * The venue picture box: the first picture of the list through the image cache, stretched over a
 * white area as wide as the screen less 10 points and 250 points high. The animated loading
 * picture shows while it loads and an error icon if it fails. An empty list shows the placeholder.
 */
export function ImageCarousel({ images, label = '' }: Props) {
  const { width } = useScreenSize();
  // The first entry, or the placeholder when that is no web address (or the list is empty).
  const address = pictureAddressOrPlaceholder(images[0] ?? '');
  const { load, onLoad, onError } = usePictureLoad(address);
  // The white area is the screen less 20 points, as wide as the page in its frame.
  const boxWidth = Math.max(0, width - 20);

  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <View style={styles.area}>
        <Image
          testID="carousel-image"
          accessibilityLabel={label}
          source={{ uri: address }}
          contentFit="fill"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
        />
        {load === 'loading' ? (
          <View style={styles.overlay} pointerEvents="none">
            <Image testID="carousel-loading" source={pictures.loading} accessibilityLabel="" style={styles.loading} />
          </View>
        ) : null}
        {load === 'failed' ? (
          <View style={styles.overlay} pointerEvents="none" accessibilityLabel="Picture not available">
            <AssetIcon source={pictures.icons.error} size={40} color={kGrey500} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 250, paddingVertical: 5, alignSelf: 'center' },
  area: { flex: 1, backgroundColor: kWhite, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 50, height: 50, margin: 50 },
});
