/*
 * Draws a decorative picture with React Native's Image, fitted into a square.
 */
import { Image } from 'react-native';

import type { DecorativePictureProps } from './types';

/** The picture drawn by the platform's image view. */
export function DecorativePicture({ source, size, tintColor, style }: DecorativePictureProps) {
  // The caller's style comes last, so it can override size and tint.
  return (
    <Image
      source={source}
      accessibilityIgnoresInvertColors
      accessible={false}
      aria-hidden
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor }, style]}
    />
  );
}
