/*
 * Drives the bloc with a data source whose promises the test resolves by hand, and compares the
 * sequence of states as short strings. Holding the answers back makes the state during a fetch
 * visible and lets two fetches finish in either order. A test adds a trigger, lets the pending
 * lookups settle, releases an answer and then awaits the promise that `add` returned.
 */
import { sl } from '../../../../foundation/service_locator';
import { loadedFrom } from '../../../../test_support/loaded';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { Reward } from '../../data/models/reward';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { RewardsBloc } from './rewards_bloc';
import { FetchRewardsTrigger } from './rewards_event';
import { Fetched, FetchingRewards, RewardsInitial, type RewardsState } from './rewards_state';

const shirt = new Reward(3, 'Kelvo T-Shirt', '', 800, false);

/** A data source whose answers the test releases one by one. */
function fakeRewards() {
  // One resolver per call, in call order: `answers[1]` finishes the second fetch, whether or not
  // the first is done.
  const answers: ((list: Reward[]) => void)[] = [];
  const getRewards = jest.fn(() => new Promise<Reward[]>((resolve) => answers.push(resolve)));
  sl.reset();
  registerProfile(7);
  sl.registerInstance(RewardsDataSource, { getRewards, loadRewards: loadedFrom(getRewards) } as unknown as RewardsDataSource);
  return { getRewards, answers };
}

function record(bloc: RewardsBloc): string[] {
  const seen: string[] = [];
  // A `Fetched` state is written with its reward names, so an empty list reads 'Fetched ' with a
  // trailing space.
  bloc.listen((state: RewardsState) =>
    seen.push(state instanceof Fetched ? `Fetched ${state.rewards.map((r) => r.name).join(',')}` : state.constructor.name),
  );
  return seen;
}

/**
 * The fetch awaits the profile before it reaches the data source. Without this pause `answers[0]`
 * would still be undefined, the optional call would do nothing, and the awaited trigger would
 * never finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RewardsBloc', () => {
  it("starts initial, then shows the fetch and the player's list", async () => {
    const { getRewards, answers } = fakeRewards();
    const bloc = new RewardsBloc();
    expect(bloc.state).toBeInstanceOf(RewardsInitial);
    const seen = record(bloc);

    const done = bloc.add(new FetchRewardsTrigger());
    // Checked without an await in between: the loading state is emitted as soon as the trigger is
    // added.
    expect(seen).toEqual(['FetchingRewards']);
    await settle();
    answers[0]?.([shirt]);
    await done;

    expect(seen).toEqual(['FetchingRewards', 'Fetched Kelvo T-Shirt']);
    expect(getRewards).toHaveBeenCalledWith(7);
  });

  it('a trigger during a fetch starts a second fetch but no second FetchingRewards', async () => {
    const { getRewards, answers } = fakeRewards();
    const bloc = new RewardsBloc();
    const seen = record(bloc);

    const first = bloc.add(new FetchRewardsTrigger());
    const second = bloc.add(new FetchRewardsTrigger());
    await settle();
    expect(getRewards).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['FetchingRewards']);

    // The second fetch is answered first, so its empty list is shown and then replaced by the
    // first fetch's shirt. Nothing cancels or orders overlapping fetches.
    answers[1]?.([]);
    answers[0]?.([shirt]);
    await Promise.all([first, second]);
    // Whichever finishes last wins.
    expect(seen).toEqual(['FetchingRewards', 'Fetched ', 'Fetched Kelvo T-Shirt']);
  });

  it('fetches again at the next trigger after a finished one', async () => {
    const { answers } = fakeRewards();
    const bloc = new RewardsBloc();
    const seen = record(bloc);
    const first = bloc.add(new FetchRewardsTrigger());
    await settle();
    answers[0]?.([shirt]);
    await first;
    const second = bloc.add(new FetchRewardsTrigger());
    await settle();
    answers[1]?.([shirt]);
    await second;
    expect(seen).toEqual(['FetchingRewards', 'Fetched Kelvo T-Shirt', 'FetchingRewards', 'Fetched Kelvo T-Shirt']);
  });

  it('a fetch that throws still ends with an empty list', async () => {
    sl.reset();
    registerProfile(7);
    sl.registerInstance(RewardsDataSource, { getRewards: () => Promise.reject(new Error('boom')) } as unknown as RewardsDataSource);
    const bloc = new RewardsBloc();
    await bloc.add(new FetchRewardsTrigger());
    expect(bloc.state).toEqual(new Fetched([]));
    // Any two loading states are equal, which is why the overlapping triggers above showed only
    // one.
    expect(new FetchingRewards().equals(new FetchingRewards())).toBe(true);
  });
});
