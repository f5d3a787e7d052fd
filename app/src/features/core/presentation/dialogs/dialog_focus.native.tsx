import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { DialogStack } from './dialog_stack';

interface DialogFocusProps {
  readonly stack: DialogStack;
  readonly covered: boolean;
  /** A press begun on the screens before the dialog opened is still held: it goes through the dialog. */
  readonly passThrough: boolean;
  readonly children: ReactNode;
}

/**
 * On Android the dialog's own modal view (`accessibilityViewIsModal`) keeps the screen reader in
 * it, and the back action is the host's; a covered dialog is hidden from the screen reader.
 */
export function DialogFocus({ covered, children }: DialogFocusProps) {
  return (
    <View style={{ flex: 1 }} pointerEvents="box-none" importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/** The screens under the dialogs, hidden from the screen reader while a dialog is open. */
export function BehindDialogs({ covered, children }: { readonly covered: boolean; readonly children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}
