/** What a share carries: a line of text and a link. */
export interface ShareContent {
  readonly text: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the platform's share sheet, dismissed there, or impossible here
 * (no share facility: the caller falls back to the clipboard).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface Sharer {
  share(content: ShareContent): Promise<ShareOutcome>;
}
