/*
 * Runs the profile use cases against a fake repository and a stubbed data source, both placed in
 * the service locator, which the use cases ask at call time. GetProfile is checked for its
 * empty-profile fallback, IsPlayerUpdated for when it asks the backend and what it remembers. The
 * remembered yes is a static field that outlives a test, so it is cleared before each one along
 * with the locator.
 */
import { Result } from '../../../../foundation/result';
import { ServerFailure } from '../../../../foundation/failure';
import { sl } from '../../../../foundation/service_locator';
import { Profile } from '../../data/models/profile';
import { ProfileDataSource } from '../../data/datasources/profile_datasource';
import { ProfileRepository } from '../repositories/profile_repository';
import { GetProfile } from './get_profile';
import { IsPlayerUpdated } from './is_player_updated';

/**
 * Answers with the given profile, or with a failure when it is undefined. lastLoad is inherited
 * and stays undefined, which the completeness check lets through just like a fresh answer.
 */
class FakeProfileRepository extends ProfileRepository {
  constructor(public answer: Profile | undefined) {
    super();
  }
  calls = 0;
  async getProfile() {
    this.calls += 1;
    return this.answer ? Result.right(this.answer) : Result.left<Profile>(new ServerFailure());
  }
  /**
   * Points at the same method as getProfile, so a fetch on this object would add to calls as well.
   */
  fetch = this.getProfile;
  async updateProfile() {
    // Without the const assertion the method's type would widen to a promise of string, which does
    // not fit ChangeOutcome.
    return 'done' as const;
  }
  dropCachedProfile() {}
}

describe('GetProfile.get', () => {
  beforeEach(() => sl.reset());

  it('stands in an empty profile born now when none can be had, and asks again next time', async () => {
    const repository = new FakeProfileRepository(undefined);
    sl.registerInstance(ProfileRepository, repository);
    const before = Date.now();
    const profile = await new GetProfile().get();
    expect(profile.id).toBe(0);
    // Leaves a second of slack, so a birth time cut to whole seconds would still pass.
    expect(profile.birthDate.epochMs).toBeGreaterThanOrEqual(before - 1000);
    await new GetProfile().get();
    // Two reads for two calls: the empty profile of the first was not remembered.
    expect(repository.calls).toBe(2);
  });
});

describe('IsPlayerUpdated', () => {
  beforeEach(() => {
    sl.reset();
    IsPlayerUpdated.cachedPlayerUpdated = false;
    // Id 7 replaces the empty profile's 0, because check gives 'unknown' for id 0 before it asks
    // anything.
    sl.registerInstance(ProfileRepository, new FakeProfileRepository(new Profile({ ...Profile.empty(), id: 7 })));
  });

  it('asks again after a no, and never again after a yes', async () => {
    // The first call takes false, so the second asks again and takes true; the third is answered
    // from the remembered yes, which leaves two questions for three calls.
    const answers = [false, true];
    const askPlayerIsUpdated = jest.fn(async () => answers.shift() ?? false);
    sl.registerInstance(ProfileDataSource, { askPlayerIsUpdated } as unknown as ProfileDataSource);
    const checker = new IsPlayerUpdated();
    expect(await checker.call()).toBe(false);
    expect(await checker.call()).toBe(true);
    expect(await checker.call()).toBe(true);
    expect(askPlayerIsUpdated).toHaveBeenCalledTimes(2);
    expect(askPlayerIsUpdated).toHaveBeenCalledWith(7);
  });

  it('a question without an answer knows nothing, and asks again next time', async () => {
    // The undefined answer returns before the cached value is written, so the second check asks
    // again and gets the no.
    const answers = [undefined, false];
    const askPlayerIsUpdated = jest.fn(async () => answers.shift());
    sl.registerInstance(ProfileDataSource, { askPlayerIsUpdated } as unknown as ProfileDataSource);
    expect(await new IsPlayerUpdated().check()).toBe('unknown');
    expect(await new IsPlayerUpdated().check()).toBe('incomplete');
    expect(askPlayerIsUpdated).toHaveBeenCalledTimes(2);
  });

  it('for a profile that was not loaded fresh (kept on the device) asks nothing', async () => {
    const repository = new FakeProfileRepository(new Profile({ ...Profile.empty(), id: 7 }));
    // The base class has lastLoad as a getter without a setter, so it cannot be assigned; an own
    // property on this instance shadows it.
    Object.defineProperty(repository, 'lastLoad', { get: () => 'noAnswer' });
    sl.registerInstance(ProfileRepository, repository);
    const askPlayerIsUpdated = jest.fn(async () => false);
    sl.registerInstance(ProfileDataSource, { askPlayerIsUpdated } as unknown as ProfileDataSource);
    expect(await new IsPlayerUpdated().check()).toBe('unknown');
    expect(askPlayerIsUpdated).not.toHaveBeenCalled();
  });

  it('without a readable profile asks nothing and knows nothing: no "incomplete" to prompt for', async () => {
    sl.registerInstance(ProfileRepository, new FakeProfileRepository(undefined));
    const askPlayerIsUpdated = jest.fn(async () => false);
    sl.registerInstance(ProfileDataSource, { askPlayerIsUpdated } as unknown as ProfileDataSource);
    expect(await new IsPlayerUpdated().check()).toBe('unknown');
    // call turns 'unknown' into false, so only check can tell an unread profile from an incomplete
    // one.
    expect(await new IsPlayerUpdated().call()).toBe(false);
    expect(askPlayerIsUpdated).not.toHaveBeenCalled();
    expect(IsPlayerUpdated.cachedPlayerUpdated).toBe(false);
  });
});
