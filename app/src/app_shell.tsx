import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FailureBoundary } from './features/core/presentation/failure/failure_boundary';
import { DialogHost } from './features/core/presentation/dialogs/dialog_host';
import { DialogStack } from './features/core/presentation/dialogs/dialog_stack';
import { PhoneColumn } from './features/core/presentation/layout/phone_column';
import { App } from './features/startup/presentation/pages/app';
import { CardEntryHost } from './platform/card_entry';
import { StateHolders } from './state_holders';

const dialogs = new DialogStack();

/** The app's screens under its dialogs, with the card form over everything. */
export function AppShell() {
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
