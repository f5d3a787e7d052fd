import { StyleSheet, Text, View } from 'react-native';

import { subTitleStyle } from '../../../core/presentation/ui/kelvo_theme';
import type { Pickup } from '../../../core/data/models/pickup';
import { ParticipantsGrid } from './participants_grid';

/** "Participants " + taken + "/" + total, the total being the players plus the free spots. */
export function participantsLine(pickup: Pickup): string {
  const taken = pickup.players.length;
  return `Participants ${taken}/${taken + pickup.availableSpots}`;
}

/** Who plays in a pickup: the count of taken spots over all spots, then the players' grid. */
export function ParticipantsInfo({ pickup }: { readonly pickup: Pickup }) {
  return (
    <View style={styles.box}>
      <Text style={[subTitleStyle, styles.line]}>{participantsLine(pickup)}</Text>
      <ParticipantsGrid participants={pickup.players} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  line: { marginHorizontal: 10, marginTop: 10 },
});
