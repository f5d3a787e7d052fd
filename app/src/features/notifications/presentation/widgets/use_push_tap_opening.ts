import { useEffect } from 'react';

import { PushNotificationService } from '../../data/push/push_notification_service';
import { openNotificationsList } from './open_notifications_list';

type Navigation = Parameters<typeof openNotificationsList>[0];

/**
 * Once the screen stack is `ready` (its first screens are in place), every tap on a push
 * notification opens the notifications list, the tap that started the app included.
 */
export function usePushTapOpening(navigation: Navigation, ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    return new PushNotificationService().onNotificationOpened(() => openNotificationsList(navigation));
  }, [navigation, ready]);
}
