import { ServerFailure } from '../../../foundation/failure';
import { Result } from '../../../foundation/result';
import { sl } from '../../../foundation/service_locator';
import type { ChangeOutcome } from '../../core/domain/change_outcome';
import { Profile } from '../data/models/profile';
import { ProfileRepository } from '../domain/repositories/profile_repository';

/** A profile store that knows the player `id`, or no profile at all for null. */
export class FakeProfileRepository extends ProfileRepository {
  constructor(private readonly id: number | null) {
    super();
  }
  async getProfile(): Promise<Result<Profile>> {
    return this.id === null ? Result.left<Profile>(new ServerFailure()) : Result.right(new Profile({ ...Profile.empty(), id: this.id }));
  }
  fetch = this.getProfile;
  async updateProfile(): Promise<ChangeOutcome> {
    return 'refused';
  }
  dropCachedProfile(): void {}
}

/** Registers a profile store for the player `id` (null: no profile). */
export function registerProfile(id: number | null = 7): void {
  sl.registerInstance(ProfileRepository, new FakeProfileRepository(id));
}
