import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { BackendClient } from '../../../core/data/datasources/backend_client';
import { AuthorizationRepository } from '../../../core/domain/repositories/authorization_repository';
import { ChangePasswordDataSource } from '../../data/datasources/change_password_datasource';

/** What came of a password change: done, refused by the backend, or no answer at all. */
export type PasswordChangeOutcome = 'changed' | 'refused' | 'tooManyAttempts' | 'unreachable';

const log = createLogger('ChangePassword');

/** Changes the signed-in player's password. Never throws. */
export class ChangePassword {
  /** True when the backend accepted the change. */
  async call(oldPassword: string, newPassword: string): Promise<boolean> {
    return (await this.change(oldPassword, newPassword)) === 'changed';
  }

  /** Like `call`, telling a refusal from a backend that gave no answer or answered 429. */
  async change(oldPassword: string, newPassword: string): Promise<PasswordChangeOutcome> {
    try {
      const dataSource = new ChangePasswordDataSource(
        sl.get(BackendClient),
        sl.get(AuthorizationRepository),
        createLogger('ChangePasswordDataSource'),
      );
      return await dataSource.changePassword(oldPassword, newPassword);
    } catch (error) {
      log.error('changePassword', error);
      return 'refused';
    }
  }
}
