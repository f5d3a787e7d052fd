import { Image, StyleSheet, Text, View } from 'react-native';

import { kSelectedGrey } from '../../../core/presentation/ui/colors';
import { pickupName, pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';
import { PickupLocationContainer } from '../../../schedule/presentation/widgets/pickup_location_container';
import type { Pickup } from '../../../core/data/models/pickup';
import { FreeCancellationLine } from './free_cancellation_line';
import { myPickupsPictures } from './my_pickups_pictures';

/**
 * When and where a pickup is: its name, the clock beside its day and times (for an upcoming one,
 * the free-cancellation deadline under them) and its duration, then the venue.
 */
export function PickupInfo({ pickup }: { readonly pickup: Pickup }) {
  return (
    <View style={styles.box}>
      <Text style={[pickupName, styles.name]} numberOfLines={1}>
        {pickup.name}
      </Text>
      <View style={styles.when}>
        <Image source={myPickupsPictures.clock} style={styles.clock} resizeMode="contain" accessible={false} aria-hidden />
        <View style={styles.lines}>
          <Text style={pickupTextStyle}>{`${pickup.dayOfTheWeek}, ${pickup.date}`}</Text>
          <Text style={pickupTextStyle}>{`${pickup.time} - ${pickup.endTime}  `}</Text>
          {pickup.upcoming ? <FreeCancellationLine pickup={pickup} /> : null}
          <Text style={pickupTextStyle}>{pickup.durationTime}</Text>
        </View>
      </View>
      <PickupLocationContainer location={pickup.location} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 150 high, or higher where the lines wrap on a narrow screen, so that nothing is cut.
  box: { minHeight: 150, backgroundColor: kSelectedGrey, paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontSize: 16 },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  clock: { width: 40, height: 40, marginRight: 8 },
  lines: { flexShrink: 1 },
});
