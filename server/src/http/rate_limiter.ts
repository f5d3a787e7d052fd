/**
 * Counts events per key (a client address) in a sliding window; `isLimited` answers
 * once a key has reached the maximum inside the window.
 */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly maxEvents: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  isLimited(key: string): boolean {
    return this.recent(key).length >= this.maxEvents;
  }

  /** Seconds until the oldest counted event leaves the window. */
  retryAfterSeconds(key: string): number {
    const oldest = this.recent(key)[0];
    if (oldest === undefined) {
      return 0;
    }
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  /** Forgets every counted event. */
  clear(): void {
    this.events.clear();
  }

  record(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    this.events.set(key, list);
    if (this.events.size > 10_000) {
      this.prune();
    }
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.events.get(key) ?? []).filter((time) => time > since);
    if (list.length === 0) {
      this.events.delete(key);
    } else {
      this.events.set(key, list);
    }
    return list;
  }

  private prune(): void {
    for (const key of [...this.events.keys()]) {
      this.recent(key);
    }
  }
}
