import { View } from 'react-native';

/** The player's bookings; its content arrives with its own screens. */
export function MyPickupsPage() {
  return <View style={{ flex: 1 }} />;
}
