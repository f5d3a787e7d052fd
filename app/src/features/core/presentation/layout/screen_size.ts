import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The area the app is drawn in: the window on a phone, the centred column in a wide browser window. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** Where the area starts in the window, for what is placed by window coordinates. */
  readonly left: number;
}

export const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/**
 * The size the screens lay themselves out by ("the screen width" of the layouts). Outside a
 * `PhoneColumn` (a screen rendered on its own) it is the window's.
 */
export function useScreenSize(): ScreenSize {
  const column = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  return column ?? { width: window.width, height: window.height, left: 0 };
}
