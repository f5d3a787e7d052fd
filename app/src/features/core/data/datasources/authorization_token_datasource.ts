import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { AuthorizationRqDto } from '../models/authorization_rq_dto';
import { AuthorizationToken } from '../models/authorization_token';
import { accountFailureOf } from './backend_failure';
import { endpoint, JSON_CONTENT } from './backend_client';

export type TokenAnswer =
  | { readonly kind: 'token'; readonly token: AuthorizationToken }
  | { readonly kind: 'refused' }
  | { readonly kind: 'tooManyAttempts' }
  | { readonly kind: 'unreachable' };

/** Exchanges an email address and password for a session token. */
export class AuthorizationTokenDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly log: Logger,
  ) {}

  async getAuthorizationToken(username: string, password: string): Promise<AuthorizationToken | undefined> {
    const answer = await this.authenticate(username, password);
    return answer.kind === 'token' ? answer.token : undefined;
  }

  /**
   * Like `getAuthorizationToken`, telling a refusal from a backend that gave no answer (a time-out
   * included) or that answered 429 (too many attempts).
   */
  async authenticate(username: string, password: string): Promise<TokenAnswer> {
    const url = endpoint('/players/authenticate');
    // Neither the user name (an email address), the body (password) nor the answer (token) is logged.
    this.log.debug('getAuthorizationToken', { address: url });
    try {
      const response = await this.client.post(url, new AuthorizationRqDto(username, password).toJson(), {
        headers: JSON_CONTENT,
      });
      this.log.debug('getAuthorizationToken', { address: url, status: response.status });
      return { kind: 'token', token: AuthorizationToken.fromJson(response.data) };
    } catch (error) {
      this.log.error('getAuthorizationToken', error);
      return { kind: accountFailureOf(error) };
    }
  }
}
