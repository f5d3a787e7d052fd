import type { ImageRequireSource } from 'react-native';

/** The pictures of the payment-options screen (drawn by app/scripts/draw_profile_assets.py). */
export const paymentPictures = {
  creditCard: require('../../../../../assets/payment/creditcard.png') as ImageRequireSource,
  /** A white glyph, tinted where it is shown. */
  delete: require('../../../../../assets/payment/delete.png') as ImageRequireSource,
} as const;
