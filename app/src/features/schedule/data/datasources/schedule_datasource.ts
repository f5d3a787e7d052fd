import type { AxiosInstance } from 'axios';

import type { Logger } from '../../../../foundation/logger';
import { authorize, endpoint, JSON_CONTENT } from '../../../core/data/datasources/backend_client';
import { isClientFailure, isOk } from '../../../core/data/datasources/backend_failure';
import { loadAnswer, type Loaded } from '../../../core/data/datasources/loaded';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import { pickupFromJson, type Pickup } from '../../../my_pickups/data/models/pickup';
import { KelvoSettings, kelvoSettingsFromJson } from '../models/kelvo_settings';
import { locationFromJson, type Location } from '../models/location';
import type { PickupPlayer } from '../models/pickup_player';
import type { Reschedule } from '../models/reschedule';

/** The markers that stand in the nonce's place; anything else is a real nonce and never logged. */
const NONCE_MARKERS = new Set(['', 'NA']);

/** The JSON text of a request body for a log line, with a card nonce left out. */
function bodyForLog(player: PickupPlayer): string {
  const json = player.toJson();
  return JSON.stringify(NONCE_MARKERS.has(json.CardNonce) ? json : { ...json, CardNonce: '(hidden)' });
}

/**
 * The schedule endpoints: the player's pickups, the venues, booking, the waitlist, rescheduling,
 * cancelling and the club settings. A failure of the backend client (no answer, or a status
 * outside 200–299) becomes the call's neutral result; a change counts as done only on exactly 200.
 * Other errors (an answer of the wrong shape, a session store that fails) reach the caller, except
 * for `reschedule` and `cancelPickup`, which give false for every error.
 */
export class ScheduleDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /** Every pickup of the schedule as seen by the player; [] when the backend refused or gave no answer. */
  async getPickups(playerId: number): Promise<Pickup[]> {
    const url = endpoint(`/pickups/${playerId}`);
    const body = await this.read('getPickups', url, true);
    return body === undefined ? [] : pickupFromJson(body);
  }

  /** The venues; [] when the backend refused or gave no answer. Sent with whatever headers the client holds. */
  async getLocations(): Promise<Location[]> {
    const url = endpoint('/locations');
    const body = await this.read('getLocations', url, false);
    return body === undefined ? [] : locationFromJson(body);
  }

  /** The schedule as `getPickups` asks for it, telling an answer from no answer and from a failure. */
  loadPickups(playerId: number): Promise<Loaded<Pickup[]>> {
    const url = endpoint(`/pickups/${playerId}`);
    return loadAnswer('getPickups', this.log, async () => {
      await authorize(this.client, this.authorization);
      return this.client.get<unknown>(url);
    }, pickupFromJson);
  }

  /** The venues as `getLocations` asks for them, telling an answer from no answer and from a failure. */
  loadLocations(): Promise<Loaded<Location[]>> {
    const url = endpoint('/locations');
    return loadAnswer('getLocations', this.log, () => this.client.get<unknown>(url), locationFromJson);
  }

  /** The club settings, or id 0 with a free-game limit of 20 when the backend refused or gave no answer. */
  async getKelvoSettings(): Promise<KelvoSettings> {
    const url = endpoint('/GetKelvoSetting');
    const body = await this.read('getKelvoSettings', url, true);
    return body === undefined ? KelvoSettings.fallback : kelvoSettingsFromJson(body);
  }

  async book(player: PickupPlayer): Promise<boolean> {
    const url = endpoint('/Book');
    try {
      await authorize(this.client, this.authorization);
      this.log.debug(`bookPickup ${url} Payload: ${bodyForLog(player)}`);
      const response = await this.client.post(url, player.toJson(), { headers: JSON_CONTENT });
      this.log.debug(`bookPickup ${url} status ${response.status}`);
      return isOk(response.status);
    } catch (error) {
      return this.clientFailure('bookPickup', error, false);
    }
  }

  async subscribeWaitList(player: PickupPlayer): Promise<boolean> {
    return this.changeWaitList('WaitListPlayer', '/WaitListPlayer', player);
  }

  async removeWaitList(player: PickupPlayer): Promise<boolean> {
    return this.changeWaitList('removeWaitList', '/RemoveWaitList', player);
  }

  /** False for every error, of the backend client or of any other kind. */
  async reschedule(model: Reschedule): Promise<boolean> {
    const url = endpoint('/Reschedule');
    try {
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, model.toJson(), { headers: JSON_CONTENT });
      this.log.debug(`reschedule ${url} ${JSON.stringify(model.toJson())} statusCode: ${response.status}`);
      return isOk(response.status);
    } catch (error) {
      this.log.error('reschedule', error);
      return false;
    }
  }

  /** False for every error, of the backend client or of any other kind. */
  async cancelPickup(player: PickupPlayer): Promise<boolean> {
    const url = endpoint('/CancelBook');
    try {
      const body = bodyForLog(player);
      this.log.debug(`cancelPickup  payload: ${body}`);
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, player.toJson(), { headers: JSON_CONTENT });
      this.log.debug(`cancelPickup ${url}, ${body}, status ${response.status}`);
      return isOk(response.status);
    } catch (error) {
      this.log.error('cancelPickup', error);
      return false;
    }
  }

  private async changeWaitList(name: string, path: string, player: PickupPlayer): Promise<boolean> {
    const url = endpoint(path);
    try {
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, player.toJson(), { headers: JSON_CONTENT });
      this.log.debug(`${name} ${url} ${bodyForLog(player)} statusCode: ${response.status}`);
      return isOk(response.status);
    } catch (error) {
      return this.clientFailure(name, error, false);
    }
  }

  /**
   * GETs `url` and gives the decoded body as JSON text, whatever its status; undefined when the
   * backend client failed. Other errors are thrown on.
   */
  private async read(name: string, url: string, withToken: boolean): Promise<string | undefined> {
    try {
      if (withToken) await authorize(this.client, this.authorization);
      const response = await this.client.get<unknown>(url);
      const text = JSON.stringify(response.data) as string | undefined;
      this.log.debug(`${url} ${text ?? ''}`);
      // An answer without a body is no list: the parsers reject "".
      return text ?? '';
    } catch (error) {
      return this.clientFailure(name, error, undefined);
    }
  }

  /** The neutral result for a failure of the backend client; any other error is thrown on. */
  private clientFailure<T>(name: string, error: unknown, neutral: T): T {
    if (!isClientFailure(error)) throw error;
    this.log.error(name, error);
    return neutral;
  }
}
