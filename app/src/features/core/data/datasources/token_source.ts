import type { AuthorizationToken } from '../models/authorization_token';

/** Where a data source gets the session token it sends. */
export interface TokenSource {
  getAccessToken(): Promise<AuthorizationToken>;
}
