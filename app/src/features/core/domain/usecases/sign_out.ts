import { sl } from '../../../../foundation/service_locator';
import { PickupReminders } from '../../../my_pickups/domain/reminders/pickup_reminders';
import { GetCards } from '../../../payment_methods/domain/usecases/get_cards';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { IsPlayerUpdated } from '../../../profile/domain/usecases/is_player_updated';
import { GetPoints } from '../../../rewards/domain/usecases/get_points';
import { BackendClient, setBearer } from '../../data/datasources/backend_client';
import { KeptStateStore } from '../../data/datasources/kept_state_store';
import { keptStatus } from '../kept_status';
import { AuthorizationRepository } from '../repositories/authorization_repository';

/**
 * Forgets the session: the token in memory and in the store, the client's bearer header and every
 * process-wide value that belongs to the signed-out player, the reminders of the player's games
 * and everything kept on the device.
 */
export class SignOut {
  async call(): Promise<boolean> {
    void sl.get(AuthorizationRepository).deleteToken();
    setBearer(sl.get(BackendClient), '');
    sl.get(ProfileRepository).dropCachedProfile();
    IsPlayerUpdated.cachedPlayerUpdated = false;
    GetCards.cards = [];
    GetPoints.cachedPoints = 0;
    void PickupReminders.removeAll();
    // What was kept on the device belongs to the signed-out player.
    keptStatus.clear();
    await new KeptStateStore().eraseAll();
    return true;
  }
}
