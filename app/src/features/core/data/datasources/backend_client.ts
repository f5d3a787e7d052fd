import { settings } from '../../../../config/settings';
import { HttpClient, type Fetch } from '../../../../foundation/http_client';
import { Token } from '../../../../foundation/service_locator';
import { httpTransport } from '../../../../platform/http_transport';
import type { TokenSource } from './token_source';

/** Registry key of the process-wide HTTP client. */
export const BackendClient = new Token<HttpClient>('BackendClient');

/**
 * The one HTTP client of the process: no base address (every call passes the full address), no
 * retries; answers outside 200–299 are reported as failures. Every request, the photo upload
 * included, is cancelled when it has no answer after the build's request time-out, so no wait
 * lasts forever; a cancelled request is a failure without an answer (`isNoAnswer`). The requests go
 * through the platform's transport unless `fetch` is given (tests hand over one of their own).
 */
export function createBackendClient(timeoutMs: number = settings.requestTimeoutMs, fetch: Fetch = httpTransport): HttpClient {
  return new HttpClient({ timeoutMs, fetch });
}

/** The full address of a backend path such as "/players/authenticate". */
export function endpoint(path: string): string {
  return settings.apiBaseUrl + path;
}

export const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/** Writes the session token into the client's default headers, so every request carries it. */
export function setBearer(client: HttpClient, token: string): void {
  client.defaults.headers.common['Authorization'] = `Bearer ${token}`;
}

/** Waits for the session token, then writes it into the client's default headers. */
export async function authorize(client: HttpClient, tokens: TokenSource): Promise<void> {
  setBearer(client, (await tokens.getAccessToken()).token);
}

/** The client's default content type, which some calls set before their request. */
export function setFormDefaultContentType(client: HttpClient): void {
  client.defaults.headers.common['Content-Type'] = 'application/x-www-form-urlencoded';
}
