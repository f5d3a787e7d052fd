import type { HttpTransport } from './types';

/** The browser's fetch, looked up at each request (a service worker or an SDK may wrap it). */
export const httpTransport: HttpTransport = (url, init) => fetch(url, init);
