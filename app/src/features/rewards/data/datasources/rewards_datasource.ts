import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { authorize, endpoint, JSON_CONTENT } from '../../../core/data/datasources/backend_client';
import { changeFailureOf, changeOutcomeOf, type ChangeOutcome } from '../../../core/data/datasources/backend_failure';
import { loadAnswer, type Loaded } from '../../../core/data/datasources/loaded';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import type { Redeem } from '../models/redeem';
import type { RedeemFreeGame } from '../models/redeem_free_game';
import { rewardFromBody, type Reward } from '../models/reward';

/**
 * The reward endpoints. Every failure (no answer, a status outside 200–299, an answer of the
 * wrong shape, a session store that fails) becomes an empty list or a refusal, except that a
 * redemption without any answer says so (`unreachable`); a redemption counts as accepted only on
 * exactly 200.
 */
export class RewardsDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /** Every reward with this player's claimed flag, in the backend's order; [] on any failure. */
  async getRewards(playerId: number): Promise<Reward[]> {
    const url = endpoint(`/rewards/${playerId}`);
    try {
      await authorize(this.client, this.authorization);
      this.log.debug('getRewards', { address: url });
      const response = await this.client.get(url);
      const rewards = rewardFromBody(response.data);
      this.log.debug('getRewards', { address: url, status: response.status, count: rewards.length });
      return rewards;
    } catch (error) {
      this.log.error('getRewards', error);
      return [];
    }
  }

  /** The rewards as `getRewards` asks for them, telling an answer from no answer and from a failure. */
  loadRewards(playerId: number): Promise<Loaded<Reward[]>> {
    const url = endpoint(`/rewards/${playerId}`);
    return loadAnswer('getRewards', this.log, async () => {
      await authorize(this.client, this.authorization);
      return this.client.get(url);
    }, rewardFromBody);
  }

  redeemReward(redeem: Redeem): Promise<ChangeOutcome> {
    return this.post('redeemReward', '/Redeem', redeem.toJson());
  }

  redeemFreeGame(redeemFreeGame: RedeemFreeGame): Promise<ChangeOutcome> {
    return this.post('redeemFreeGame', '/RedeemFreeGame', redeemFreeGame.toJson());
  }

  private async post(name: 'redeemReward' | 'redeemFreeGame', path: string, body: object): Promise<ChangeOutcome> {
    const url = endpoint(path);
    try {
      await authorize(this.client, this.authorization);
      this.log.debug(name, { address: url });
      const response = await this.client.post(url, body, { headers: JSON_CONTENT });
      this.log.debug(name, { address: url, status: response.status });
      return changeOutcomeOf(response.status);
    } catch (error) {
      this.log.error(name, error);
      return changeFailureOf(error);
    }
  }
}
