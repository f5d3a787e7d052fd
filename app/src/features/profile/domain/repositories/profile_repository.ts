import type { Result } from '../../../../foundation/result';
import type { Loaded } from '../../../core/data/datasources/loaded';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import type { Profile } from '../../data/models/profile';

/** The player's profile, kept once per process. */
export abstract class ProfileRepository {
  /** The cached profile, or the backend's when none is cached. */
  abstract getProfile(): Promise<Result<Profile>>;
  /** Always asks the backend, replacing the cached profile with its answer (kept when none came). */
  abstract fetch(): Promise<Result<Profile>>;
  /**
   * Asks the backend again like `fetch`, telling how the read ended; a store that cannot tell
   * gives a failure for a missing profile and an answer without a kept text otherwise.
   */
  async reload(): Promise<Loaded<Profile>> {
    const result = await this.fetch();
    return result.fold<Loaded<Profile>>(
      () => ({ kind: 'failed' }),
      (profile) => ({ kind: 'answer', value: profile, body: '' }),
    );
  }
  /** Sends a changed profile and reads it back; done only when both worked. */
  abstract updateProfile(profile: Profile): Promise<ChangeOutcome>;
  /** How the last read of the profile ended; undefined before one (or where none is told). */
  get lastLoad(): Loaded<Profile>['kind'] | undefined {
    return undefined;
  }
  /** The profile cached for the process, if any (a store that caches nothing has none). */
  get cachedProfile(): Profile | undefined {
    return undefined;
  }
  /** Makes a profile kept on the device the cached one (a start without a connection); a repository that keeps nothing ignores it. */
  adoptKeptProfile(profile: Profile): void {
    void profile;
  }
  /** Forgets the cached profile (sign-out). */
  abstract dropCachedProfile(): void;
}
