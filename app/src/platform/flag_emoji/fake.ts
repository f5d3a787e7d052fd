import type { FlagEmoji } from './types';

class FakeFlagEmoji implements FlagEmoji {
  /** What the tests make the platform answer. */
  draws = true;
  drawsFlags = () => this.draws;
}

export const flagEmoji = new FakeFlagEmoji();
