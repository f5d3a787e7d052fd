import { sl } from '../../../../foundation/service_locator';
import { ProfileDataSource } from '../../data/datasources/profile_datasource';
import { GetProfile } from './get_profile';

/** Whether the player's profile is complete; a yes is remembered for the session. */
export class IsPlayerUpdated {
  /** The last answer; once true, the backend is not asked again until sign-out. */
  static cachedPlayerUpdated = false;

  async call(): Promise<boolean> {
    if (IsPlayerUpdated.cachedPlayerUpdated) return true;
    const profile = await new GetProfile().get();
    const answer = await sl.get(ProfileDataSource).playerIsUpdate(profile.id);
    IsPlayerUpdated.cachedPlayerUpdated = answer;
    return answer;
  }
}
