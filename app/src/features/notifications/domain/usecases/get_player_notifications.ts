import { sl } from '../../../../foundation/service_locator';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import { loadKept, type KeptResult } from '../../../core/domain/usecases/load_kept';
import { playerNotificationFromJson, type PlayerNotification } from '../../data/models/player_notification';

/** The signed-in player's notifications, in the backend's order; never fails. */
export class GetPlayerNotifications {
  /** Without a profile the id is 0, which the backend refuses, so the list comes back empty. */
  async call(): Promise<PlayerNotification[]> {
    const profile = await new GetProfile().get();
    return sl.get(NotificationsDataSource).getNotifications(profile.id);
  }

  /** The notifications with the kept state: the backend's, or those last kept on the device. */
  async kept(): Promise<KeptResult<PlayerNotification[]>> {
    const profile = await new GetProfile().get();
    return loadKept(
      'notifications',
      profile.id,
      () => sl.get(NotificationsDataSource).loadNotifications(profile.id),
      playerNotificationFromJson,
    );
  }
}
