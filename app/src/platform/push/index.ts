import type { PushMessaging } from './types';

// Browsers get no push messages from the club. The web build stands in with a device token of
// its own, made once and kept in localStorage, so the registration with the backend still runs.
// The key is outside the protected store's prefix, so signing out keeps the device's token.
const TOKEN_KEY = 'kelvo-push.deviceToken';
const RANDOM_BYTES = 16;

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function newToken(): string {
  const bytes = new Uint8Array(RANDOM_BYTES);
  crypto.getRandomValues(bytes);
  return `web-${base64Url(bytes)}`;
}

let sessionToken: string | undefined;

function deviceToken(): string {
  const store = storage();
  const stored = store?.getItem(TOKEN_KEY) ?? sessionToken;
  if (stored) return stored;
  const token = newToken();
  sessionToken = token;
  store?.setItem(TOKEN_KEY, token);
  return token;
}

export const push: PushMessaging = {
  hasNotificationChannels: false,
  async initializeApp() {
    // Nothing to connect to.
  },
  async requestPermission() {
    // No notification is ever shown, so the browser is not asked.
  },
  getToken: async () => deviceToken(),
  // The stand-in token never changes and no message arrives.
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  async subscribeToTopic() {},
  async createNotificationChannel() {},
  async setForegroundPresentationOptions() {},
};
