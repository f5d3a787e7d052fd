import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { BackendClient } from '../../data/datasources/backend_client';
import { SignOutDataSource } from '../../data/datasources/sign_out_data_source';
import { AuthorizationRepository } from '../repositories/authorization_repository';

/**
 * Tells the backend that the current session ends, while its token is still at hand. Without a
 * token nothing is sent; the answer, or its absence, changes nothing. Never throws.
 */
export class SignOutOnBackend {
  async call(): Promise<void> {
    const token = await sl
      .get(AuthorizationRepository)
      .getAccessToken()
      .then((current) => current.token)
      .catch(() => '');
    if (token === '') return;
    await new SignOutDataSource(sl.get(BackendClient), createLogger('SignOutDataSource')).signOut(token);
  }
}
