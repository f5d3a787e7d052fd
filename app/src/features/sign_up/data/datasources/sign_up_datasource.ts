import type { AxiosInstance } from 'axios';

import type { Logger } from '../../../../foundation/logger';
import { endpoint } from '../../../core/data/datasources/backend_client';
import { isClientFailure, isNoAnswer } from '../../../core/data/datasources/backend_failure';

/**
 * What the backend said about an app version: accepted (any status 200–299), refused (an answer
 * outside 200–299), or nothing at all (no connection, a time-out, any other error).
 */
export type AppVersionAnswer = 'valid' | 'outdated' | 'unanswered';

/**
 * The calls made without a session: none of them writes the "Authorization" header, so each goes
 * out with whatever the shared client holds.
 */
export class SignUpDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly log: Logger,
  ) {}

  /** True for any answer with a status from 200 to 299, whatever its body; false for every failure. */
  async isAValidVersion(version: string): Promise<boolean> {
    return (await this.checkAppVersion(version)) === 'valid';
  }

  /** Like `isAValidVersion`, telling a refusal from a backend that gave no answer. */
  async checkAppVersion(version: string): Promise<AppVersionAnswer> {
    const url = endpoint(`/IsValidAppVersion?appVersion=${version}`);
    try {
      const response = await this.client.get<unknown>(url);
      this.log.debug(`isAValidVersion ${url} status ${response.status} ${JSON.stringify(response.data) ?? ''}`);
      return 'valid';
    } catch (error) {
      this.log.error('isAValidVersion', error);
      return isClientFailure(error) && !isNoAnswer(error) ? 'outdated' : 'unanswered';
    }
  }
}
