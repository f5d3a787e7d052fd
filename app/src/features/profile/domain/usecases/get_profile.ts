import type { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import { loadKept, type KeptResult } from '../../../core/domain/usecases/load_kept';
import { Profile, profileFromJson } from '../../data/models/profile';
import { ProfileRepository } from '../repositories/profile_repository';

/** The signed-in player's profile. */
export class GetProfile {
  call(): Promise<Result<Profile>> {
    return sl.get(ProfileRepository).getProfile();
  }

  /** The profile, or a new empty one (id 0) when none is available; the empty one is not cached. */
  async get(): Promise<Profile> {
    const result = await sl.get(ProfileRepository).getProfile();
    return result.fold(
      () => Profile.empty(),
      (profile) => profile,
    );
  }

  fetch(): Promise<Result<Profile>> {
    return sl.get(ProfileRepository).fetch();
  }

  /**
   * The profile asked afresh, with the kept state: the backend's, or when it cannot be reached
   * or read the one last kept on the device for the signed-in player.
   */
  async kept(): Promise<KeptResult<Profile>> {
    const repository = sl.get(ProfileRepository);
    const before = repository.cachedProfile;
    const loaded = await repository.reload();
    const playerId = loaded.kind === 'answer' ? loaded.value.id : (before?.id ?? 0);
    return loadKept('profile', playerId, async () => loaded, profileFromJson);
  }
}
