import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, Sharer } from './types';

/** Android's share sheet; the link goes at the end of the message, where every app keeps it. */
class NativeSharer implements Sharer {
  async share({ text, url }: ShareContent): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: `${text} ${url}`, url });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  }
}

export const sharer: Sharer = new NativeSharer();
