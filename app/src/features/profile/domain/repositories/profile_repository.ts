import type { Result } from '../../../../foundation/result';
import type { Profile } from '../../data/models/profile';

/** The player's profile, kept once per process. */
export abstract class ProfileRepository {
  /** The cached profile, or the backend's when none is cached. */
  abstract getProfile(): Promise<Result<Profile>>;
  /** Always asks the backend, replacing the cached profile with its answer. */
  abstract fetch(): Promise<Result<Profile>>;
  abstract updateProfile(profile: Profile): Promise<boolean>;
  /** Forgets the cached profile (sign-out). */
  abstract dropCachedProfile(): void;
}
