import { asMap, decodeJson } from '../../../../foundation/json_reader';
import { protectedStore } from '../../../../platform/protected_store';
import { AuthorizationToken } from '../models/authorization_token';

const TOKEN_KEY = 'token';

/**
 * The session token in memory (`cachedToken`) and under "token" in the protected store. Store
 * operations run one after another in the order they were started, so a sign-in's
 * "empty, clear, write" always ends with the new token stored, and a read never sees a store
 * that a started write has not reached yet.
 */
export class AuthorizationRepositoryImpl {
  private token: AuthorizationToken | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  get cachedToken(): AuthorizationToken | undefined {
    return this.token;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  async getAccessToken(): Promise<AuthorizationToken> {
    if (this.token) return this.token;
    const map = await this.getObject();
    if (map && Object.keys(map).length > 0) {
      try {
        const token = AuthorizationToken.fromJson(map);
        // A token saved meanwhile wins over what the store held.
        this.token ??= token;
        return this.token;
      } catch {
        return AuthorizationToken.empty();
      }
    }
    return AuthorizationToken.empty();
  }

  async saveToken(token: AuthorizationToken): Promise<void> {
    this.token = token;
    void this.saveObject(token.toJson()).catch(() => undefined);
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
    void this.saveString().catch(() => undefined);
    await this.enqueue(() => protectedStore.clear());
  }

  /** The stored map, or nothing when no object is stored. */
  async getObject(): Promise<Record<string, unknown> | undefined> {
    const text = await this.enqueue(() => protectedStore.getItem(TOKEN_KEY));
    if (!text) return undefined;
    try {
      return asMap(decodeJson(text), 'stored token');
    } catch {
      return undefined;
    }
  }

  saveObject(map: Readonly<Record<string, unknown>>): Promise<void> {
    return this.enqueue(() => protectedStore.setItem(TOKEN_KEY, JSON.stringify(map)));
  }

  saveString(): Promise<void> {
    return this.enqueue(() => protectedStore.setItem(TOKEN_KEY, ''));
  }
}
