import axios, { type AxiosInstance } from 'axios';

import { settings } from '../../../../config/settings';
import { Token } from '../../../../foundation/service_locator';
import type { TokenSource } from './token_source';

/** Registry key of the process-wide HTTP client. */
export const BackendClient = new Token<AxiosInstance>('BackendClient');

/**
 * The one HTTP client of the process: no base address (every call passes the full address), no
 * retries; answers outside 200–299 are reported as failures. Every request, the photo upload
 * included, is cancelled when it has no answer after the build's request time-out, so no wait
 * lasts forever; a cancelled request is a failure without an answer (`isNoAnswer`).
 */
export function createBackendClient(timeoutMs: number = settings.requestTimeoutMs): AxiosInstance {
  return axios.create({ timeout: timeoutMs });
}

/** The full address of a backend path such as "/players/authenticate". */
export function endpoint(path: string): string {
  return settings.apiBaseUrl + path;
}

export const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/** Writes the session token into the client's default headers, so every request carries it. */
export function setBearer(client: AxiosInstance, token: string): void {
  client.defaults.headers.common['Authorization'] = `Bearer ${token}`;
}

/** Waits for the session token, then writes it into the client's default headers. */
export async function authorize(client: AxiosInstance, tokens: TokenSource): Promise<void> {
  setBearer(client, (await tokens.getAccessToken()).token);
}

/** The client's default content type, which some calls set before their request. */
export function setFormDefaultContentType(client: AxiosInstance): void {
  client.defaults.headers.common['Content-Type'] = 'application/x-www-form-urlencoded';
}
