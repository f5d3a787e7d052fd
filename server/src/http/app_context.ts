import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config.ts';
import type { RequestLimits } from './request_limits.ts';

/** What every route module works with: the database, the settings and the clock. */
export interface AppContext {
  db: Database;
  config: ServerConfig;
  /** Epoch milliseconds; tests pass a fixed clock. */
  now: () => number;
  /** Host used for absolute addresses when a request's Host header cannot be used. */
  fallbackHost: string;
  /** Limits on sign-in failures, sign-ups and password resets. */
  limits: RequestLimits;
}
