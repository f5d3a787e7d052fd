/*
 * Lays out the top of the booking screen from a single pickup, without state or requests of its
 * own. The name, times, venue, free spots and price stand one below the other in a block of fixed
 * height, and the last two share a helper that sets a small picture beside a text.
 */
import { Image, StyleSheet, Text, View, type ImageRequireSource } from 'react-native';

import { kBlue, kWhite } from '../../../core/presentation/ui/colors';
import { pickupName, pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import type { Pickup } from '../../../core/data/models/pickup';
import { PickupLocationContainer } from './pickup_location_container';
import { pickupPictures } from './pickup_pictures';

/**
 * The picture is hidden from screen readers, as the text carries the meaning. Without `lines` the
 * text wraps freely.
 */
function PictureLine({ source, text, lines }: { readonly source: ImageRequireSource; readonly text: string; readonly lines?: number }) {
  return (
    <View style={styles.pictureLine}>
      <Image source={source} style={styles.picture} accessible={false} aria-hidden />
      <Text style={[pickupTextStyle, styles.pictureText]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

/** The top of the booking screen: the pickup's name, when, the venue, the free spots and the price. */
export function BookPickupHeader({ pickup }: { readonly pickup: Pickup }) {
  // Values are printed as they come: a price of 12.5 reads "$12.5", and a full pickup reads
  // "Available spots: 0".
  return (
    <View style={styles.block}>
      <Text style={pickupName}>{pickup.name}</Text>
      <View style={styles.gap} />
      <View style={styles.when}>
        <AssetIcon source={pictures.navigation.schedule} size={30} color={kBlue} style={styles.calendar} />
        <View>
          <Text style={pickupTextStyle}>{`${pickup.dayOfTheWeek}, ${pickup.date}`}</Text>
          <Text style={pickupTextStyle}>{`${pickup.time} - ${pickup.endTime}`}</Text>
          <Text style={pickupTextStyle}>{pickup.durationTime}</Text>
        </View>
      </View>
      <PickupLocationContainer location={pickup.location} />
      <PictureLine source={pickupPictures.ok} text={`Available spots: ${pickup.availableSpots}`} />
      <PictureLine source={pickupPictures.card} text={`$${pickup.price}`} lines={2} />
    </View>
  );
}

/**
 * The block is 250 high including its padding and clips what does not fit. A long name that wraps,
 * or an added line, pushes the price out of view first.
 */
const styles = StyleSheet.create({
  block: { height: 250, backgroundColor: kWhite, padding: 10, overflow: 'hidden' },
  gap: { height: 15 },
  when: { flexDirection: 'row', alignItems: 'center' },
  calendar: { marginRight: 5 },
  pictureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { width: 20, height: 20, marginLeft: 7, marginRight: 13 },
  pictureText: { flex: 1 },
});
