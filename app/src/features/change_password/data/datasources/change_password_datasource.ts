import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { authorize, endpoint, JSON_CONTENT } from '../../../core/data/datasources/backend_client';
import { accountFailureOf, isOk, type AccountFailure } from '../../../core/data/datasources/backend_failure';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import { ChangePasswordDto } from '../models/change_password_dto';

/** What the backend said about a password change: done (exactly 200), refused, or no answer at all. */
export type PasswordChangeAnswer = 'changed' | AccountFailure;

/** The password change of the signed-in player. Neither password is ever logged. */
export class ChangePasswordDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /** True exactly when the backend answered 200; every other answer and every failure gives false. */
  async updatePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return (await this.changePassword(oldPassword, newPassword)) === 'changed';
  }

  /** Like `updatePassword`, telling a refusal from a backend that gave no answer or answered 429. */
  async changePassword(oldPassword: string, newPassword: string): Promise<PasswordChangeAnswer> {
    const url = endpoint('/updatePassword');
    try {
      this.log.debug('updatePassword', { address: url });
      const body = new ChangePasswordDto(oldPassword, newPassword);
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, body.toJson(), { headers: JSON_CONTENT });
      this.log.debug('updatePassword', { address: url, status: response.status });
      return isOk(response.status) ? 'changed' : 'refused';
    } catch (error) {
      this.log.error('updatePassword', error);
      return accountFailureOf(error);
    }
  }
}
