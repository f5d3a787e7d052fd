import { Image } from 'react-native';

import { pictures } from './pictures';

/** Width over height of assets/logo_mensaje.png (800 by 300). */
const LOGO_ASPECT_RATIO = 800 / 300;

/** The message logo at `width` points, its height following its proportions. */
export function buildImage(width: number) {
  return (
    <Image
      source={pictures.messageLogo}
      accessibilityLabel="Kelvo"
      resizeMode="contain"
      style={{ width, height: width / LOGO_ASPECT_RATIO }}
    />
  );
}
