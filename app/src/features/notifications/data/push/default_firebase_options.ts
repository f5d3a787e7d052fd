import { settings, type Settings } from '../../../../config/settings';
import type { PushServiceOptions } from '../../../../platform/push/types';

/** The push service's settings of a build. */
export function firebaseOptionsFrom(
  values: Pick<Settings, 'pushApiKey' | 'pushAppId' | 'pushMessagingSenderId' | 'pushProjectId' | 'pushVapidKey'>,
): PushServiceOptions {
  return Object.freeze({
    apiKey: values.pushApiKey,
    appId: values.pushAppId,
    messagingSenderId: values.pushMessagingSenderId,
    projectId: values.pushProjectId,
    // Only the web build uses it; without it, the web build keeps its stand-in token.
    ...(values.pushVapidKey === undefined ? {} : { vapidKey: values.pushVapidKey }),
  });
}

/** The push service's settings. One set exists, and every platform gets it. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): PushServiceOptions {
    return firebaseOptionsFrom(settings);
  }
}
