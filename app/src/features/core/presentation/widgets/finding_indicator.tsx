import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kBlue500, kWhite } from '../ui/colors';

/** A screen's whole body while the record it shows is still being found (opened from its address). */
export function FindingIndicator({ label }: { readonly label: string }) {
  return (
    <View style={styles.finding} accessible role="progressbar" aria-busy aria-label={label}>
      <ActivityIndicator size="large" color={kBlue500} />
    </View>
  );
}

const styles = StyleSheet.create({
  finding: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: kWhite },
});
