import { useSyncExternalStore } from 'react';

import { appUpdate } from '../../../../platform/app_update';
import { ActionSnackLine } from '../../../core/presentation/widgets/action_snack_line';

export const NEW_VERSION_AVAILABLE = 'A new version is available.';

/**
 * While a newer build of the web app waits, the line that offers it; "Reload" lets it take over
 * and the page reloads into it.
 */
export function NewVersionLine() {
  const waiting = useSyncExternalStore(appUpdate.subscribe, appUpdate.isWaiting, appUpdate.isWaiting);
  if (!waiting) return null;
  return <ActionSnackLine message={NEW_VERSION_AVAILABLE} actionLabel="Reload" onAction={appUpdate.applyWaiting} />;
}
