import { removeLaunchScreen } from './launch_screen';
import type { SystemUi } from './types';

// A browser tab has no system bars, and desktop browsers refuse orientation locks.
export const systemUi: SystemUi = {
  showSystemBars: async () => undefined,
  lockPortraitUp: async () => undefined,
  hideLaunchScreen: removeLaunchScreen,
};
