import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';

import type { PushServiceOptions } from './types';

/** The part of Firebase's web messaging the app uses: the device's token over the app's own worker. */
export interface FirebaseMessaging {
  /** The registration token for the push subscription of `registration` (permission must be granted). */
  getToken(registration: ServiceWorkerRegistration): Promise<string | undefined>;
}

/**
 * Firebase's web messaging with the build's settings, or undefined where the browser cannot take
 * push messages (no service worker, Push API or notifications: Safari on iPhone outside an app
 * added to the Home Screen). Loaded as a chunk of its own once the page has been drawn.
 */
export async function connectMessaging(options: PushServiceOptions, vapidKey: string): Promise<FirebaseMessaging | undefined> {
  if (!(await isSupported())) return undefined;
  const app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
  });
  const messaging = getMessaging(app);
  return {
    async getToken(registration) {
      const token = await getToken(messaging, { vapidKey, serviceWorkerRegistration: registration });
      return token === '' ? undefined : token;
    },
  };
}
