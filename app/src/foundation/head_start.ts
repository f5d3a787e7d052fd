/**
 * One piece of work started ahead of the screen that needs it (a read a signed-in start can ask
 * for before its screen is drawn). The screen takes it once; a result that has waited longer than
 * `maxWaitMs` since it came is stale and is not given, so the screen asks anew.
 */
export class HeadStart<T> {
  private pending: { readonly promise: Promise<T>; settledAt?: number } | undefined;

  constructor(private readonly maxWaitMs: number) {}

  /** Starts `work` now, replacing any result not yet taken. */
  start(work: () => Promise<T>): void {
    let promise: Promise<T>;
    try {
      promise = work();
    } catch (error) {
      promise = Promise.reject(error);
    }
    const entry: { readonly promise: Promise<T>; settledAt?: number } = { promise };
    const settled = () => {
      entry.settledAt = Date.now();
    };
    entry.promise.then(settled, settled);
    this.pending = entry;
  }

  /** The work started ahead, once: while it runs, or for `maxWaitMs` after it ended; else undefined. */
  take(): Promise<T> | undefined {
    const entry = this.pending;
    this.pending = undefined;
    if (entry === undefined) return undefined;
    if (entry.settledAt !== undefined && Date.now() - entry.settledAt > this.maxWaitMs) return undefined;
    return entry.promise;
  }

  /** The work started ahead, once, however long ago it ended (for a screen that shows what was last loaded). */
  takeEvenStale(): Promise<T> | undefined {
    const entry = this.pending;
    this.pending = undefined;
    return entry?.promise;
  }

  /** Forgets what was started (a sign-out: it was the last player's). */
  drop(): void {
    this.pending = undefined;
  }
}
