import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  readonly children: ReactNode;
  /** The box that is clipped; its size decides the triangle. */
  readonly style?: StyleProp<ViewStyle>;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** CSS clip path of the triangle top-left, bottom-left, top-right (react-native-web passes it on). */
const webClip = { clipPath: 'polygon(0 0, 0 100%, 100% 0)' } as unknown as ViewStyle;

/**
 * Shows its child clipped to the triangle above the diagonal from the bottom-left to the
 * top-right corner of the box (corners top-left, bottom-left, top-right).
 *
 * The web draws it with a CSS clip path. Native views have no path clip without an SVG library,
 * so there the box holds a frame that clips its content (`overflow: hidden`), turned about the
 * bottom-left corner until its lower edge lies on the diagonal; the child inside is turned back
 * by the same angle about the same point, so it stays in place and only the part above the
 * diagonal (and inside the box) is shown. The native form needs the box's size, which it takes
 * from the first layout.
 */
export function HalfTriangleClipper({ children, style }: Props) {
  const [size, setSize] = useState<Size | undefined>(undefined);

  if (Platform.OS === 'web') {
    return <View style={[style, webClip]}>{children}</View>;
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };

  return (
    <View style={[style, styles.box]} onLayout={onLayout}>
      {size && size.width > 0 && size.height > 0 ? <TurnedFrames size={size}>{children}</TurnedFrames> : null}
    </View>
  );
}

function TurnedFrames({ size, children }: { readonly size: Size; readonly children: ReactNode }) {
  const { width: w, height: h } = size;
  const diagonal = Math.hypot(w, h);
  const angle = Math.atan2(h, w);
  return (
    <View
      testID="half-triangle-frame"
      style={{
        position: 'absolute',
        left: 0,
        // The frame is a square on the diagonal whose lower-left corner is the box's.
        top: h - diagonal,
        width: diagonal,
        height: diagonal,
        overflow: 'hidden',
        transformOrigin: 'left bottom',
        transform: [{ rotate: `${-angle}rad` }],
      }}
    >
      <View
        testID="half-triangle-content"
        style={{
          position: 'absolute',
          left: 0,
          top: diagonal - h,
          width: w,
          height: h,
          transformOrigin: 'left bottom',
          transform: [{ rotate: `${angle}rad` }],
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
