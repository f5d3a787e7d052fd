import { StyleSheet, View } from 'react-native';

import { TokenMonitor } from './token_monitor';

const showNothing = () => null;

/** Registers the device's push token while shown; it takes up no space. */
export function TokenGetter() {
  return (
    <View style={styles.none} testID="token-getter">
      <TokenMonitor builder={showNothing} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
});
