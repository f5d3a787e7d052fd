import { useEffect, useState, type ReactNode } from 'react';

import { createLogger } from '../../../../foundation/logger';
import { PushNotificationService } from '../../data/push/push_notification_service';
import { RegisterDeviceToken } from '../../domain/usecases/register_device_token';

const log = createLogger('TokenMonitor');

export interface TokenMonitorProps {
  /** What to show for the current token (none until the first one arrives). */
  readonly builder: (token: string | undefined) => ReactNode;
}

/**
 * Asks for the device's push token when first shown and follows its refreshes while shown; each
 * token received is shown through `builder` and registered with the backend.
 */
export function TokenMonitor({ builder }: TokenMonitorProps) {
  const [token, setCurrentToken] = useState<string | undefined>(undefined);

  useEffect(() => {
    const service = new PushNotificationService();
    let shown = true;
    const setToken = (next: string | undefined) => {
      if (!shown) return;
      log.debug(next === undefined ? 'no device token' : 'device token received');
      setCurrentToken(next);
      void new RegisterDeviceToken().call(next);
    };
    service.getToken().then(setToken, (error: unknown) => log.error('getToken', error));
    const unsubscribe = service.onTokenRefresh(setToken);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  return <>{builder(token)}</>;
}
