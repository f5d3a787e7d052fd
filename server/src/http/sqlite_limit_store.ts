import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import type { LimitCounts } from './limit_counts.ts';

interface RouteNaming {
  method?: string | string[];
  url?: string;
}

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The store handed to @fastify/rate-limit: its counts live in SQLite (`LimitCounts`), one
 * namespace per limited route, so the limits hold across processes on one database.
 */
export function sqliteLimitStore(counts: LimitCounts, now: () => number): new () => FastifyRateLimitStore {
  class SqliteLimitStore implements FastifyRateLimitStore {
    private readonly namespace: string;

    /** The plugin makes the first store with its options; each limited route's is a `child`. */
    constructor(namespace?: unknown) {
      this.namespace = typeof namespace === 'string' ? namespace : 'global';
    }

    private answer(count: number, expiresAt: number, done: Done): void {
      done(null, { current: count, ttl: Math.max(0, expiresAt - now()) });
    }

    incr(key: string, done: Done, timeWindow: number): void {
      try {
        const { count, expiresAt } = counts.add(`${this.namespace}|${key}`, timeWindow);
        this.answer(count, expiresAt, done);
      } catch (error) {
        done(error instanceof Error ? error : new Error(String(error)));
      }
    }

    read(key: string, done: Done): void {
      const { count, expiresAt } = counts.read(`${this.namespace}|${key}`);
      this.answer(count, expiresAt, done);
    }

    decr(key: string, done: Done): void {
      counts.remove(`${this.namespace}|${key}`);
      this.read(key, done);
    }

    /** The plugin hands its merged options, the route among them as `routeInfo`. */
    child(options: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
      const route = (options as { routeInfo?: RouteNaming }).routeInfo ?? (options as RouteNaming);
      const method = Array.isArray(route.method) ? route.method.join(',') : (route.method ?? '');
      return new SqliteLimitStore(`route:${method} ${route.url ?? ''}`);
    }
  }
  return SqliteLimitStore as unknown as new () => FastifyRateLimitStore;
}
