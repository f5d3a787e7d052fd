import { ChangeNotifier } from '../../../../foundation/change_notifier';
import type { Reward } from '../../data/models/reward';
import { RewardsNotifierFilter } from './rewards_notifier_filter';

/** The player's rewards as last fetched, and the offered / claimed filter of the screen. */
export class RewardsNotifier extends ChangeNotifier {
  private _filter: RewardsNotifierFilter = RewardsNotifierFilter.offer;
  private _rewards: readonly Reward[] = [];

  get filter(): RewardsNotifierFilter {
    return this._filter;
  }

  /** The last list read from the backend, in its order. */
  get rewards(): readonly Reward[] {
    return this._rewards;
  }

  /** A new list of the rewards that pass the filter, in stored order. */
  getRewards(): Reward[] {
    switch (this._filter) {
      case RewardsNotifierFilter.offer:
        return this._rewards.filter((reward) => !reward.claimed);
      case RewardsNotifierFilter.claimed:
        return this._rewards.filter((reward) => reward.claimed);
      default:
        return [];
    }
  }

  updateRewardsFilter(filter: RewardsNotifierFilter): void {
    this._filter = filter;
    this.notifyListeners();
  }

  /** Replaces the stored list (the list itself is shared, never edited). */
  updateRewards(rewards: readonly Reward[]): void {
    this._rewards = rewards;
    this.notifyListeners();
  }
}
