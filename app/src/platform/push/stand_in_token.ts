// Without the club's web push key the web build stands in with a device token of its own, made
// once and kept in localStorage, so the registration with the backend still runs. The key is
// outside the protected store's prefix, so signing out keeps the device's token.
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

let pageToken: string | undefined;

/** This browser's stand-in token: kept in localStorage, or for the page's life without storage. */
export function standInToken(): string {
  const store = storage();
  const stored = store?.getItem(TOKEN_KEY) ?? pageToken;
  if (stored) return stored;
  const token = newToken();
  pageToken = token;
  store?.setItem(TOKEN_KEY, token);
  return token;
}
