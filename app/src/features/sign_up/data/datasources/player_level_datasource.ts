import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { endpoint, setFormDefaultContentType } from '../../../core/data/datasources/backend_client';
import { playerLevelFromBody, type PlayerLevel } from '../models/player_level';

/** The club's skill levels. Sent without a session: the call writes no "Authorization" header. */
export class PlayerLevelDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly log: Logger,
  ) {}

  /** The levels in the backend's order; any failure, or a body that is not a list of levels, gives []. */
  async getPlayerLevels(): Promise<PlayerLevel[]> {
    const url = endpoint('/playerlevels');
    try {
      setFormDefaultContentType(this.client);
      this.log.debug('getPlayerLevels', { address: url });
      const response = await this.client.get(url);
      const levels = playerLevelFromBody(response.data);
      this.log.debug('getPlayerLevels', { address: url, status: response.status, count: levels.length });
      return levels;
    } catch (error) {
      this.log.error('getPlayerLevels', error);
      return [];
    }
  }
}
