import { StyleSheet, Text, View } from 'react-native';

import { kWhite } from '../../../core/presentation/ui/colors';
import { textBigBlack } from '../../../core/presentation/ui/kelvo_theme';
import { PointsInfo } from '../widgets/points_info';
import { RewardsList } from '../widgets/rewards_list';
import { RewardsTabFilter } from '../widgets/rewards_tab_filter';

/**
 * The rewards tab: the offered / claimed bar, the player's points ("My Points 1,250 Points") and
 * the rewards of the selected tab. Every visit fetches the rewards and the points again.
 */
export function RewardsPage() {
  return (
    <View style={styles.page}>
      <RewardsTabFilter />
      <View style={styles.gap} />
      <View style={styles.pointsLine}>
        <Text style={textBigBlack}>My Points </Text>
        <PointsInfo style={textBigBlack} />
      </View>
      <View style={styles.gap} />
      <RewardsList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  gap: { height: 20 },
  pointsLine: { flexDirection: 'row', alignItems: 'center' },
});
