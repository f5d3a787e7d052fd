/*
 * Draws a venue from one location record and, when the address is pressed, hands the record's
 * latitude and longitude to the platform launcher; the address text itself is only displayed. The
 * component keeps no state, so the location prop alone decides what is drawn and where the press
 * leads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { launcher } from '../../../../platform/launcher';
import { pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';
import type { Location } from '../../../core/data/models/location';
import { pickupPictures } from './pickup_pictures';

const log = createLogger('PickupLocationContainer');

/** Material blue accent (A200): the venue's address, a link to the map. */
export const kAddressBlueAccent = '#448AFF';

/** The venue: pin and name, and under it the address, which opens the map at the venue. */
export function PickupLocationContainer({ location }: { readonly location: Location }) {
  const openMap = () => {
    // Nothing awaits this promise, so a rejection has to be caught here; it is logged and the
    // component draws nothing different.
    launcher
      .openMap(location.latitude, location.longitude)
      .catch((error: unknown) => log.error('opening the map failed', error));
  };
  return (
    <View style={styles.box}>
      <View style={styles.nameLine}>
        <Image source={pickupPictures.location} style={styles.pin} resizeMode="contain" accessible={false} aria-hidden />
        <Text style={pickupTextStyle}>{location.name.trim()}</Text>
      </View>
      <Pressable role="link" onPress={openMap} style={styles.addressBox}>
        <Text style={[pickupTextStyle, styles.address]} numberOfLines={2} ellipsizeMode="clip">
          {location.address}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The address is indented by 40, which is 5 more than the pin's width of 35.
 */
const styles = StyleSheet.create({
  box: { marginTop: 5 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 35, height: 35 },
  addressBox: { marginLeft: 40 },
  address: { color: kAddressBlueAccent, fontWeight: '700' },
});
