import type { AppUpdate } from './types';

// An Android build is updated by the store: there is no service worker and nothing ever waits.
export const appUpdate: AppUpdate = {
  start: () => undefined,
  isWaiting: () => false,
  subscribe: () => () => undefined,
  applyWaiting: () => undefined,
};
