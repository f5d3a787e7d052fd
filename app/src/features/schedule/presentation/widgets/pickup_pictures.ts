import type { ImageRequireSource } from 'react-native';

/** The pickup pictures of the build, drawn in their own colours (app/scripts/draw_pickup_assets.py). */
export const pickupPictures = {
  location: require('../../../../../assets/pickups/location.png') as ImageRequireSource,
  ok: require('../../../../../assets/pickups/ok.png') as ImageRequireSource,
  card: require('../../../../../assets/pickups/card.png') as ImageRequireSource,
} as const;
