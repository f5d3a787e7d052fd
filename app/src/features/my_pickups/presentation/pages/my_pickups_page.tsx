import { StyleSheet, View } from 'react-native';

import { kWhite } from '../../../core/presentation/ui/colors';
import { MyPickupsList } from '../widgets/my_pickups_list';
import { MyPickupsTabHistory } from '../widgets/my_pickups_tab_history';

/**
 * The player's bookings: the Upcoming / History choice over the chosen list. It shows the
 * schedule last fetched into the pickup filter state and fetches nothing itself.
 */
export function MyPickupsPage() {
  return (
    <View style={styles.page}>
      <MyPickupsTabHistory />
      <View style={styles.gap} />
      <MyPickupsList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite, paddingLeft: 10, paddingTop: 20, paddingRight: 10, paddingBottom: 10 },
  gap: { height: 20 },
});
