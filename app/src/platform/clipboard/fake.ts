/*
 * An in-memory clipboard: `accepts` decides whether a copy is recorded and what `copyText`
 * answers, until `reset` restores the start.
 */
import type { Clipboard } from './types';

class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  accepts = true;

  copyText = async (text: string): Promise<boolean> => {
    if (this.accepts) this.copied.push(text);
    return this.accepts;
  };

  reset(): void {
    this.copied.length = 0;
    this.accepts = true;
  }
}

export const clipboard = new FakeClipboard();
