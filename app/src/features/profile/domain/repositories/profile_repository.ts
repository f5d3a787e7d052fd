import type { Result } from '../../../../foundation/result';
import type { Loaded } from '../../../core/data/datasources/loaded';
import type { Profile } from '../../data/models/profile';

/** The player's profile, kept once per process. */
export abstract class ProfileRepository {
  /** The cached profile, or the backend's when none is cached. */
  abstract getProfile(): Promise<Result<Profile>>;
  /** Always asks the backend, replacing the cached profile with its answer. */
  abstract fetch(): Promise<Result<Profile>>;
  abstract updateProfile(profile: Profile): Promise<boolean>;
  /** How the last read of the profile ended; undefined before one (or where none is told). */
  get lastLoad(): Loaded<Profile>['kind'] | undefined {
    return undefined;
  }
  /** Makes a profile kept on the device the cached one (a start without a connection); a repository that keeps nothing ignores it. */
  adoptKeptProfile(profile: Profile): void {
    void profile;
  }
  /** Forgets the cached profile (sign-out). */
  abstract dropCachedProfile(): void;
}
