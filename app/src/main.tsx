import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './features/core/presentation/dialogs/dialog_host';
import { DialogStack } from './features/core/presentation/dialogs/dialog_stack';
import { PhoneColumn } from './features/core/presentation/layout/phone_column';
import { PushNotificationService } from './features/notifications/data/push/push_notification_service';
import { App } from './features/startup/presentation/pages/app';
import { SplashScreen } from './features/startup/presentation/pages/splash_screen';
import { init } from './injection_container';
import { appInstall } from './platform/app_install';
import { appUpdate } from './platform/app_update';
import { CardEntryHost } from './platform/card_entry';
import { systemUi } from './platform/system_ui';
import { StateHolders } from './state_holders';

const dialogs = new DialogStack();

/**
 * Starts the push set-up, fills the registry and fixes the orientation; the tree is shown once this
 * has finished. The web build listens for the browser's install prompt at once and registers its
 * service worker once the page has loaded.
 */
async function startUp(): Promise<void> {
  appInstall.start();
  appUpdate.start();
  // Not waited for; the set-up logs its own failures and never throws.
  void new PushNotificationService().setupPushNotificationServices();
  await init();
  void systemUi.showSystemBars().catch(() => undefined);
  await systemUi.lockPortraitUp().catch(() => undefined);
}

function Root({ ready }: { readonly ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, [ready]);
  // The splash from the first render on: the page is never blank while the app starts.
  if (!started) return <SplashScreen />;
  return (
    <SafeAreaProvider>
      <PhoneColumn>
        <DialogHost stack={dialogs}>
          <StateHolders>
            <App />
          </StateHolders>
        </DialogHost>
      </PhoneColumn>
      {/* The card form of the card-entry component, over everything (nothing on Android). */}
      <CardEntryHost />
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
