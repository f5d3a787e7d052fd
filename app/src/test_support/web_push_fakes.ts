/**
 * Fakes of what the web push adapter talks to: Firebase's web messaging (`firebase/app` and
 * `firebase/messaging`, every call recorded in order; the token is one of the form Firebase
 * gives), the browser's notification permission, and the service-worker container with its
 * registration and the messages the worker posts. Tests mock the two Firebase modules with
 * `firebaseModules` and install the browser with `installBrowser` before the adapter loads.
 */

/** A registration token of the form Firebase's web messaging gives (163 characters). */
export const FCM_TOKEN = 'eXq3R9v2TgKk0b8sYdZx1n:APA91bHc2JtT0w5p7oQm3Lr8Vs1Ud6Xy9Ze2Af4Bg7Ch0Di3Ej6Fk9Gl2Hm5In8Jo1Kp4Lq7Mr0Ns3Ot6Pu9Qv2Rw5Sx8Ty1Uz4Va7Wb0Xc3Yd6Ze9Af2Bg5Ch8Di1Ej4Fk7Gl0Hm3In6Jo9K';

export const firebase = {
  calls: [] as string[],
  supported: true,
  token: FCM_TOKEN as string,
  reset() {
    this.calls.length = 0;
    this.supported = true;
    this.token = FCM_TOKEN;
  },
};

type Listener = (event: { readonly data: unknown }) => void;

export const browser = {
  permission: 'default' as NotificationPermission,
  /** What the browser's prompt answers. */
  answer: 'granted' as NotificationPermission,
  prompts: 0,
  registration: { scope: 'http://kelvo.localhost:8787/' },
  listeners: new Set<Listener>(),
  /** A message of the worker to the page. */
  post(data: unknown) {
    for (const listener of [...this.listeners]) listener({ data });
  },
};

/** The two Firebase modules, for `jest.mock('firebase/app', …)` and `jest.mock('firebase/messaging', …)`. */
export const firebaseModules = {
  app: {
    initializeApp: (options: object) => {
      firebase.calls.push(`initializeApp ${JSON.stringify(options)}`);
      return { name: '[DEFAULT]', options };
    },
  },
  messaging: {
    isSupported: async () => {
      firebase.calls.push('isSupported');
      return firebase.supported;
    },
    getMessaging: (app: { name: string }) => {
      firebase.calls.push(`getMessaging ${app.name}`);
      return { app };
    },
    getToken: async (_messaging: unknown, options: { vapidKey?: string; serviceWorkerRegistration?: unknown }) => {
      const own = options.serviceWorkerRegistration === browser.registration;
      firebase.calls.push(`getToken vapidKey=${options.vapidKey ?? 'none'} ${own ? "the app's worker" : 'another worker'}`);
      // The real one asks for the permission itself when it is "default": the adapter must not let it.
      if (browser.permission !== 'granted') throw new Error('messaging/permission-blocked');
      return firebase.token;
    },
  },
};

/** Puts the fake permission and service-worker container in place of the browser's. */
export function installBrowser(permission: NotificationPermission = 'default'): void {
  firebase.reset();
  browser.permission = permission;
  browser.answer = 'granted';
  browser.prompts = 0;
  browser.listeners.clear();
  const notification = {
    get permission() {
      return browser.permission;
    },
    requestPermission: async () => {
      browser.prompts += 1;
      browser.permission = browser.answer;
      return browser.answer;
    },
  };
  const serviceWorker = {
    ready: Promise.resolve(browser.registration),
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') browser.listeners.add(listener);
    },
  };
  Object.assign(globalThis, { Notification: notification });
  if (typeof globalThis.navigator === 'undefined') Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  Object.defineProperty(globalThis.navigator, 'serviceWorker', { value: serviceWorker, configurable: true });
}

export function uninstallBrowser(): void {
  delete (globalThis as { Notification?: unknown }).Notification;
  if (typeof globalThis.navigator !== 'undefined') delete (globalThis.navigator as { serviceWorker?: unknown }).serviceWorker;
}

export const VAPID_KEY = 'BJi-CVtBllXS65HRkXMsxlE1f8R4eSM2M8OPTo8kNXS0g7x1G7hcxZ9thdi70uW00bd2jghZ1IOHtWAbWzaPCWU';
