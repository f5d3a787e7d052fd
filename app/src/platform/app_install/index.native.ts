import type { AppInstall } from './types';

// The Android app comes from the store: there is nothing to install and no hint to give.
export const appInstall: AppInstall = {
  start: () => undefined,
  isInstalled: () => true,
  canPrompt: () => false,
  subscribe: () => () => undefined,
  prompt: async () => 'unavailable',
  showsIphoneHint: () => false,
  dismissIphoneHint: () => undefined,
};
