import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import type { AppVersionAnswer } from '../models/app_version_answer';
import { endpoint } from './backend_client';
import { isClientFailure, isNoAnswer } from './backend_failure';

/** Asks the backend whether it still accepts an installed app version. It sends no session. */
export class AppVersionDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly log: Logger,
  ) {}

  /** Accepted for any status from 200 to 299, refused for an answer outside it, unanswered otherwise. */
  async checkAppVersion(version: string): Promise<AppVersionAnswer> {
    const url = endpoint(`/IsValidAppVersion?appVersion=${version}`);
    try {
      const response = await this.client.get(url);
      this.log.debug('isAValidVersion', { address: url, status: response.status });
      return 'valid';
    } catch (error) {
      this.log.error('isAValidVersion', error);
      return isClientFailure(error) && !isNoAnswer(error) ? 'outdated' : 'unanswered';
    }
  }
}
