import { sl } from '../../../../foundation/service_locator';
import { KeptStateStore } from '../../../core/data/datasources/kept_state_store';
import { AuthorizationRepository } from '../../../core/domain/repositories/authorization_repository';
import { keptStatus } from '../../../core/domain/kept_status';
import { profileFromJson, type Profile } from '../../data/models/profile';
import { ProfileRepository } from '../repositories/profile_repository';

/**
 * A start without a connection: the profile repository notes which player the stored token gave
 * at each read, so the kept state of that player can be opened again.
 */
export class KeptSession {
  constructor(private readonly store: KeptStateStore = new KeptStateStore()) {}

  /**
   * When the last profile read got no answer at all (never a refusal) and the device keeps a
   * profile of the stored token's player, makes that profile the cached one and gives true.
   */
  async resumeOffline(): Promise<boolean> {
    const profiles = sl.get(ProfileRepository);
    if (profiles.lastLoad !== 'noAnswer') return false;
    const token = sl.get(AuthorizationRepository).cachedToken?.token ?? '';
    const playerId = await this.store.playerOfToken(token);
    if (playerId === undefined) return false;
    const kept = await this.store.read(playerId, 'profile');
    if (kept === undefined) return false;
    let profile: Profile;
    try {
      profile = profileFromJson(kept.body);
    } catch {
      return false;
    }
    if (profile.id !== playerId) return false;
    profiles.adoptKeptProfile(profile);
    keptStatus.report('profile', { state: 'kept-offline', at: kept.at, offline: true });
    return true;
  }
}
