import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config/settings';
import { FailureBoundary } from './features/core/presentation/failure/failure_boundary';
import { DialogHost } from './features/core/presentation/dialogs/dialog_host';
import { DialogStack } from './features/core/presentation/dialogs/dialog_stack';
import { PhoneColumn } from './features/core/presentation/layout/phone_column';
import { PushNotificationService } from './features/notifications/data/push/push_notification_service';
import { App } from './features/startup/presentation/pages/app';
import { SplashScreen } from './features/startup/presentation/pages/splash_screen';
import { init } from './injection_container';
import { watchOperations } from './foundation/logger';
import { registerRoot } from './foundation/react/register_root';
import { appInstall } from './platform/app_install';
import { appUpdate } from './platform/app_update';
import { CardEntryHost } from './platform/card_entry';
import { crashReports } from './platform/crash_reports';
import { systemUi } from './platform/system_ui';
import { StateHolders } from './state_holders';

const dialogs = new DialogStack();

/**
 * Starts the push set-up, fills the registry and fixes the orientation; the tree is shown once this
 * has finished. The web build listens for the browser's install prompt at once and registers its
 * service worker once the page has loaded.
 */
async function startUp(): Promise<void> {
  // Off unless the build names where reports go; on the web the SDK comes after the first paint.
  crashReports.start(settings.crashReportDsn);
  if (settings.crashReportDsn !== '') watchOperations((logger, level, operation) => crashReports.operationLogged(logger, level, operation));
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
    // The last stand: whatever no screen's own boundary kept is shown here, never a blank page.
    <FailureBoundary>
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
    </FailureBoundary>
  );
}

/**
 * The process entry. The root component is registered at once (the platform asks for it as soon
 * as the bundle has run) and shows the app when start-up has finished.
 */
export function main(): void {
  const ready = startUp();
  registerRoot(() => <Root ready={ready} />);
}
