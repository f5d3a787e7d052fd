import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import { authorize, endpoint, JSON_CONTENT, setFormDefaultContentType } from '../../../core/data/datasources/backend_client';
import { changeFailureOf, changeOutcomeOf, isNoAnswer, isOk, type ChangeOutcome } from '../../../core/data/datasources/backend_failure';
import { loadAnswer, type Loaded } from '../../../core/data/datasources/loaded';
import { profileFromBody, type Profile } from '../models/profile';

/** A points balance as the client decoded it: a whole number, or the body is refused. */
export function pointsFromBody(points: unknown): number {
  if (typeof points !== 'number' || !Number.isInteger(points)) throw new Error('points is not an integer');
  return points;
}

/** A points balance from its JSON text (a kept answer): a whole number, or the text is refused. */
export function pointsFromJson(body: string): number {
  return pointsFromBody(JSON.parse(body));
}

/** The player's record, its update, the points balance and whether the profile is complete. */
export class ProfileDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /**
   * The token's player, or nothing when the backend refused, gave no answer, or answered with a
   * body that is not a profile: an unreadable profile counts as no answer.
   */
  async getProfile(): Promise<Profile | undefined> {
    const url = endpoint('/Players');
    try {
      await authorize(this.client, this.authorization);
      this.log.debug('getProfile', { address: url });
      const response = await this.client.get(url);
      this.log.debug('getProfile', { address: url, status: response.status });
      return profileFromBody(response.data);
    } catch (error) {
      this.log.error('getProfile', error);
      return undefined;
    }
  }

  /** The profile as `getProfile` asks for it, telling an answer from no answer and from a failure. */
  loadProfile(): Promise<Loaded<Profile>> {
    const url = endpoint('/Players');
    return loadAnswer('getProfile', this.log, async () => {
      await authorize(this.client, this.authorization);
      return this.client.get(url);
    }, profileFromBody);
  }

  /** The points balance as `getPoints` asks for it, telling an answer from no answer and from a failure. */
  loadPoints(playerId: number): Promise<Loaded<number>> {
    const url = endpoint(`/points/${playerId}`);
    return loadAnswer('getPoints', this.log, async () => {
      await authorize(this.client, this.authorization);
      setFormDefaultContentType(this.client);
      return this.client.get(url);
    }, pointsFromBody);
  }

  /** Done only on exactly 200; a failure of the backend client says whether any answer came. */
  async updateProfile(profile: Profile): Promise<ChangeOutcome> {
    const url = endpoint('/players');
    try {
      this.log.debug('updateProfile', { address: url, id: profile.id });
      await authorize(this.client, this.authorization);
      setFormDefaultContentType(this.client);
      const response = await this.client.patch(url, profile.toJson(), { headers: JSON_CONTENT });
      this.log.debug('updateProfile', { address: url, status: response.status });
      return changeOutcomeOf(response.status);
    } catch (error) {
      this.log.error('updateProfile', error);
      return changeFailureOf(error);
    }
  }

  async getPoints(playerId: number): Promise<number> {
    const url = endpoint(`/points/${playerId}`);
    try {
      this.log.debug('getPoints', { address: url });
      await authorize(this.client, this.authorization);
      setFormDefaultContentType(this.client);
      const response = await this.client.get(url);
      this.log.debug('getPoints', { address: url, status: response.status });
      if (!isOk(response.status)) return 0;
      const points = response.data;
      if (typeof points !== 'number' || !Number.isInteger(points)) throw new Error('points is not an integer');
      return points;
    } catch (error) {
      this.log.error('getPoints', error);
      return 0;
    }
  }

  /** Sent without touching the headers: it carries whatever the client holds. True only on 200. */
  async playerIsUpdate(playerId: number): Promise<boolean> {
    return (await this.askPlayerIsUpdated(playerId)) === true;
  }

  /**
   * Whether the profile is complete as the backend answers: true on 200, false for any other
   * answer, undefined when no answer came at all (no connection, a time-out).
   */
  async askPlayerIsUpdated(playerId: number): Promise<boolean | undefined> {
    const url = endpoint(`/PlayerIsUpdated?playerId=${playerId}`);
    try {
      this.log.debug('playerIsUpdate', { address: url });
      const response = await this.client.get(url);
      this.log.debug('playerIsUpdate', { address: url, status: response.status });
      return isOk(response.status);
    } catch (error) {
      this.log.error('playerIsUpdate', error);
      return isNoAnswer(error) ? undefined : false;
    }
  }
}
