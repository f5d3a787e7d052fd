import { StyleSheet, View } from 'react-native';

import { kRed } from '../../../core/presentation/ui/colors';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/** The red bar of the introduction and account screens; length 0 means the screen width less one point. */
export function OnBoardingTopLine({ length }: { readonly length: number }) {
  const { width } = useScreenSize();
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { width: length === 0 ? width - 1 : length }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { height: 10, backgroundColor: kRed },
});
