import type { HttpTransport } from './types';

/** Tests hand the client a transport of their own (test_support/fake_backend.ts); this one has no network. */
export const httpTransport: HttpTransport = () => Promise.reject(new TypeError('no network in tests'));
