import { sl } from '../../../../foundation/service_locator';
import { ProfileDataSource } from '../../data/datasources/profile_datasource';
import { ProfileRepository } from '../repositories/profile_repository';
import { GetProfile } from './get_profile';

/**
 * What is known of the player's profile: complete, incomplete, or nothing at all because no
 * profile could be read (the backend gave none, or none that reads as a profile), the profile
 * shown was not loaded fresh, or the backend did not answer the question.
 */
export type ProfileCompleteness = 'complete' | 'incomplete' | 'unknown';

/** Whether the player's profile is complete; a yes is remembered for the session. */
export class IsPlayerUpdated {
  /** The last answer; once true, the backend is not asked again until sign-out. */
  static cachedPlayerUpdated = false;

  async call(): Promise<boolean> {
    return (await this.check()) === 'complete';
  }

  /**
   * Like `call`, but only an answer of the backend counts: without a readable profile nothing is
   * asked (the backend knows no player 0, and a profile that could not be read may well be
   * complete), nor for a profile kept on the device (the last read got no fresh answer), and a
   * question without an answer leaves it unknown.
   */
  async check(): Promise<ProfileCompleteness> {
    if (IsPlayerUpdated.cachedPlayerUpdated) return 'complete';
    const profile = await new GetProfile().get();
    if (profile.id === 0) return 'unknown';
    const lastLoad = sl.get(ProfileRepository).lastLoad;
    if (lastLoad !== undefined && lastLoad !== 'answer') return 'unknown';
    const answer = await sl.get(ProfileDataSource).askPlayerIsUpdated(profile.id);
    if (answer === undefined) return 'unknown';
    IsPlayerUpdated.cachedPlayerUpdated = answer;
    return answer ? 'complete' : 'incomplete';
  }
}
