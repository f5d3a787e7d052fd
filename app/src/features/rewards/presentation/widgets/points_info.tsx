import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { kBlue } from '../../../core/presentation/ui/colors';
import { PointsNotifier } from '../bloc/points_notifier';

interface Props {
  /** The style of the points text. */
  readonly style?: StyleProp<TextStyle>;
}

/**
 * The player's points, "1,250 Points", redrawn on every change of `PointsNotifier`. Each time the
 * line is built it asks the notifier to fetch the points again; until the first answer it shows
 * a small progress indicator.
 */
export function PointsInfo({ style }: Props) {
  const notifier = useProvided(PointsNotifier);

  // Runs after every build of the line (not after the redraws its own text makes).
  useEffect(() => {
    void notifier.fetchData();
  });

  return <PointsText notifier={notifier} style={style} />;
}

function PointsText({ notifier, style }: { readonly notifier: PointsNotifier; readonly style?: StyleProp<TextStyle> }) {
  const { points } = useNotifier(notifier);
  return _getPointsText(points, style);
}

/** The points text followed by " Points", or a progress indicator while it is empty. */
function _getPointsText(points: string, style: StyleProp<TextStyle>) {
  if (points === '') {
    return (
      <View style={styles.progress}>
        <ActivityIndicator testID="points-progress" size={20} color={kBlue} />
      </View>
    );
  }
  return <Text style={style}>{`${points} Points`}</Text>;
}

const styles = StyleSheet.create({
  progress: { width: 20, height: 20, margin: 2, alignItems: 'center', justifyContent: 'center' },
});
