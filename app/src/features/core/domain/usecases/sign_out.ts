import { sl } from '../../../../foundation/service_locator';
import { BackendClient, setBearer } from '../../data/datasources/backend_client';
import { KeptStateStore } from '../../data/datasources/kept_state_store';
import { keptStatus } from '../kept_status';
import { AuthorizationRepository } from '../repositories/authorization_repository';
import { endSession } from '../session_events';

/**
 * Forgets the session: the token in memory and in the store, the client's bearer header, then
 * whatever each feature registered to forget of the player (`onSessionEnded`), and everything
 * kept on the device.
 */
export class SignOut {
  async call(): Promise<boolean> {
    void sl.get(AuthorizationRepository).deleteToken();
    setBearer(sl.get(BackendClient), '');
    await endSession();
    // What was kept on the device belongs to the signed-out player.
    keptStatus.clear();
    await new KeptStateStore().eraseAll();
    return true;
  }
}
