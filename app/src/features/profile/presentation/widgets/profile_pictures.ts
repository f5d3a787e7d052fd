import type { ImageRequireSource } from 'react-native';

/** The pictures of the profile screen (drawn by app/scripts/draw_profile_assets.py). */
export const profilePictures = {
  cameraBadge: require('../../../../../assets/photo_v3.png') as ImageRequireSource,
  person: require('../../../../../assets/profile/person.png') as ImageRequireSource,
  envelope: require('../../../../../assets/profile/envelope.png') as ImageRequireSource,
  cake: require('../../../../../assets/profile/cake.png') as ImageRequireSource,
  phone: require('../../../../../assets/profile/phone.png') as ImageRequireSource,
  flag: require('../../../../../assets/profile/flag.png') as ImageRequireSource,
  reward: require('../../../../../assets/profile/reward.png') as ImageRequireSource,
  dollarSign: require('../../../../../assets/profile/dollarsign.png') as ImageRequireSource,
} as const;
