import type { EventArg } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { DialogStack } from '../dialogs/dialog_stack';

/** True for the turn in which the browser's Back or Forward moved the page's history. */
let historyMoved = false;

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Captured, so it runs before the navigation container's own listener of the same event.
  window.addEventListener(
    'popstate',
    () => {
      historyMoved = true;
      setTimeout(() => {
        historyMoved = false;
      }, 0);
    },
    true,
  );
}

type BeforeRemove = EventArg<'beforeRemove', true, unknown>;

/**
 * The browser's Back acts as the system back action: while a dialog is open it closes that
 * dialog (unless the dialog refuses) and the screen stays; the navigation container then puts
 * the page's history back where it was.
 */
export function dialogsCloseFirst(dialogs: DialogStack): { beforeRemove: (event: BeforeRemove) => void } {
  return {
    beforeRemove: (event) => {
      if (!historyMoved || dialogs.top === undefined) return;
      event.preventDefault();
      dialogs.handleBack();
    },
  };
}
