import { Image, View } from 'react-native';

import type { DecorativePictureProps } from './types';

/** The address the build gives a picture file on the web (`{ uri, width, height }`), if it gave one. */
function addressOf(source: unknown): string | undefined {
  const uri = typeof source === 'object' && source !== null ? (source as { readonly uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * The picture as a plain element in a box of its size. The web's image view measures its own
 * layout once drawn (a layout observer and a forced layout per picture) and draws again once its
 * file has loaded; a list of rows with several pictures each paid that for every picture. A
 * glyph in a colour is its shape as a mask over that colour.
 */
export function DecorativePicture({ source, size, tintColor, style }: DecorativePictureProps) {
  const uri = addressOf(source);
  if (uri === undefined) {
    return (
      <Image source={source} accessible={false} aria-hidden resizeMode="contain" style={[{ width: size, height: size, tintColor }, style]} />
    );
  }
  const fill = { display: 'block', width: '100%', height: '100%' } as const;
  const shape = `url("${uri}")`;
  return (
    <View aria-hidden style={[{ width: size, height: size, flexShrink: 0 }, style]}>
      {tintColor === undefined ? (
        <img src={uri} alt="" draggable={false} style={{ ...fill, objectFit: 'contain' }} />
      ) : (
        <span
          style={{
            ...fill,
            backgroundColor: tintColor,
            maskImage: shape,
            WebkitMaskImage: shape,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
          }}
        />
      )}
    </View>
  );
}
