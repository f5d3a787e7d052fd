import { Image, type ImageRequireSource, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  /** A glyph picture of `pictures` (white on transparent). */
  readonly source: ImageRequireSource;
  /** Width and height in points. */
  readonly size: number;
  /** The colour the glyph is drawn in. */
  readonly color: string;
  readonly style?: StyleProp<ImageStyle>;
}

/**
 * A glyph icon tinted in `color`. It is decorative: the control that holds it carries the
 * accessibility label.
 */
export function AssetIcon({ source, size, color, style }: Props) {
  return (
    <Image
      source={source}
      accessibilityIgnoresInvertColors
      accessible={false}
      aria-hidden
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor: color }, style]}
    />
  );
}
