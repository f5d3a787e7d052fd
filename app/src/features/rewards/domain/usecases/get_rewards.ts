import { sl } from '../../../../foundation/service_locator';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { loadKept, type KeptResult } from '../../../core/domain/usecases/load_kept';
import { rewardFromJson, type Reward } from '../../data/models/reward';

/** The signed-in player's rewards in the backend's order, claimed or not; [] on any failure. */
export class GetRewards {
  async call(): Promise<Reward[]> {
    const profile = await new GetProfile().get();
    return sl.get(RewardsDataSource).getRewards(profile.id);
  }

  /** The rewards with the kept state: the backend's, or those last kept on the device. */
  async kept(): Promise<KeptResult<Reward[]>> {
    const profile = await new GetProfile().get();
    return loadKept('rewards', profile.id, () => sl.get(RewardsDataSource).loadRewards(profile.id), rewardFromJson);
  }
}
