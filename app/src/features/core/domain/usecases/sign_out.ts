import { sl } from '../../../../foundation/service_locator';
import { BackendClient, setBearer } from '../../data/datasources/backend_client';
import { KeptStateStore } from '../../data/datasources/kept_state_store';
import { keptStatus } from '../kept_status';
import { AuthorizationRepository } from '../repositories/authorization_repository';
import { endSession } from '../session_events';
import { SignOutOnBackend } from './sign_out_on_backend';

/**
 * Ends the session: tells the backend (waiting at most the request time-out), then forgets the
 * token in memory and in the store, the client's bearer header, whatever each feature registered
 * to forget of the player (`onSessionEnded`), and everything kept on the device.
 */
export class SignOut {
  async call(): Promise<boolean> {
    await new SignOutOnBackend().call();
    void sl.get(AuthorizationRepository).deleteToken();
    setBearer(sl.get(BackendClient), '');
    await endSession();
    // What was kept on the device belongs to the signed-out player.
    keptStatus.clear();
    await new KeptStateStore().eraseAll();
    return true;
  }
}
