import { StyleSheet, Text, View } from 'react-native';

import { flagEmoji } from '../../../../platform/flag_emoji';
import { flagOf } from '../../domain/countries';
import { kBlack, kGrey500 } from '../ui/colors';

/**
 * A country's flag beside its name: the flag emoji where the platform's fonts draw flags, else the
 * two-letter country code in a small frame (a system without an emoji font would show empty
 * boxes). The controls that show it are named by the country, so the flag adds nothing to their names.
 */
export function CountryFlag({ code }: { readonly code: string }) {
  if (flagEmoji.drawsFlags()) {
    return (
      <Text style={styles.emoji}>{flagOf(code)}</Text>
    );
  }
  return (
    <View style={styles.codeBox}>
      <Text style={styles.code} maxFontSizeMultiplier={1.3}>
        {code.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 24, marginRight: 10 },
  codeBox: {
    width: 34,
    height: 24,
    marginRight: 10,
    borderWidth: 1,
    borderColor: kGrey500,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { color: kBlack, fontSize: 12, fontWeight: '700' },
});
