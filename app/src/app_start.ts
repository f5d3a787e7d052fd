import { PushNotificationService } from './features/notifications/data/push/push_notification_service';
import { init } from './injection_container';
import { systemUi } from './platform/system_ui';

/**
 * Starts the push set-up, fills the registry and fixes the orientation; the app's screens are
 * shown once this has finished.
 */
export async function startUp(): Promise<void> {
  // Not waited for; the set-up logs its own failures and never throws.
  void new PushNotificationService().setupPushNotificationServices();
  await init();
  void systemUi.showSystemBars().catch(() => undefined);
  await systemUi.lockPortraitUp().catch(() => undefined);
}
