import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config.ts';
import type { RequestLimits } from './request_limits.ts';

/** What every route module works with: the database, the settings and the clock. */
export interface AppContext {
  db: Database;
  config: ServerConfig;
  /** Epoch milliseconds; tests pass a fixed clock. */
  now: () => number;
  /** The absolute address of a served path, on the configured public origin. */
  absolute: (pathname: string) => string;
  /** Limits on sign-in failures, sign-ups and password resets. */
  limits: RequestLimits;
}
