/*
 * Runs the reward use cases with the real data sources over a mocked HTTP backend, so the outcome
 * and the request sent are checked together. `setUp` puts the data sources and a profile into the
 * shared service locator, where the use cases look them up, so it has to run before any of them is
 * called. Its fake notifiers write into one `events` list. Reading that list before and after
 * `flushQueued` separates what was done before the outcome was given from what was only queued.
 */
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import type { Reward } from '../../data/models/reward';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { flushQueued, reward, SEED_REWARDS } from '../../testing/rewards_fixtures';
import type { Pickup } from '../../../core/data/models/pickup';
import { ScheduleDataSource } from '../../../schedule/data/datasources/schedule_datasource';
import { pickupJson } from '../../../schedule/testing/pickup_fixtures';
import { GetRewards } from './get_rewards';
import { RedeemReward } from './redeem_reward';
import { RegisterRedeemFreeGame } from './register_redeem_free_game';

/**
 * Null stands for a profile that cannot be had; the requests are then expected to carry player 0.
 */
function setUp(profileId: number | null = 7) {
  const backend = createTestBackend();
  sl.registerInstance(RewardsDataSource, new RewardsDataSource(backend.client, backend.authorization, testLogger));
  sl.registerInstance(ScheduleDataSource, new ScheduleDataSource(backend.client, backend.authorization, testLogger));
  registerProfile(profileId);
  const events: string[] = [];
  // It has to return a promise, because the queued refresh chains `catch` onto the result.
  const pointsNotifier = { fetchData: jest.fn(async () => void events.push('points')) };
  // The entry carries the list's length, so `rewards 2` shows that a list of two arrived, and its
  // place among the events shows when.
  const rewardsNotifier = { updateRewards: jest.fn((list: readonly Reward[]) => void events.push(`rewards ${list.length}`)) };
  return { ...backend, events, context: { pointsNotifier }, pointsNotifier, rewardsNotifier };
}

describe('GetRewards', () => {
  it("lists the player's rewards unfiltered, in the backend's order", async () => {
    const { mock } = setUp();
    // The bottle is a claimed reward and still comes through: choosing between offered and claimed
    // is left to `RewardsNotifier`.
    mock.onGet(`${API}/rewards/7`).reply(200, [SEED_REWARDS.shirt, SEED_REWARDS.bottle, SEED_REWARDS.freeGame]);
    expect((await new GetRewards().call()).map((r) => r.name)).toEqual(['Kelvo T-Shirt', 'Kelvo Water Bottle', 'One Free Game']);
  });

  it('asks for player 0 when no profile can be had', async () => {
    const { mock } = setUp(null);
    // The refusal ends as an empty list and not as a rejection, so only the address checked below
    // proves which player was asked for.
    mock.onGet(`${API}/rewards/0`).reply(403);
    expect(await new GetRewards().call()).toEqual([]);
    expect(mock.history.get.map((r) => r.url)).toEqual([`${API}/rewards/0`]);
  });
});

describe('RedeemReward', () => {
  // Only status 200 counts as done. A 204 is refused although it is a success status, and a
  // request without any answer is told apart as unreachable. Each row holds a function because the
  // mock does not exist until the test calls `setUp`.
  test.each([
    ['accepted', (m: ReturnType<typeof setUp>['mock']) => m.onPost(`${API}/Redeem`).reply(200), 'done'],
    ['answered 204', (m: ReturnType<typeof setUp>['mock']) => m.onPost(`${API}/Redeem`).reply(204), 'refused'],
    ['refused', (m: ReturnType<typeof setUp>['mock']) => m.onPost(`${API}/Redeem`).reply(409, { error: 'not_enough_points' }), 'refused'],
    ['unanswered', (m: ReturnType<typeof setUp>['mock']) => m.onPost(`${API}/Redeem`).networkError(), 'unreachable'],
  ])('a redemption %s gives %s, and the list and the points are refreshed all the same', async (_case, answer, expected) => {
    const { mock, context, rewardsNotifier, pointsNotifier, events } = setUp();
    answer(mock);
    mock.onGet(`${API}/rewards/7`).reply(200, [SEED_REWARDS.shirt, { ...SEED_REWARDS.bottle, claimed: true }]);

    const redeemed = await new RedeemReward().call(context, rewardsNotifier, 3);

    expect(redeemed).toBe(expected);
    expect(mock.history.post.map((r) => [r.url, r.data])).toEqual([[`${API}/Redeem`, '{"rewardId":3,"playerId":7}']]);
    expect(rewardsNotifier.updateRewards).toHaveBeenCalledWith([reward(SEED_REWARDS.shirt), reward(SEED_REWARDS.bottle)]);
    // The list is in place when the answer comes; the points follow right after.
    expect(events).toEqual(['rewards 2']);
    // The refresh sits in a zero-delay timer, which cannot fire while the awaited call is still
    // settling its promises, so the outcome comes first.
    expect(pointsNotifier.fetchData).not.toHaveBeenCalled();
    // Lets the queued timer run; without this wait the last check would still see the rewards
    // entry alone.
    await flushQueued();
    expect(events).toEqual(['rewards 2', 'points']);
  });

  it('asks for the list only after the redemption has been answered', async () => {
    const { mock, context, rewardsNotifier } = setUp();
    const order: string[] = [];
    // The handler runs when the request reaches the mock, so `order` holds the sequence of
    // requests and not the sequence in which the handlers were set up.
    mock.onPost(`${API}/Redeem`).reply(() => (order.push('redeem'), [200]));
    mock.onGet(`${API}/rewards/7`).reply(() => (order.push('rewards'), [200, []]));
    await new RedeemReward().call(context, rewardsNotifier, 3);
    expect(order).toEqual(['redeem', 'rewards']);
    // An empty list is handed over like any other; only an undefined value leaves the notifier
    // untouched.
    expect(rewardsNotifier.updateRewards).toHaveBeenCalledWith([]);
  });

  it('sends player 0 when no profile can be had', async () => {
    const { mock, context, rewardsNotifier } = setUp(null);
    mock.onPost().reply(403);
    mock.onGet().reply(403);
    expect(await new RedeemReward().call(context, rewardsNotifier, 3)).toBe('refused');
    expect(mock.history.post[0]?.data).toBe('{"rewardId":3,"playerId":0}');
  });

  it('a failing points refresh is swallowed', async () => {
    const { mock, context, rewardsNotifier, pointsNotifier } = setUp();
    mock.onPost().reply(200);
    mock.onGet().reply(200, []);
    // Only the next call rejects. The outcome is already settled by then, and the `catch` inside
    // the timer keeps the error from becoming an unhandled rejection.
    pointsNotifier.fetchData.mockRejectedValueOnce(new Error('gone'));
    expect(await new RedeemReward().call(context, rewardsNotifier, 3)).toBe('done');
    await flushQueued();
    expect(pointsNotifier.fetchData).toHaveBeenCalledTimes(1);
  });
});

describe('RegisterRedeemFreeGame', () => {
  // As with an ordinary redemption, 200 alone is done: 201 is refused too.
  test.each([
    [200, 'done'],
    [201, 'refused'],
    [409, 'refused'],
  ])('answered %i it gives %s, refreshes the pickups before it answers and then the points', async (status, expected) => {
    const { mock, context, pointsNotifier, events } = setUp();
    mock.onPost(`${API}/RedeemFreeGame`).reply(status);
    // The pickups answer is the same for every status, so a refused free game has to show the
    // refreshed list as well.
    mock.onGet(`${API}/pickups/7`).reply(200, [pickupJson({ id: 41, status: 'Booked', signedUp: true })]);
    const pickups = { updatePickups: jest.fn((list: readonly Pickup[]) => void events.push(`pickups ${list.map((p) => p.id).join()}`)) };

    expect(await new RegisterRedeemFreeGame().call(context, 41, pickups)).toBe(expected);

    // The pickup's id goes out, not the reward's, and the rewards list is not asked for.
    expect(mock.history.post.map((r) => [r.url, r.data])).toEqual([[`${API}/RedeemFreeGame`, '{"pickupId":41,"playerId":7}']]);
    expect(mock.history.get.map((r) => r.url)).toEqual([`${API}/pickups/7`]);
    // The pickups are in place and the points are not yet asked for, which pins the order:
    // pickups, outcome, points.
    expect(events).toEqual(['pickups 41']);
    expect(pointsNotifier.fetchData).not.toHaveBeenCalled();
    await flushQueued();
    expect(pointsNotifier.fetchData).toHaveBeenCalledTimes(1);
  });
});
