import { ServerFailure } from '../../../../foundation/failure';
import { Result } from '../../../../foundation/result';
import type { ProfileDataSource } from '../datasources/profile_datasource';
import type { Profile } from '../models/profile';

function toResult(profile: Profile | undefined): Result<Profile> {
  return profile ? Result.right(profile) : Result.left(new ServerFailure());
}

/** Keeps the last profile the backend gave (`cachedProfile`), shared by reference. */
export class ProfileRepositoryImpl {
  private cached: Profile | undefined;

  constructor(private readonly dataSource: ProfileDataSource) {}

  get cachedProfile(): Profile | undefined {
    return this.cached;
  }

  async getProfile(): Promise<Result<Profile>> {
    if (this.cached) return Result.right(this.cached);
    this.cached = await this.dataSource.getProfile();
    return toResult(this.cached);
  }

  async fetch(): Promise<Result<Profile>> {
    this.cached = await this.dataSource.getProfile();
    return toResult(this.cached);
  }

  async updateProfile(profile: Profile): Promise<boolean> {
    const updated = await this.dataSource.updateProfile(profile);
    this.cached = await this.dataSource.getProfile();
    return updated && this.cached !== undefined;
  }

  dropCachedProfile(): void {
    this.cached = undefined;
  }
}
