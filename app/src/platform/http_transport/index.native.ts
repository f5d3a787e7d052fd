import { fetch as xhrFetch } from 'whatwg-fetch';

import type { HttpTransport } from './types';

/**
 * React Native's fetch over its XMLHttpRequest and native networking. The global fetch of an Expo
 * app is expo/fetch, whose form data takes bytes only: it refuses React Native's file references
 * ({ uri, name, type }) the photo upload sends, which the native networking reads from the device
 * and writes as "multipart/form-data" with its boundary.
 */
export const httpTransport: HttpTransport = (url, init) => xhrFetch(url, init);
