/*
 * Fetches the skill levels through a data source built anew on each call from the registered
 * `BackendClient`. Failures are logged and turned into an empty list, so a caller cannot tell them
 * from an empty answer.
 */
import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { BackendClient } from '../../../core/data/datasources/backend_client';
import { PlayerLevelDataSource } from '../../data/datasources/player_level_datasource';
import type { PlayerLevel } from '../../data/models/player_level';

const log = createLogger('GetPlayerLevels');

/** The skill levels, fetched again on each call; never throws, an error gives []. */
export class GetPlayerLevels {
  async call(): Promise<PlayerLevel[]> {
    try {
      // The `await` keeps a rejected fetch inside this `try`; a bare `return` would pass the
      // rejection to the caller.
      return await new PlayerLevelDataSource(sl.get(BackendClient), createLogger('PlayerLevelDataSource')).getPlayerLevels();
    } catch (error) {
      log.error('getPlayerLevels', error);
      return [];
    }
  }
}
