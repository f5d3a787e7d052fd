import { View } from 'react-native';

/** The profile tab; its content arrives with its own screens. */
export function ProfilePage() {
  return <View style={{ flex: 1 }} />;
}
