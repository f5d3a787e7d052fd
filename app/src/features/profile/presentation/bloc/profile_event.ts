import { Equatable } from '../../../../foundation/equatable';
import type { Profile } from '../../data/models/profile';

export abstract class ProfileEvent extends Equatable {}

/** The edit screen's "Update Profile" with the profile to send. */
export class UpdateButtonPressed extends ProfileEvent {
  constructor(readonly profile: Profile) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profile];
  }
}
