/*
 * Records what is shared and answers with an outcome the test can set.
 */
import type { ShareContent, ShareOutcome, Sharer } from './types';

class FakeSharer implements Sharer {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share = async (content: ShareContent): Promise<ShareOutcome> => {
    // A dismissed share is still recorded; an unavailable one is not.
    if (this.outcome !== 'unavailable') this.shared.push(content);
    return this.outcome;
  };

  reset(): void {
    this.shared.length = 0;
    this.outcome = 'shared';
  }
}

export const sharer = new FakeSharer();
