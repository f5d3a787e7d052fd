import { View } from 'react-native';

/** The rewards tab; its content arrives with its own screens. */
export function RewardsPage() {
  return <View style={{ flex: 1 }} />;
}
