// Expo's web set-up (the loader of the bundle's later parts among it), as `registerRootComponent` has it.
import 'expo';

import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws `Root` into the page's "root" element, as Expo's `registerRootComponent` does on the web,
 * with one difference: an error an error boundary caught is the boundary's to report, so React does
 * not write it to the console as well (only a development build shows it there, as a warning).
 */
export function registerRoot(Root: ComponentType): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no element with the id "root"');
  const root = createRoot(container, {
    onCaughtError: (error) => {
      if (__DEV__) console.warn(error);
    },
  });
  root.render(createElement(Root));
}
