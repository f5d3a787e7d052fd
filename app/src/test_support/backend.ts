/*
 * Sets up what a test needs to run real `HttpClient` code without a network. `createTestBackend`
 * builds a `FakeBackend`, gives its `fetch` to the client, and registers the client and an
 * in-memory token store in the shared locator `sl`. The test then sets routes on `mock` and reads
 * back what was sent.
 */
import { HttpClient } from '../foundation/http_client';
import { createLogger } from '../foundation/logger';
import { sl } from '../foundation/service_locator';
import { BackendClient } from '../features/core/data/datasources/backend_client';
import { AuthorizationToken } from '../features/core/data/models/authorization_token';
import { AuthorizationRepository } from '../features/core/domain/repositories/authorization_repository';
import { FakeBackend, type SentRequest } from './fake_backend';

export { headerOf } from './fake_backend';

export const API = 'http://kelvo.test/api';

/** A session store holding one token in memory. */
export class MemoryAuthorizationRepository extends AuthorizationRepository {
  token: AuthorizationToken | undefined;

  constructor(token = 'player-token') {
    super();
    // An empty `token` stores nothing, so `cachedToken` is undefined and `getAccessToken` falls
    // back to `AuthorizationToken.empty()`.
    this.token = token ? new AuthorizationToken(token, 'demo@kelvo.club', 7) : undefined;
  }

  get cachedToken() {
    return this.token;
  }
  async getAccessToken() {
    return this.token ?? AuthorizationToken.empty();
  }
  async saveToken(token: AuthorizationToken) {
    this.token = token;
  }
  async deleteToken() {
    this.token = undefined;
  }
}

export interface TestBackend {
  readonly client: HttpClient;
  readonly mock: FakeBackend;
  readonly authorization: MemoryAuthorizationRepository;
}

/** A fresh registry with a real HTTP client (no time-out) whose requests `mock` answers. */
export function createTestBackend(token = 'player-token'): TestBackend {
  // `sl` is shared, so a second call takes the registry over from the backend made before it.
  sl.reset();
  const mock = new FakeBackend();
  // `fetch` is an arrow property of the mock, so it keeps its `this` when handed over alone.
  const client = new HttpClient({ fetch: mock.fetch });
  const authorization = new MemoryAuthorizationRepository(token);
  sl.registerInstance(BackendClient, client);
  sl.registerInstance(AuthorizationRepository, authorization);
  return { client, mock, authorization };
}

export const testLogger = createLogger('test');

/** The one request the mock saw, failing the test when there were none or several. */
export function onlyRequest(mock: FakeBackend): SentRequest {
  const all = mock.history.all;
  if (all.length !== 1) throw new Error(`expected one request, saw ${all.length}`);
  return all[0]!;
}
