import type { AxiosInstance } from 'axios';

import type { Logger } from '../../../../foundation/logger';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import { authorize, endpoint, JSON_CONTENT, setFormDefaultContentType } from '../../../core/data/datasources/backend_client';
import { isOk } from '../../../core/data/datasources/backend_failure';
import { profileFromJson, type Profile } from '../models/profile';

/** The player's record, its update, the points balance and whether the profile is complete. */
export class ProfileDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /** The token's player, or nothing when the backend refused or sent no readable profile. */
  async getProfile(): Promise<Profile | undefined> {
    const url = endpoint('/Players');
    try {
      await authorize(this.client, this.authorization);
      this.log.debug(`getProfile ${url}`);
      const response = await this.client.get<unknown>(url);
      this.log.debug(`getProfile ${url} status ${response.status}`);
      return profileFromJson(JSON.stringify(response.data));
    } catch (error) {
      this.log.error('getProfile', error);
      return undefined;
    }
  }

  async updateProfile(profile: Profile): Promise<boolean> {
    const url = endpoint('/players');
    try {
      this.log.debug(`updateProfile ${url} ${JSON.stringify(profile.toJson())}`);
      await authorize(this.client, this.authorization);
      setFormDefaultContentType(this.client);
      const response = await this.client.patch(url, profile.toJson(), { headers: JSON_CONTENT });
      this.log.debug(`updateProfile ${url} status ${response.status}`);
      return isOk(response.status);
    } catch (error) {
      this.log.error('updateProfile', error);
      return false;
    }
  }

  async getPoints(playerId: number): Promise<number> {
    const url = endpoint(`/points/${playerId}`);
    try {
      this.log.debug(`getPoints ${url}`);
      await authorize(this.client, this.authorization);
      setFormDefaultContentType(this.client);
      const response = await this.client.get<unknown>(url);
      this.log.debug(`${url} ${JSON.stringify(response.data)}`);
      if (!isOk(response.status)) return 0;
      const points = response.data;
      if (typeof points !== 'number' || !Number.isInteger(points)) throw new Error('points is not an integer');
      return points;
    } catch (error) {
      this.log.error('getPoints', error);
      return 0;
    }
  }

  /** Sent without touching the headers: it carries whatever the client holds. */
  async playerIsUpdate(playerId: number): Promise<boolean> {
    const url = endpoint(`/PlayerIsUpdated?playerId=${playerId}`);
    try {
      this.log.debug(`playerIsUpdate ${url}`);
      const response = await this.client.get(url);
      this.log.debug(`playerIsUpdate ${url} status ${response.status}`);
      return isOk(response.status);
    } catch (error) {
      this.log.error('playerIsUpdate', error);
      return false;
    }
  }
}
