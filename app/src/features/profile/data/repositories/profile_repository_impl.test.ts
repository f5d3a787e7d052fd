/*
 * Checks how `ProfileRepositoryImpl` keeps its cached profile through reads and updates, using a
 * fake data source that hands out prepared answers in order. An update is followed by a read, so
 * its result depends on both the update's outcome and how that read ended. The tests therefore
 * script the two separately and look at the returned outcome and at `cachedProfile`.
 */
import type { ChangeOutcome } from '../../../core/data/datasources/backend_failure';
import type { Loaded } from '../../../core/data/datasources/loaded';
import { loadedFrom } from '../../../../test_support/loaded';
import { Profile } from '../models/profile';
import type { ProfileDataSource } from '../datasources/profile_datasource';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * Only the id and first name vary, so an id is enough to tell which answer reached the cache.
 */
function player(id: number): Profile {
  return new Profile({ ...Profile.empty(), id, firstName: `Player ${id}` });
}

/**
 * Each read takes the next entry from `answers`; once the list is used up, `shift` gives
 * undefined, which reads as a failed load.
 */
function fakeDataSource(answers: (Profile | undefined)[], updateAnswer: ChangeOutcome = 'done') {
  const source = {
    getProfileCalls: 0,
    getProfile: jest.fn(async () => {
      source.getProfileCalls += 1;
      return answers.shift();
    }),
    updateProfile: jest.fn(async () => updateAnswer),
    // The repository calls this one, not `getProfile`; going through `source.getProfile` keeps the
    // call counter right for it.
    loadProfile: (): Promise<Loaded<Profile>> => loadedFrom(source.getProfile, '{}')(),
  };
  return source;
}

const asDataSource = (fake: ReturnType<typeof fakeDataSource>) => fake as unknown as ProfileDataSource;

describe('ProfileRepositoryImpl', () => {
  it('asks the backend once and then serves the same object', async () => {
    const source = fakeDataSource([player(7)]);
    const repository = new ProfileRepositoryImpl(asDataSource(source));
    const first = await repository.getProfile();
    const second = await repository.getProfile();
    expect(source.getProfileCalls).toBe(1);
    // `toBe` compares identity: both calls must return the one cached object, not equal copies.
    expect(first.fold(() => undefined, (p) => p)).toBe(second.fold(() => undefined, (p) => p));
  });

  // Three answers, three reads: undefined leaves the cache empty, so the second call asks again
  // and caches player 7; `fetch` then skips the cache and puts player 8 there.
  it('asks again after a failure, and fetch always asks and replaces the cache', async () => {
    const source = fakeDataSource([undefined, player(7), player(8)]);
    const repository = new ProfileRepositoryImpl(asDataSource(source));
    expect((await repository.getProfile()).isRight).toBe(false);
    expect((await repository.getProfile()).isRight).toBe(true);
    await repository.fetch();
    expect(repository.cachedProfile?.id).toBe(8);
    expect(source.getProfileCalls).toBe(3);
  });

  it('a refused update still refetches: the cache holds the backend profile and the answer is false', async () => {
    const source = fakeDataSource([player(9)], 'refused');
    const repository = new ProfileRepositoryImpl(asDataSource(source));
    expect(await repository.updateProfile(player(7))).toBe('refused');
    expect(repository.cachedProfile?.id).toBe(9);
  });

  it('without any answer, an update says so and the cached profile stays', async () => {
    const source = fakeDataSource([player(7)], 'unreachable');
    // The counter is 0 only for the first read, which delivers player 7; each later read finds it
    // at 1 and gets no answer.
    source.loadProfile = async () => (source.getProfileCalls === 0 ? loadedFrom(source.getProfile, '{}')() : { kind: 'noAnswer' });
    const repository = new ProfileRepositoryImpl(asDataSource(source));
    await repository.getProfile();
    expect(await repository.updateProfile(player(7))).toBe('unreachable');
    expect(repository.cachedProfile?.id).toBe(7);
  });

  // The update itself is "done", but the read-back brings nothing, so "unreachable" is reported
  // instead. Missing answers do not clear the cache, hence player 7 is still there.
  it('an accepted update whose refetch gets no answer says no answer came, keeping the cached profile', async () => {
    const source = fakeDataSource([player(7)], 'done');
    source.loadProfile = async () => (source.getProfileCalls === 0 ? loadedFrom(source.getProfile, '{}')() : { kind: 'noAnswer' });
    const repository = new ProfileRepositoryImpl(asDataSource(source));
    await repository.getProfile();
    expect(await repository.updateProfile(player(7))).toBe('unreachable');
    expect(repository.cachedProfile?.id).toBe(7);
  });

  // Unlike a missing answer, a failed read-back clears the cache and turns "done" into "refused".
  it('an accepted update whose refetch fails counts as refused and empties the cache', async () => {
    const source = fakeDataSource([undefined], 'done');
    const repository = new ProfileRepositoryImpl(asDataSource(source));
    expect(await repository.updateProfile(player(7))).toBe('refused');
    expect(repository.cachedProfile).toBeUndefined();
  });
});
