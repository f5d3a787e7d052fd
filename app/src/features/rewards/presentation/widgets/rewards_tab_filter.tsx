/*
 * Lets the player switch between offered and claimed rewards. A press only writes the filter to
 * the shared `RewardsNotifier`; the rewards list takes its rows from the same notifier, so bar and
 * list stay in step without knowing each other.
 */
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { TabFilterButton } from '../../../core/presentation/widgets/tab_filter_button';
import { RewardsNotifier } from '../bloc/rewards_notifier';
import { RewardsNotifierFilter } from '../bloc/rewards_notifier_filter';

/** The "Rewards" / "Claimed" bar; the selected segment follows the filter of `RewardsNotifier`. */
export function RewardsTabFilter() {
  // Subscribing here redraws the bar when the filter changes, so no local copy of the selection is
  // needed.
  const notifier = useNotifier(useProvided(RewardsNotifier));
  const { filter } = notifier;
  return (
    <View style={styles.row} role="tablist">
      <TabFilterButton
        selected={filter === RewardsNotifierFilter.offer}
        caption="Rewards"
        action={() => notifier.updateRewardsFilter(RewardsNotifierFilter.offer)}
      />
      <View style={styles.gap} />
      <TabFilterButton
        selected={filter === RewardsNotifierFilter.claimed}
        caption="Claimed"
        action={() => notifier.updateRewardsFilter(RewardsNotifierFilter.claimed)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30 },
  gap: { width: 5 },
});
