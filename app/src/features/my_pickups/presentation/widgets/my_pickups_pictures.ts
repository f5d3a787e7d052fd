import type { ImageRequireSource } from 'react-native';

/** The pictures of the booking screens, drawn in their own colours (app/scripts/draw_my_pickups_assets.py). */
export const myPickupsPictures = {
  clock: require('../../../../../assets/pickups/clock.png') as ImageRequireSource,
} as const;
