import { useNavigation } from '@react-navigation/native';

import { useDialogStack } from '../dialogs/dialog_host';
import type { DialogStack } from '../dialogs/dialog_stack';
import type { AppNavigation } from '../navigation/routes';

/** What a screen passes to dialogs and navigation helpers: its navigator and the dialog stack. */
export interface AppContext {
  readonly navigation: AppNavigation;
  readonly dialogs: DialogStack;
}

export function useAppContext(): AppContext {
  const navigation = useNavigation<AppNavigation>();
  const dialogs = useDialogStack();
  return { navigation, dialogs };
}

/** Closes the topmost route: the top dialog when one is open, else the current screen. */
export function closeTopRoute(context: AppContext): void {
  if (context.dialogs.closeTop()) return;
  if (context.navigation.canGoBack()) context.navigation.goBack();
}
