import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

import { DecorativePicture } from '../../../../platform/decorative_picture';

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
  return <DecorativePicture source={source} size={size} tintColor={color} style={style} />;
}
