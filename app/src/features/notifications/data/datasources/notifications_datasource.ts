import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { authorize, endpoint, JSON_CONTENT } from '../../../core/data/datasources/backend_client';
import { isOk } from '../../../core/data/datasources/backend_failure';
import { loadAnswer, type Loaded } from '../../../core/data/datasources/loaded';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import type { Device } from '../models/device';
import { playerNotificationFromBody, type PlayerNotification } from '../models/player_notification';

/** The player's devices and notifications on the backend. Every failure becomes false or an empty list. */
export class NotificationsDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /** Registers the device for push messages; true only on exactly 200. The token is never logged. */
  async postDeviceToken(device: Device): Promise<boolean> {
    const url = endpoint('/devices');
    try {
      this.log.debug('postDeviceToken', { address: url });
      await authorize(this.client, this.authorization);
      const response = await this.client.post(url, device.toJson(), { headers: JSON_CONTENT });
      this.log.debug('postDeviceToken', { address: url, status: response.status });
      return isOk(response.status);
    } catch (error) {
      this.log.error('postDeviceToken', error);
      return false;
    }
  }

  /** The notifications as `getNotifications` asks for them, telling an answer from no answer and from a failure. */
  loadNotifications(playerId: number): Promise<Loaded<PlayerNotification[]>> {
    const url = endpoint(`/PlayerNotifications/${playerId}`);
    return loadAnswer('getNotifications', this.log, async () => {
      await authorize(this.client, this.authorization);
      return this.client.get(url);
    }, playerNotificationFromBody);
  }

  /** The player's notifications in the backend's order; every failure, a bad entry included, gives the empty list. */
  async getNotifications(playerId: number): Promise<PlayerNotification[]> {
    const url = endpoint(`/PlayerNotifications/${playerId}`);
    try {
      this.log.debug('getNotifications', { address: url });
      await authorize(this.client, this.authorization);
      const response = await this.client.get(url);
      const notifications = playerNotificationFromBody(response.data);
      // Their texts are never logged: the count is enough.
      this.log.debug('getNotifications', { address: url, status: response.status, count: notifications.length });
      return notifications;
    } catch (error) {
      this.log.error('getNotifications', error);
      return [];
    }
  }
}
