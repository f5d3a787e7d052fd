import axios, { type AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createLogger } from '../foundation/logger';
import { sl } from '../foundation/service_locator';
import { BackendClient } from '../features/core/data/datasources/backend_client';
import { AuthorizationToken } from '../features/core/data/models/authorization_token';
import { AuthorizationRepository } from '../features/core/domain/repositories/authorization_repository';

export const API = 'http://kelvo.test/api';

/** A session store holding one token in memory. */
export class MemoryAuthorizationRepository extends AuthorizationRepository {
  token: AuthorizationToken | undefined;

  constructor(token = 'player-token') {
    super();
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
  readonly client: AxiosInstance;
  readonly mock: MockAdapter;
  readonly authorization: MemoryAuthorizationRepository;
}

/** A fresh registry with a real HTTP client whose requests are answered by `mock`. */
export function createTestBackend(token = 'player-token'): TestBackend {
  sl.reset();
  const client = axios.create();
  const mock = new MockAdapter(client);
  const authorization = new MemoryAuthorizationRepository(token);
  sl.registerInstance(BackendClient, client);
  sl.registerInstance(AuthorizationRepository, authorization);
  return { client, mock, authorization };
}

export const testLogger = createLogger('test');

/** The one request the mock saw, failing the test when there were none or several. */
export function onlyRequest(mock: MockAdapter) {
  const all = [...mock.history.get, ...mock.history.post, ...mock.history.patch, ...mock.history.delete, ...mock.history.put];
  if (all.length !== 1) throw new Error(`expected one request, saw ${all.length}`);
  return all[0]!;
}

/** A header of a sent request, read the way the client would send it. */
export function headerOf(config: { headers?: unknown }, name: string): string | undefined {
  const headers = config.headers as Record<string, unknown> | { get?: (n: string) => unknown } | undefined;
  if (!headers) return undefined;
  const value =
    typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as { get: (n: string) => unknown }).get(name)
      : (headers as Record<string, unknown>)[name];
  return value === undefined || value === null ? undefined : String(value);
}
