import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { endpoint, JSON_CONTENT, setBearer } from './backend_client';

/** Tells the backend that a session ends, so it can forget the token. */
export class SignOutDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly log: Logger,
  ) {}

  /**
   * POSTs an empty JSON object to "/players/signout" with `token` as the bearer token. The wait
   * ends with the answer or with the client's request time-out; whatever the backend answers, or
   * when it gives none, nothing more happens. The token is never logged.
   */
  async signOut(token: string): Promise<void> {
    const url = endpoint('/players/signout');
    try {
      setBearer(this.client, token);
      this.log.debug('signOut', { address: url });
      const response = await this.client.post(url, {}, { headers: JSON_CONTENT });
      this.log.debug('signOut', { address: url, status: response.status });
    } catch (error) {
      this.log.error('signOut', error);
    }
  }
}
