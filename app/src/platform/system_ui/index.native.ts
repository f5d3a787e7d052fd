import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemUi } from './types';

export const systemUi: SystemUi = {
  async showSystemBars() {
    setStatusBarHidden(false, 'none');
    await NavigationBar.setVisibilityAsync('visible');
  },
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // The native launch screen (expo-splash-screen) hides itself at the app's first render.
  hideLaunchScreen: () => undefined,
};
