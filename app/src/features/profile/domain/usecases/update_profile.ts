import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import type { Profile } from '../../data/models/profile';
import { ProfileRepository } from '../repositories/profile_repository';

/** Sends a changed profile; done only when the backend took it and gave the profile back. */
export class UpdateProfile {
  private readonly log = createLogger('UpdateProfile');

  async call(profile: Profile): Promise<ChangeOutcome> {
    try {
      return await sl.get(ProfileRepository).updateProfile(profile);
    } catch (error) {
      this.log.error('updateProfile', error);
      return 'refused';
    }
  }
}
