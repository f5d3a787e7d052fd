import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config.ts';
import type { RateLimiter } from './rate_limiter.ts';

/** What every route module works with: the database, the settings and the clock. */
export interface AppContext {
  db: Database;
  config: ServerConfig;
  /** Epoch milliseconds; tests pass a fixed clock. */
  now: () => number;
  /** Host used for absolute addresses when a request's Host header cannot be used. */
  fallbackHost: string;
  /** Failed sign-ins (and wrong current passwords) per client address. */
  signInFailures: RateLimiter;
  /** Password-reset requests per client address. */
  passwordResets: RateLimiter;
}
