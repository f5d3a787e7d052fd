import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeptBanner } from '../../../core/presentation/kept/kept_banner';
import { kWhite } from '../../../core/presentation/ui/colors';
import { textBigBlack } from '../../../core/presentation/ui/kelvo_theme';
import { PointsInfo } from '../widgets/points_info';
import { RewardsList } from '../widgets/rewards_list';
import { RewardsTabFilter } from '../widgets/rewards_tab_filter';

/**
 * The rewards tab: the offered / claimed bar, the player's points ("My Points 1,250 Points") and
 * the rewards of the selected tab. Every visit fetches the rewards and the points again, and so do
 * "Retry" and pulling the list; the banner tells when what shows is what was kept on the device.
 */
export function RewardsPage() {
  const [round, setRound] = useState(0);
  const reload = () => setRound((value) => value + 1);
  return (
    <View style={styles.page}>
      <KeptBanner kinds={REWARDS_KINDS} onRetry={reload} />
      <RewardsTabFilter />
      <View style={styles.gap} />
      <View style={styles.pointsLine}>
        <Text style={textBigBlack}>My Points </Text>
        <PointsInfo key={`points-${round}`} style={textBigBlack} />
      </View>
      <View style={styles.gap} />
      <RewardsList key={`list-${round}`} onRefresh={reload} />
    </View>
  );
}

const REWARDS_KINDS = ['rewards', 'points'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  gap: { height: 20 },
  pointsLine: { flexDirection: 'row', alignItems: 'center' },
});
