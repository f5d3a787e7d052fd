/*
 * Drives the bloc with a repository reduced to updateProfile and compares the class names of the
 * states it goes through. The real UpdateProfile use case sits in between, so an error from the
 * repository reaches the bloc as the refusal that use case makes of it.
 */
import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { Profile } from '../../data/models/profile';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { ProfileBloc } from './profile_bloc';
import { UpdateButtonPressed } from './profile_event';
import { ProfileInitial, SuccessfullyUpdatedProfile, UnsuccessfullyUpdatedProfile, UpdatingProfile } from './profile_state';

/**
 * Builds a bloc over the given answer and collects its states. Listening starts after
 * construction, so ProfileInitial is not in the list; the cast means that only updateProfile can
 * be called on this repository.
 */
function blocWith(updateProfile: (profile: Profile) => Promise<ChangeOutcome>) {
  sl.reset();
  sl.registerInstance(ProfileRepository, { updateProfile } as unknown as ProfileRepository);
  const bloc = new ProfileBloc();
  const states: string[] = [];
  bloc.listen((state) => states.push(state.constructor.name));
  return { bloc, states };
}

describe('ProfileBloc', () => {
  it('starts in ProfileInitial', () => {
    expect(blocWith(async () => 'done').bloc.state).toBeInstanceOf(ProfileInitial);
  });

  // In the last row the promise rejects; UpdateProfile catches that and gives 'refused', so the
  // bloc still reaches an ending state.
  test.each([
    ['done', async (): Promise<ChangeOutcome> => 'done', 'SuccessfullyUpdatedProfile'],
    ['refused', async (): Promise<ChangeOutcome> => 'refused', 'UnsuccessfullyUpdatedProfile'],
    ['unreachable', async (): Promise<ChangeOutcome> => 'unreachable', 'UnsuccessfullyUpdatedProfile'],
    ['an error', async (): Promise<ChangeOutcome> => Promise.reject(new Error('broken')), 'UnsuccessfullyUpdatedProfile'],
  ])('an update answering %s goes through UpdatingProfile to %s', async (_case, answer, last) => {
    const updateProfile = jest.fn(answer);
    const { bloc, states } = blocWith(updateProfile);
    const profile = Profile.empty();
    // The checks below rely on add resolving only after the handler has emitted its last state.
    await bloc.add(new UpdateButtonPressed(profile));
    expect(states).toEqual(['UpdatingProfile', last]);
    expect(updateProfile).toHaveBeenCalledWith(profile);
  });

  it('goes through UpdatingProfile again on every press', async () => {
    const { bloc, states } = blocWith(async (): Promise<ChangeOutcome> => 'refused');
    await bloc.add(new UpdateButtonPressed(Profile.empty()));
    await bloc.add(new UpdateButtonPressed(Profile.empty()));
    expect(states).toEqual(['UpdatingProfile', 'UnsuccessfullyUpdatedProfile', 'UpdatingProfile', 'UnsuccessfullyUpdatedProfile']);
    expect(bloc.state).toBeInstanceOf(UnsuccessfullyUpdatedProfile);
    expect(bloc.state).not.toBeInstanceOf(SuccessfullyUpdatedProfile);
    // Two UpdatingProfile instances count as equal, so the repeat in the list above shows that an
    // equal state from an earlier press does not hold back a later one.
    expect(new UpdatingProfile().equals(new UpdatingProfile())).toBe(true);
  });
});
