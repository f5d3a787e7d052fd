import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { kBlue } from '../ui/colors';
import { ScreenSizeContext } from './screen_size';

/** The widest the app is drawn in a browser window: a large phone's width. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** The app's column in a window of `windowWidth`: the whole window on a phone, at most a phone's width in a browser. */
export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH) : windowWidth;
}

/**
 * The app's drawing area. In a wide browser window the app stands in a centred column no wider
 * than a phone, on the banner colour, so that it looks like the phone app it is; the screens, the
 * dialogs over them and everything sized by the screen width take the column's size.
 */
export function PhoneColumn({ children }: { readonly children: ReactNode }) {
  const window = useWindowDimensions();
  const width = columnWidth(window.width);
  const size = useMemo(() => ({ width, height: window.height, left: (window.width - width) / 2 }), [width, window.width, window.height]);
  return (
    <ScreenSizeContext.Provider value={size}>
      <View style={styles.ground}>
        <View style={[styles.column, { width }]}>{children}</View>
      </View>
    </ScreenSizeContext.Provider>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: kBlue },
  column: { flex: 1, overflow: 'hidden' },
});
