import type { AuthorizationToken } from '../../data/models/authorization_token';

/** Keeps the session token in memory and in the protected store. */
export abstract class AuthorizationRepository {
  /** The token held in memory, absent until one is loaded or saved. */
  abstract get cachedToken(): AuthorizationToken | undefined;
  /** The session token; the empty token when none is stored. */
  abstract getAccessToken(): Promise<AuthorizationToken>;
  abstract saveToken(token: AuthorizationToken): Promise<void>;
  abstract deleteToken(): Promise<void>;
}
