import { ServerFailure } from '../../../../foundation/failure';
import { Result } from '../../../../foundation/result';
import { KeptStateStore } from '../../../core/data/datasources/kept_state_store';
import type { ChangeOutcome } from '../../../core/data/datasources/backend_failure';
import type { Loaded } from '../../../core/data/datasources/loaded';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import type { ProfileDataSource } from '../datasources/profile_datasource';
import type { Profile } from '../models/profile';

function toResult(profile: Profile | undefined): Result<Profile> {
  return profile ? Result.right(profile) : Result.left(new ServerFailure());
}

/**
 * Keeps the last profile the backend gave (`cachedProfile`), shared by reference, and on the
 * device (the kept state) each time one is read, with a note of which player the session token
 * gave. It remembers how the last read ended.
 */
export class ProfileRepositoryImpl {
  private cached: Profile | undefined;
  private lastKind: Loaded<Profile>['kind'] | undefined;

  constructor(
    private readonly dataSource: ProfileDataSource,
    /** The session token the profile was read with, noted beside the kept profile. */
    private readonly tokens?: TokenSource,
    private readonly store: KeptStateStore = new KeptStateStore(),
  ) {}

  get cachedProfile(): Profile | undefined {
    return this.cached;
  }

  /** How the last read of the profile ended: an answer, no answer or a failure; undefined before one. */
  get lastLoad(): Loaded<Profile>['kind'] | undefined {
    return this.lastKind;
  }

  async getProfile(): Promise<Result<Profile>> {
    if (this.cached) return Result.right(this.cached);
    const loaded = await this.load();
    this.cached = loaded.kind === 'answer' ? loaded.value : undefined;
    return toResult(this.cached);
  }

  /**
   * Asks the backend again. Without any answer the cached profile stays (it is still the last
   * known one); a refusal drops it.
   */
  async fetch(): Promise<Result<Profile>> {
    const loaded = await this.reload();
    return toResult(loaded.kind === 'answer' ? loaded.value : undefined);
  }

  /** `fetch`, telling how the read ended. */
  async reload(): Promise<Loaded<Profile>> {
    const loaded = await this.load();
    if (loaded.kind !== 'noAnswer') this.cached = loaded.kind === 'answer' ? loaded.value : undefined;
    return loaded;
  }

  /**
   * Sends the profile, then reads it back: done only when the backend took it and gave it back;
   * a read-back without an answer counts as no answer.
   */
  async updateProfile(profile: Profile): Promise<ChangeOutcome> {
    const outcome = await this.dataSource.updateProfile(profile);
    const fresh = await this.fetch();
    if (outcome !== 'done' || fresh.isRight) return outcome;
    return this.lastKind === 'noAnswer' ? 'unreachable' : 'refused';
  }

  /** Shows a profile kept on the device as the cached one (a start without a connection). */
  adoptKeptProfile(profile: Profile): void {
    this.cached = profile;
  }

  dropCachedProfile(): void {
    this.cached = undefined;
  }

  private async load(): Promise<Loaded<Profile>> {
    const loaded = await this.dataSource.loadProfile();
    this.lastKind = loaded.kind;
    if (loaded.kind !== 'answer') return loaded;
    await this.store.keep(loaded.value.id, 'profile', loaded.body);
    if (this.tokens) {
      const token = await this.tokens.getAccessToken().catch(() => undefined);
      if (token) await this.store.keepSession(token.token, loaded.value.id);
    }
    return loaded;
  }
}
