import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import type { AppVersionAnswer } from '../../../core/data/models/app_version_answer';
import { endpoint, JSON_CONTENT, setFormDefaultContentType } from '../../../core/data/datasources/backend_client';
import { AppVersionDataSource } from '../../../core/data/datasources/app_version_data_source';
import { accountFailureOf, answeredStatusOf, isNoAnswer, isOk, isTooManyAttempts, type AccountFailure } from '../../../core/data/datasources/backend_failure';
import { RegisterPlayerState } from '../models/register_player_state';
import { RememberPasswordModel } from '../models/remember_password_model';
import type { SignUp } from '../models/sign_up';

/** What the backend said about a password reset: a new password is on its way (exactly 200), refused, or no answer at all. */
export type PasswordResetAnswer = 'sent' | AccountFailure;

/** A registration answered with `status`: 200 registered, 404 the e-mail address has an account, anything else an error. */
function registrationOutcome(status: number): RegisterPlayerState {
  if (isOk(status)) return RegisterPlayerState.registered;
  if (status === 404) return RegisterPlayerState.exist;
  return RegisterPlayerState.error;
}

/**
 * The calls made without a session: none of them writes the "Authorization" header, so each goes
 * out with whatever the shared client holds.
 */
export class SignUpDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly log: Logger,
  ) {}

  /** True for any answer with a status from 200 to 299, whatever its body; false for every failure. */
  async isAValidVersion(version: string): Promise<boolean> {
    return (await this.checkAppVersion(version)) === 'valid';
  }

  /** Like `isAValidVersion`, telling a refusal from a backend that gave no answer. */
  checkAppVersion(version: string): Promise<AppVersionAnswer> {
    return new AppVersionDataSource(this.client, this.log).checkAppVersion(version);
  }

  /**
   * Registers a new player. The client reports every status outside 200–299 as a failure, whose
   * answer still decides: 404 gives `exist`, 429 `tooManyAttempts`; no answer at all gives `unreachable`. The body holds
   * the password, so only the address, the e-mail address and the status are logged.
   */
  async submit(signUp: SignUp): Promise<RegisterPlayerState> {
    const url = endpoint('/players');
    try {
      setFormDefaultContentType(this.client);
      this.log.debug('submit', { address: url });
      const response = await this.client.post(url, signUp.toJson(), { headers: JSON_CONTENT });
      this.log.debug('submit', { address: url, status: response.status });
      return registrationOutcome(response.status);
    } catch (error) {
      this.log.error('submit', error);
      if (isNoAnswer(error)) return RegisterPlayerState.unreachable;
      if (isTooManyAttempts(error)) return RegisterPlayerState.tooManyAttempts;
      const status = answeredStatusOf(error);
      return status === undefined ? RegisterPlayerState.error : registrationOutcome(status);
    }
  }

  /** True exactly when the backend answered 200; every other answer and every failure gives false. */
  async rememberPassword(email: string): Promise<boolean> {
    return (await this.requestPasswordReset(email)) === 'sent';
  }

  /** Like `rememberPassword`, telling a refusal from a backend that gave no answer or answered 429. */
  async requestPasswordReset(email: string): Promise<PasswordResetAnswer> {
    const url = endpoint('/ForgotPassword');
    try {
      this.log.debug('rememberPassword', { address: url });
      setFormDefaultContentType(this.client);
      const response = await this.client.post(url, new RememberPasswordModel(email).toJson(), { headers: JSON_CONTENT });
      this.log.debug('rememberPassword', { address: url, status: response.status });
      return isOk(response.status) ? 'sent' : 'refused';
    } catch (error) {
      this.log.error('rememberPassword', error);
      return accountFailureOf(error);
    }
  }
}
