import { sl } from '../../../../foundation/service_locator';
import { loadKept, type KeptResult } from '../../../core/domain/usecases/load_kept';
import { pointsFromJson, ProfileDataSource } from '../../../profile/data/datasources/profile_datasource';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';

/** The player's points balance; the last non-zero answer serves `get`. */
export class GetPoints {
  /** The last balance fetched in this process; 0 counts as nothing cached. */
  static cachedPoints = 0;

  /** Always asks the backend (0 on any failure) and keeps the answer. */
  async call(): Promise<number> {
    const profile = await new GetProfile().get();
    const points = await sl.get(ProfileDataSource).getPoints(profile.id);
    GetPoints.cachedPoints = points;
    return points;
  }

  /**
   * The balance with the kept state: the backend's, or the one last kept on the device. Only a
   * fresh answer becomes the cached balance, so a redemption never counts kept points.
   */
  async kept(): Promise<KeptResult<number>> {
    const profile = await new GetProfile().get();
    const result = await loadKept('points', profile.id, () => sl.get(ProfileDataSource).loadPoints(profile.id), pointsFromJson);
    GetPoints.cachedPoints = result.state === 'fresh' ? (result.value ?? 0) : 0;
    return result;
  }

  /**
   * The balance a redemption may spend: the cached one unless it is 0, else a fresh one (0 for a
   * refusal); `unreachable` when the backend gave no answer at all. Points kept on the device
   * never count.
   */
  async spendable(): Promise<number | 'unreachable'> {
    if (GetPoints.cachedPoints !== 0) return GetPoints.cachedPoints;
    const profile = await new GetProfile().get();
    const loaded = await sl.get(ProfileDataSource).loadPoints(profile.id);
    if (loaded.kind === 'noAnswer') return 'unreachable';
    GetPoints.cachedPoints = loaded.kind === 'answer' ? loaded.value : 0;
    return GetPoints.cachedPoints;
  }

  /** The cached balance when it is not 0, else a fresh one. */
  get(): Promise<number> {
    if (GetPoints.cachedPoints !== 0) return Promise.resolve(GetPoints.cachedPoints);
    return this.call();
  }
}
