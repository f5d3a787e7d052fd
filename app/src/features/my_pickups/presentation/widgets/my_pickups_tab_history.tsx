/*
 * Draws two filter buttons side by side and writes the pressed one into the shared pickup filter
 * notifier. It keeps no selection of its own: a press updates the notifier, and the marked button
 * is read back from there, so the buttons agree with any list that reads the same notifier.
 */
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { TabFilterButton } from '../../../core/presentation/widgets/tab_filter_button';
import { MyPickupsFilter } from '../../../schedule/presentation/bloc/my_pickups_filter';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';

/** The Upcoming / History choice of the My Pickups tab, kept in the pickup filter state. */
export function MyPickupsTabHistory() {
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  // Both buttons compare against this one value, so they can't both be marked as selected.
  const selected = notifier.myPickupsFilter;
  return (
    <View style={styles.row} role="tablist">
      <TabFilterButton
        caption="Upcoming"
        selected={selected === MyPickupsFilter.upcoming}
        action={() => notifier.updateMyPickupsFilter(MyPickupsFilter.upcoming)}
      />
      <View style={styles.gap} />
      <TabFilterButton
        caption="History"
        selected={selected === MyPickupsFilter.history}
        action={() => notifier.updateMyPickupsFilter(MyPickupsFilter.history)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30 },
  gap: { width: 5 },
});
