import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { authorize, endpoint, JSON_CONTENT } from '../../../core/data/datasources/backend_client';
import { changeFailureOf, changeOutcomeOf, isClientFailure, type ChangeOutcome } from '../../../core/data/datasources/backend_failure';
import { loadAnswer, type Loaded } from '../../../core/data/datasources/loaded';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import { pickupFromBody, type Pickup } from '../../../core/data/models/pickup';
import { KelvoSettings, kelvoSettingsFromBody } from '../models/kelvo_settings';
import { locationFromBody, type Location } from '../../../core/data/models/location';
import type { PickupPlayer } from '../models/pickup_player';
import type { Reschedule } from '../models/reschedule';

/** A read that got no usable answer from the backend client. */
const NO_ANSWER = Symbol('no answer');

type WaitListOperation = 'WaitListPlayer' | 'removeWaitList';
type ReadOperation = 'getPickups' | 'getLocations' | 'getKelvoSettings';

/**
 * The schedule endpoints: the player's pickups, the venues, booking, the waitlist, rescheduling,
 * cancelling and the club settings. A failure of the backend client (no answer, or a status
 * outside 200–299) becomes the call's neutral result; a change counts as done only on exactly 200,
 * and one that got no answer at all says so (`unreachable`). Other errors (an answer of the wrong
 * shape, a session store that fails) reach the caller, except for `reschedule` and
 * `cancelPickup`, which count every other error as refused.
 */
export class ScheduleDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /** Every pickup of the schedule as seen by the player; [] when the backend refused or gave no answer. */
  async getPickups(playerId: number): Promise<Pickup[]> {
    const url = endpoint(`/pickups/${playerId}`);
    const body = await this.read('getPickups', url, true);
    return body === NO_ANSWER ? [] : pickupFromBody(body);
  }

  /** The venues; [] when the backend refused or gave no answer. Sent with whatever headers the client holds. */
  async getLocations(): Promise<Location[]> {
    const url = endpoint('/locations');
    const body = await this.read('getLocations', url, false);
    return body === NO_ANSWER ? [] : locationFromBody(body);
  }

  /** The schedule as `getPickups` asks for it, telling an answer from no answer and from a failure. */
  loadPickups(playerId: number): Promise<Loaded<Pickup[]>> {
    const url = endpoint(`/pickups/${playerId}`);
    return loadAnswer('getPickups', this.log, async () => {
      await authorize(this.client, this.authorization);
      return this.client.get(url);
    }, pickupFromBody);
  }

  /** The venues as `getLocations` asks for them, telling an answer from no answer and from a failure. */
  loadLocations(): Promise<Loaded<Location[]>> {
    const url = endpoint('/locations');
    return loadAnswer('getLocations', this.log, () => this.client.get(url), locationFromBody);
  }

  /** The club settings, or id 0 with a free-game limit of 20 when the backend refused or gave no answer. */
  async getKelvoSettings(): Promise<KelvoSettings> {
    const url = endpoint('/GetKelvoSetting');
    const body = await this.read('getKelvoSettings', url, true);
    return body === NO_ANSWER ? KelvoSettings.fallback : kelvoSettingsFromBody(body);
  }

  async book(player: PickupPlayer): Promise<ChangeOutcome> {
    const url = endpoint('/Book');
    try {
      await authorize(this.client, this.authorization);
      this.log.debug('bookPickup', { address: url, id: player.pickupId });
      const response = await this.client.post(url, player.toJson(), { headers: JSON_CONTENT });
      this.log.debug('bookPickup', { address: url, status: response.status });
      return changeOutcomeOf(response.status);
    } catch (error) {
      return this.changeFailure('bookPickup', error);
    }
  }

  async subscribeWaitList(player: PickupPlayer): Promise<ChangeOutcome> {
    return this.changeWaitList('WaitListPlayer', '/WaitListPlayer', player);
  }

  async removeWaitList(player: PickupPlayer): Promise<ChangeOutcome> {
    return this.changeWaitList('removeWaitList', '/RemoveWaitList', player);
  }

  /** Every error but the backend's silence counts as refused, of the backend client or of any other kind. */
  async reschedule(model: Reschedule): Promise<ChangeOutcome> {
    const url = endpoint('/Reschedule');
    try {
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, model.toJson(), { headers: JSON_CONTENT });
      this.log.debug('reschedule', { address: url, status: response.status });
      return changeOutcomeOf(response.status);
    } catch (error) {
      this.log.error('reschedule', error);
      return changeFailureOf(error);
    }
  }

  /** Every error but the backend's silence counts as refused, of the backend client or of any other kind. */
  async cancelPickup(player: PickupPlayer): Promise<ChangeOutcome> {
    const url = endpoint('/CancelBook');
    try {
      this.log.debug('cancelPickup', { address: url, id: player.pickupId });
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, player.toJson(), { headers: JSON_CONTENT });
      this.log.debug('cancelPickup', { address: url, status: response.status });
      return changeOutcomeOf(response.status);
    } catch (error) {
      this.log.error('cancelPickup', error);
      return changeFailureOf(error);
    }
  }

  private async changeWaitList(name: WaitListOperation, path: string, player: PickupPlayer): Promise<ChangeOutcome> {
    const url = endpoint(path);
    try {
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, player.toJson(), { headers: JSON_CONTENT });
      this.log.debug(name, { address: url, status: response.status });
      return changeOutcomeOf(response.status);
    } catch (error) {
      return this.changeFailure(name, error);
    }
  }

  /**
   * GETs `url` and gives the body as the client decoded it, whatever its status (the readers
   * reject an answer without a body); `NO_ANSWER` when the backend client failed. Other errors
   * are thrown on.
   */
  private async read(name: ReadOperation, url: string, withToken: boolean): Promise<unknown> {
    try {
      if (withToken) await authorize(this.client, this.authorization);
      const response = await this.client.get(url);
      this.log.debug(name, { address: url, status: response.status });
      return response.data;
    } catch (error) {
      return this.clientFailure(name, error, NO_ANSWER);
    }
  }

  /** How a change failed by the backend client ended; any other error is thrown on. */
  private changeFailure(name: WaitListOperation | 'bookPickup', error: unknown): ChangeOutcome {
    if (!isClientFailure(error)) throw error;
    this.log.error(name, error);
    return changeFailureOf(error);
  }

  /** The neutral result for a failure of the backend client; any other error is thrown on. */
  private clientFailure<T>(name: ReadOperation, error: unknown, neutral: T): T {
    if (!isClientFailure(error)) throw error;
    this.log.error(name, error);
    return neutral;
  }
}
