import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { BackendClient } from '../../../core/data/datasources/backend_client';
import { SignUpDataSource } from '../../data/datasources/sign_up_datasource';

/** What came of a password reset: a new password is on its way, the backend refused, or it gave no answer. */
export type PasswordResetOutcome = 'sent' | 'refused' | 'tooManyAttempts' | 'unreachable';

const log = createLogger('RememberPassword');

/** Asks the backend to mail a new password to an e-mail address. Never throws. */
export class RememberPassword {
  /** True when the backend accepted the request. */
  async call(email: string): Promise<boolean> {
    return (await this.request(email)) === 'sent';
  }

  /** Like `call`, telling a refusal from a backend that gave no answer. */
  async request(email: string): Promise<PasswordResetOutcome> {
    try {
      return await new SignUpDataSource(sl.get(BackendClient), createLogger('SignUpDataSource')).requestPasswordReset(email);
    } catch (error) {
      log.error('rememberPassword', error);
      return 'refused';
    }
  }
}
