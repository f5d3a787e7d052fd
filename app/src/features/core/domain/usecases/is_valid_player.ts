import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { AuthorizationTokenDataSource } from '../../data/datasources/authorization_token_datasource';
import { BackendClient } from '../../data/datasources/backend_client';
import type { AuthorizationToken } from '../../data/models/authorization_token';
import { AuthorizationRepository } from '../repositories/authorization_repository';

export type SignInOutcome = 'signedIn' | 'refused' | 'tooManyAttempts' | 'unreachable';

/** Exchanges credentials for a session token and keeps it. */
export class IsValidPlayer {
  async call(username: string, password: string): Promise<boolean> {
    return (await this.signIn(username, password)) === 'signedIn';
  }

  /** Like `call`, telling a refusal from a backend that gave no answer or asked the player to wait (429). */
  async signIn(username: string, password: string): Promise<SignInOutcome> {
    const dataSource = new AuthorizationTokenDataSource(sl.get(BackendClient), createLogger('AuthorizationTokenDataSource'));
    const answer = await dataSource.authenticate(username, password);
    if (answer.kind !== 'token') return answer.kind;
    this.saveAuthorizatonToken(answer.token);
    return answer.token.token !== '' ? 'signedIn' : 'refused';
  }

  /** Replaces the session: the old one is deleted, then the new one saved, in that order. */
  saveAuthorizatonToken(token: AuthorizationToken): void {
    const repository = sl.get(AuthorizationRepository);
    void repository.deleteToken();
    void repository.saveToken(token);
  }
}
