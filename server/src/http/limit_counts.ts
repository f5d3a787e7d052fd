import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';

/** A key's count in its current window, and when that window ends (epoch milliseconds). */
export interface LimitCount {
  readonly count: number;
  readonly expiresAt: number;
}

/** Expired windows are swept after this many counts. */
const SWEEP_EVERY = 500;

/**
 * Fixed-window counters kept in SQLite (`limit_counts`), so every process on one database file
 * sees the same counts. A window starts with a key's first count and lasts `windowMs`.
 */
export class LimitCounts {
  private sinceSweep = 0;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** Counts one for the key and answers the count so far in its window, this one included. */
  add(key: string, windowMs: number): LimitCount {
    const now = this.now();
    if (++this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      prepared(this.db, 'DELETE FROM limit_counts WHERE expires_at <= ?').run(now);
    }
    const row = prepared(
      this.db,
      `INSERT INTO limit_counts (key, count, expires_at) VALUES (@key, 1, @now + @windowMs)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN expires_at <= @now THEN 1 ELSE count + 1 END,
         expires_at = CASE WHEN expires_at <= @now THEN excluded.expires_at ELSE expires_at END
       RETURNING count, expires_at`,
    ).get({ key, now, windowMs }) as { count: number; expires_at: number };
    return { count: row.count, expiresAt: row.expires_at };
  }

  /** The key's count in its current window, without counting (0 once the window has passed). */
  read(key: string): LimitCount {
    const now = this.now();
    const row = prepared(this.db, 'SELECT count, expires_at FROM limit_counts WHERE key = ?').get(key) as
      | { count: number; expires_at: number }
      | undefined;
    return row === undefined || row.expires_at <= now ? { count: 0, expiresAt: now } : { count: row.count, expiresAt: row.expires_at };
  }

  /** Takes one back (a refunded attempt). */
  remove(key: string): void {
    prepared(this.db, 'UPDATE limit_counts SET count = MAX(count - 1, 0) WHERE key = ? AND expires_at > ?').run(key, this.now());
  }

  /** Forgets every count. */
  clear(): void {
    prepared(this.db, 'DELETE FROM limit_counts').run();
  }
}
