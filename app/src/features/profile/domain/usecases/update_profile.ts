import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import type { Profile } from '../../data/models/profile';
import { ProfileRepository } from '../repositories/profile_repository';

/** Sends a changed profile; true only when the backend took it and gave the profile back. */
export class UpdateProfile {
  private readonly log = createLogger('UpdateProfile');

  async call(profile: Profile): Promise<boolean> {
    try {
      return await sl.get(ProfileRepository).updateProfile(profile);
    } catch (error) {
      this.log.error('updateProfile', error);
      return false;
    }
  }
}
