/*
 * Draws a reward as a pressable row and turns a tap into a redemption. The press handler adds the
 * shared points notifier to the screen's context and passes it on with the reward and the rewards
 * notifier to `redeemReward`, which checks the balance, asks for confirmation and shows the
 * result. The row itself holds nothing but a flag for the tap in progress.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { kSelectedGrey } from '../../../core/presentation/ui/colors';
import { subTitleStyle, textBigBlack } from '../../../core/presentation/ui/kelvo_theme';
import { formatPoints } from '../../../core/presentation/ui/number_formatter';
import type { Reward } from '../../data/models/reward';
import { PointsNotifier } from '../bloc/points_notifier';
import { RewardsNotifier } from '../bloc/rewards_notifier';
import { redeemReward } from './redeem_reward';
import { RewardPicture } from './reward_picture';

/**
 * One reward: its name and price in a light grey box, its picture on the right. The whole row
 * starts the redemption, in both tabs; a second tap while one runs is ignored.
 */
export function RewardListItem({ reward }: { readonly reward: Reward }) {
  const appContext = useAppContext();
  const pointsNotifier = useProvided(PointsNotifier);
  const rewardsNotifier = useProvided(RewardsNotifier);
  // A ref changes at once and without a redraw, so a second tap that arrives before the next
  // render already sees it.
  const running = useRef(false);

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    // `redeemReward` settles once its dialogs have closed, so the row stays locked during the
    // confirmation too. `finally` unlocks it after a failure as well; otherwise the row would
    // ignore taps until it was mounted again.
    void redeemReward({ ...appContext, pointsNotifier }, reward, rewardsNotifier).finally(() => {
      running.current = false;
    });
  };

  return (
    <Pressable
      role="button"
      testID={`reward-${reward.id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <View style={styles.box}>
        <View style={styles.upper}>
          <Text style={[textBigBlack, styles.centred]}>{reward.name}</Text>
        </View>
        <View style={styles.lower}>
          <Text style={[subTitleStyle, styles.centred]}>{`${formatPoints(reward.points)} points`}</Text>
        </View>
      </View>
      <RewardPicture photoUrl={reward.photoUrl} name={reward.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  box: { flex: 1, height: 120, backgroundColor: kSelectedGrey },
  upper: { height: 60, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { height: 60, paddingTop: 4, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
