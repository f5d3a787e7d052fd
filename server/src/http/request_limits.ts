import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config.ts';
import { clockedStores } from './clocked_store.ts';
import { HttpError } from './http_error.ts';

const MINUTE_MS = 60 * 1000;
const SIGN_IN_WINDOW_MS = 5 * MINUTE_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** The limits on guessing and on mass sign-ups, per client address and per account. */
export interface RequestLimits {
  /** Route options: sign-in attempts of every kind per address (a budget wider than one account's). */
  readonly signInAttempts: RateLimitOptions;
  /** Route options: sign-ups per address. */
  readonly signUps: RateLimitOptions;
  /** Route options: password-reset requests per address. */
  readonly passwordResets: RateLimitOptions;
  /**
   * Refuses with 429 once this address has failed too often for this account (a password
   * guessed at one account never refuses another account's sign-in from the same address).
   */
  refuseWhenFailing(request: FastifyRequest, reply: FastifyReply, account: string): Promise<void>;
  /** Counts one failed sign-in (or wrong current password) for this account from this address. */
  recordFailure(request: FastifyRequest, account: string): Promise<void>;
  /** Forgets every count. */
  clear(): void;
}

function tooMany(retryAfterSeconds: number): HttpError {
  return new HttpError(429, 'too_many_attempts', 'Too many attempts. Try again later.', { retryAfterSeconds });
}

/** Registers @fastify/rate-limit (for the routes that ask for it) and answers the limits. */
export async function registerRequestLimits(
  app: FastifyInstance,
  config: ServerConfig,
  now: () => number,
): Promise<RequestLimits> {
  const stores = clockedStores(now);
  await app.register(rateLimit, {
    global: false,
    store: stores.Store,
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeaders: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false, 'retry-after': true },
    errorResponseBuilder: (_request, context) => tooMany(Math.max(1, Math.ceil(context.ttl / 1000))),
  });

  const accountOf = new WeakMap<FastifyRequest, string>();
  const failures = app.createRateLimit({
    max: config.signInMaxFailures,
    timeWindow: SIGN_IN_WINDOW_MS,
    keyGenerator: (request) => `${request.ip}|${accountOf.get(request) ?? ''}`,
  });

  return {
    signInAttempts: { max: config.signInMaxPerAddress, timeWindow: SIGN_IN_WINDOW_MS },
    signUps: { max: config.signUpsPerHour, timeWindow: HOUR_MS },
    passwordResets: { max: config.passwordResetsPerHour, timeWindow: HOUR_MS },
    async refuseWhenFailing(request, reply, account) {
      accountOf.set(request, account);
      const state = await failures(request, { increment: false });
      if (!state.isAllowed && state.isExceeded) {
        const wait = Math.max(1, state.ttlInSeconds);
        reply.header('retry-after', String(wait));
        throw tooMany(wait);
      }
    },
    async recordFailure(request, account) {
      accountOf.set(request, account);
      await failures(request);
    },
    clear: stores.clear,
  };
}
