import { StyleSheet, View } from 'react-native';

import { kSelectedGrey } from '../../../core/presentation/ui/colors';
import { PickupsMonthFilter } from './pickups_month_filter';
import { PickupsPlaceFilter } from './pickups_place_filter';

/** The schedule's bar: the venue drop-down and, at its right, the month label. */
export function PickupsFilter() {
  return (
    <View style={styles.bar}>
      <PickupsPlaceFilter />
      <PickupsMonthFilter />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: kSelectedGrey },
});
