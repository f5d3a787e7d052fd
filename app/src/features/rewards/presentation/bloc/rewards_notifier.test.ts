/*
 * Checks how the stored list and the filter combine: `updateRewards` and `updateRewardsFilter`
 * each change one of them and notify, and `getRewards` works out the visible list at each call.
 * `a` and `c` are on offer and `b` is claimed, so each filter gives a different result.
 */
import { Reward } from '../../data/models/reward';
import { RewardsNotifier } from './rewards_notifier';
import { RewardsNotifierFilter } from './rewards_notifier_filter';

const a = new Reward(1, 'A', '', 100, false);
const b = new Reward(2, 'B', '', 200, true);
const c = new Reward(3, 'C', '', 300, false);

describe('RewardsNotifier', () => {
  it('starts on the offered rewards with an empty list', () => {
    const notifier = new RewardsNotifier();
    expect(notifier.filter).toBe(RewardsNotifierFilter.offer);
    expect(notifier.getRewards()).toEqual([]);
  });

  // The cast forces a value outside the enum to reach the default branch, which gives an empty
  // list and does not throw.
  test.each([
    [RewardsNotifierFilter.offer, [a, c]],
    [RewardsNotifierFilter.claimed, [b]],
    ['unknown' as RewardsNotifierFilter, []],
  ])('filter %s keeps %j in stored order', (filter, expected) => {
    const notifier = new RewardsNotifier();
    notifier.updateRewards([a, b, c]);
    notifier.updateRewardsFilter(filter);
    expect(notifier.getRewards()).toEqual(expected);
  });

  it('gives a fresh list on every call and never edits the stored one', () => {
    const notifier = new RewardsNotifier();
    const stored = [a, b, c];
    notifier.updateRewards(stored);
    const first = notifier.getRewards();
    // Shortens the returned copy; the next call still gives both offered rewards, so a caller may
    // edit its result freely.
    first.pop();
    expect(notifier.getRewards()).toEqual([a, c]);
    expect(notifier.getRewards()).not.toBe(notifier.getRewards());
    expect(stored).toEqual([a, b, c]);
  });

  it('tells its listeners of each list and each filter change, also with nothing stored', () => {
    const notifier = new RewardsNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.updateRewardsFilter(RewardsNotifierFilter.claimed);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.getRewards()).toEqual([]);
    notifier.updateRewards([a, b]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.getRewards()).toEqual([b]);
  });
});
