import type { Reward } from '../../data/models/reward';

/**
 * What an ordinary redemption refreshes: the shared rewards state (`RewardsNotifier`) fits it.
 * It lives in the screens' tree, not in the registry, so the use case takes it as an argument.
 */
export interface RewardsUpdater {
  updateRewards(rewards: readonly Reward[]): void;
}
