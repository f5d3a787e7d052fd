import type { ShareContent, ShareOutcome, Sharer } from './types';

/** The Web Share API where the browser has it; 'unavailable' elsewhere. */
class WebSharer implements Sharer {
  async share({ text, url }: ShareContent): Promise<ShareOutcome> {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') return 'unavailable';
    const data = { text, url };
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unavailable';
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // The player closed the browser's sheet; any other refusal leaves the clipboard.
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }
}

export const sharer: Sharer = new WebSharer();
