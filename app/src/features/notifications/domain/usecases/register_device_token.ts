import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import { Device } from '../../data/models/device';
import { PushNotificationService } from '../../data/push/push_notification_service';

const log = createLogger('RegisterDeviceToken');

/** Subscribes the device to the topic "all" and registers its push token with the backend. */
export class RegisterDeviceToken {
  /**
   * The topic subscription happens on every call, even without a token, and is waited for; the
   * token is posted after it, only when there is one. Nothing is thrown: a failure ends the call
   * and is logged.
   */
  async call(token: string | undefined): Promise<void> {
    try {
      await new PushNotificationService().subscribeToTopic('all');
      if (token === undefined || token === '') return;
      await sl.get(NotificationsDataSource).postDeviceToken(Device.forToken(token));
    } catch (error) {
      log.error('registerDeviceToken', error);
    }
  }
}
