import { View } from 'react-native';

/** The schedule tab; its content arrives with its own screens. */
export function SchedulePage() {
  return <View style={{ flex: 1 }} />;
}
