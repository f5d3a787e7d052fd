import type { FirebaseMessaging } from './firebase_messaging';
import { standInToken } from './stand_in_token';
import type { PushMessage, PushMessaging } from './types';
import { workerMessageOf } from './worker_messages';

// The web build takes the club's push messages through the app's own service worker, which
// shows them and tells the pages (see worker_messages.ts), with or without the push key. With
// the key (`vapidKey` of the options), the device's token is Firebase's, asked for only once the
// player has allowed notifications with a tap; without it, a stand-in token of the app's own.

type Mode =
  | { readonly kind: 'stand-in' }
  | { readonly kind: 'firebase'; readonly messaging: FirebaseMessaging | undefined };

let mode: Mode = { kind: 'stand-in' };
let lastToken: string | undefined;
const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
const openListeners = new Set<() => void>();
let untakenOpen = false;

function serviceWorker(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && navigator.serviceWorker ? navigator.serviceWorker : undefined;
}

function permission(): NotificationPermission | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

/** Resolves once the page has loaded and drawn a frame, so the messaging code never delays the first paint. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => {
      const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 0);
      frame(() => setTimeout(resolve, 0));
    };
    if (typeof document === 'undefined' || document.readyState === 'complete') next();
    else window.addEventListener('load', next, { once: true });
  });
}

async function firebaseToken(messaging: FirebaseMessaging): Promise<string | undefined> {
  const worker = serviceWorker();
  if (permission() !== 'granted' || worker === undefined) return undefined;
  const token = await messaging.getToken(await worker.ready);
  if (token !== undefined) lastToken = token;
  return token;
}

/** Asks for the token again and tells the refresh listeners when it is a new one. */
async function refreshToken(): Promise<void> {
  if (mode.kind !== 'firebase' || mode.messaging === undefined) return;
  const before = lastToken;
  const token = await firebaseToken(mode.messaging);
  if (token === undefined || token === before) return;
  for (const listener of [...tokenListeners]) listener(token);
}

function opened(): void {
  if (openListeners.size === 0) untakenOpen = true;
  for (const listener of [...openListeners]) listener();
}

// From the first chunk on: a tap on a notification may bring up a page that is still starting.
serviceWorker()?.addEventListener('message', (event: MessageEvent) => {
  const message = workerMessageOf(event.data);
  if (message === undefined) return;
  if (message.type === 'kelvo-push') for (const listener of [...messageListeners]) listener(message.message);
  else if (message.type === 'kelvo-open') opened();
  else void refreshToken().catch(() => undefined);
});

export const push: PushMessaging = {
  hasNotificationChannels: false,
  foregroundDisplay: 'in-app',

  async initializeApp(options) {
    const vapidKey = options.vapidKey;
    if (vapidKey === undefined) return;
    await afterFirstPaint();
    const { connectMessaging } = await import('./firebase_messaging');
    mode = { kind: 'firebase', messaging: await connectMessaging(options, vapidKey) };
  },

  async requestPermission() {
    // The browser is asked only on the player's tap (`askPermission`), never while loading.
  },

  async getToken() {
    if (mode.kind === 'stand-in') return standInToken();
    return mode.messaging === undefined ? undefined : firebaseToken(mode.messaging);
  },

  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },

  onMessage(listener) {
    messageListeners.add(listener);
    return () => {
      messageListeners.delete(listener);
    };
  },

  async displayNotification() {
    // Not used on the web: the worker shows the notifications.
  },

  onOpen(listener) {
    openListeners.add(listener);
    if (untakenOpen) {
      untakenOpen = false;
      listener();
    }
    return () => {
      openListeners.delete(listener);
    };
  },

  registerBackgroundHandler() {
    // The service worker is the web app's background.
  },

  async canAskPermission() {
    return mode.kind === 'firebase' && mode.messaging !== undefined && permission() === 'default';
  },

  async askPermission() {
    if (mode.kind !== 'firebase' || mode.messaging === undefined || permission() !== 'default') return;
    if ((await Notification.requestPermission()) === 'granted') await refreshToken();
  },

  // Browsers cannot subscribe themselves to a topic: the backend subscribes the registered tokens.
  async subscribeToTopic() {},
  async createNotificationChannel() {},
  async setForegroundPresentationOptions() {},
};
