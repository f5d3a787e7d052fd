import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './features/core/presentation/dialogs/dialog_host';
import { DialogStack } from './features/core/presentation/dialogs/dialog_stack';
import { App } from './features/startup/presentation/pages/app';
import { init } from './injection_container';
import { systemUi } from './platform/system_ui';
import { StateHolders } from './state_holders';

const dialogs = new DialogStack();

/** Fills the registry and fixes the orientation; the tree is shown once this has finished. */
async function startUp(): Promise<void> {
  await init();
  void systemUi.showSystemBars().catch(() => undefined);
  await systemUi.lockPortraitUp().catch(() => undefined);
}

function Root({ ready }: { readonly ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, [ready]);
  if (!started) return null;
  return (
    <SafeAreaProvider>
      <DialogHost stack={dialogs}>
        <StateHolders>
          <App />
        </StateHolders>
      </DialogHost>
    </SafeAreaProvider>
  );
}

/**
 * The process entry. The root component is registered at once (the platform asks for it as soon
 * as the bundle has run) and shows the app when start-up has finished.
 */
export function main(): void {
  const ready = startUp();
  registerRootComponent(() => <Root ready={ready} />);
}
