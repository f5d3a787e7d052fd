/*
 * Checks both ways the clipper cuts its child to a triangle, using a box of 300 by 100. The native
 * form draws nothing until a layout event gives it the box's size, so the test sends that event by
 * hand and then compares the two turned frames. The web form needs no size and is checked by its
 * style alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { HalfTriangleClipper } from './half_triangle_clipper';

describe('HalfTriangleClipper', () => {
  test('on native, turns a clipping frame onto the diagonal and the child back into place', async () => {
    await render(
      <HalfTriangleClipper style={{ width: 300, height: 100 }}>
        <Text>Advanced</Text>
      </HalfTriangleClipper>,
    );
    // Without a size there is no angle to turn by, so the child is held back.
    expect(screen.queryByText('Advanced')).not.toBeOnTheScreen();
    const box = screen.root;
    if (!box) throw new Error('nothing rendered');
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });

    // Here the angle is about 0.32 radians (18.4 degrees) and the diagonal about 316.2. The
    // frame's top is then 100 - 316.2 = -216.2, and the content's top of 216.2 cancels it.
    const angle = Math.atan2(100, 300);
    const diagonal = Math.hypot(300, 100);
    expect(screen.getByTestId('half-triangle-frame')).toHaveStyle({
      top: 100 - diagonal,
      width: diagonal,
      height: diagonal,
      overflow: 'hidden',
      transformOrigin: 'left bottom',
      transform: [{ rotate: `${-angle}rad` }],
    });
    expect(screen.getByTestId('half-triangle-content')).toHaveStyle({
      top: diagonal - 100,
      width: 300,
      height: 100,
      transformOrigin: 'left bottom',
      transform: [{ rotate: `${angle}rad` }],
    });
    expect(screen.getByText('Advanced')).toBeOnTheScreen();
  });

  test('on the web, clips with a CSS polygon', async () => {
    // `Platform.OS` is shared by the tests of this file, so the old value is put back in
    // `finally`.
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      await render(
        <HalfTriangleClipper style={{ width: 300, height: 100 }}>
          <Text>Advanced</Text>
        </HalfTriangleClipper>,
      );
      expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject({
        width: 300,
        height: 100,
        clipPath: 'polygon(0 0, 0 100%, 100% 0)',
      });
      expect(screen.getByText('Advanced')).toBeOnTheScreen();
    } finally {
      Platform.OS = os;
    }
  });
});
