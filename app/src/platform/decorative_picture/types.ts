import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

/** A fixed-size picture of the build that only decorates: assistive tools skip it. */
export interface DecorativePictureProps {
  /** A picture of the build (`require` of its file). */
  readonly source: ImageRequireSource;
  /** Width and height in points; the picture is fitted inside, its proportions kept. */
  readonly size: number;
  /** Draws the picture's shape in this colour (a glyph), instead of its own colours. */
  readonly tintColor?: string;
  /** Where the box sits (margins and the like). */
  readonly style?: StyleProp<ImageStyle>;
}
