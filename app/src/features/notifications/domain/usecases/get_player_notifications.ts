import { sl } from '../../../../foundation/service_locator';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import type { PlayerNotification } from '../../data/models/player_notification';

/** The signed-in player's notifications, in the backend's order; never fails. */
export class GetPlayerNotifications {
  /** Without a profile the id is 0, which the backend refuses, so the list comes back empty. */
  async call(): Promise<PlayerNotification[]> {
    const profile = await new GetProfile().get();
    return sl.get(NotificationsDataSource).getNotifications(profile.id);
  }
}
