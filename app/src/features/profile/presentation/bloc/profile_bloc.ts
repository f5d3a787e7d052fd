/*
 * Turns a press of the update button into a run of states: first the updating one, then success or
 * failure, depending on the outcome UpdateProfile gives back.
 */
import { Bloc } from '../../../../foundation/bloc';
import { UpdateProfile } from '../../domain/usecases/update_profile';
import { UpdateButtonPressed, type ProfileEvent } from './profile_event';
import {
  ProfileInitial,
  SuccessfullyUpdatedProfile,
  UnsuccessfullyUpdatedProfile,
  UpdatingProfile,
  type ProfileState,
} from './profile_state';

/** Sends the edited profile and tells how it went. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new ProfileInitial());
    this.on(UpdateButtonPressed, async (event, emit) => {
      emit(new UpdatingProfile());
      const outcome = await new UpdateProfile().call(event.profile);
      // UpdateProfile turns a thrown error into 'refused', so a failing repository still ends the
      // updating state; the failure carries the outcome along for the message.
      emit(outcome === 'done' ? new SuccessfullyUpdatedProfile() : new UnsuccessfullyUpdatedProfile(outcome));
    });
  }
}
