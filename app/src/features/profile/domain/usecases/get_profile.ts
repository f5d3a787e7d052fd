import type { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import { Profile } from '../../data/models/profile';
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
}
