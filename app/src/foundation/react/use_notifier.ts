import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../change_notifier';

/** Redraws the component whenever `notifier` tells its listeners; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
  );
  return notifier;
}
