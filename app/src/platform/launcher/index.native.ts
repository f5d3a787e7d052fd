/*
 * Hands addresses and places to the device's own apps through links.
 */
import * as Linking from 'expo-linking';

import type { Launcher } from './types';

export const launcher: Launcher = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async openMap(latitude, longitude) {
    // The q pair asks for a marker.
    await Linking.openURL(`geo:${latitude},${longitude}?q=${latitude},${longitude}`);
  },
};
