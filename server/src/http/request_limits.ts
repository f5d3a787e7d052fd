import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config.ts';
import { HttpError } from './http_error.ts';
import { LimitCounts, type LimitCount } from './limit_counts.ts';
import { sqliteLimitStore } from './sqlite_limit_store.ts';

const MINUTE_MS = 60 * 1000;
const SIGN_IN_WINDOW_MS = 5 * MINUTE_MS;
const ACCOUNT_WINDOW_MS = 15 * MINUTE_MS;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * How a sign-in may go on once the limits have been asked: as usual, or (the account over its
 * ceiling) with only a mailed reset password, any other answering `refusal`.
 */
export type SignInGate = { readonly paused: false } | { readonly paused: true; readonly refusal: HttpError };

/**
 * What a counted sign-in failure did to the account: `pausedNow` when this failure took it to its
 * ceiling, so its sign-in is paused from now `until` then (the owner is mailed once).
 */
export type FailureOutcome = { readonly pausedNow: false } | { readonly pausedNow: true; readonly until: number };

/**
 * The limits on guessing and on mass sign-ups, kept in SQLite so they hold across processes on
 * one database:
 * - failed sign-ins per account and address (`signInMaxFailures` in 5 minutes): beyond it that
 *   account is refused from that address;
 * - failed sign-ins per account over all addresses (`accountMaxFailures` in 15 minutes): beyond
 *   it the account is paused everywhere until the window passes;
 * - failed sign-ins for existing accounts per address (`signInMaxPerAddress` in 5 minutes):
 *   beyond it every account that has failed from that address is refused from it, while a
 *   correct password for an account without failures there still signs in;
 * - malformed sign-in bodies per address (`signInMaxMalformed`, higher), refused beyond it.
 * Sign-ups and resets per address go through @fastify/rate-limit over the same counts.
 */
export interface RequestLimits {
  /** Route options: sign-ups per address. */
  readonly signUps: RateLimitOptions;
  /** Route options: password-reset requests per address. */
  readonly passwordResets: RateLimitOptions;
  /** Counts a malformed sign-in body; 429 beyond the address's budget for them. */
  malformedSignIn(request: FastifyRequest): void;
  /** 429 when the account is refused from this address; paused when it is over its ceiling. */
  signInGate(request: FastifyRequest, account: string, exists: boolean): SignInGate;
  /** Counts a failed sign-in for the account from this address (and, for an existing account, everywhere). */
  signInFailed(request: FastifyRequest, account: string, exists: boolean): FailureOutcome;
  /** 429 once this address has failed too often for this account (the password change's current password). */
  refuseWhenFailing(request: FastifyRequest, account: string): void;
  /** Counts one wrong current password for this account from this address. */
  recordFailure(request: FastifyRequest, account: string): void;
  /** Counts one upload for the player; 429 beyond the hourly budget. */
  countUpload(playerId: number): void;
  /** Forgets every count. */
  clear(): void;
}

function tooMany(retryAfterSeconds: number): HttpError {
  return new HttpError(429, 'too_many_attempts', 'Too many attempts. Try again later.', { retryAfterSeconds });
}

function refusal(count: LimitCount, now: number): HttpError {
  return tooMany(Math.max(1, Math.ceil((count.expiresAt - now) / 1000)));
}

/** Registers @fastify/rate-limit (for the routes that ask for it) and answers the limits. */
export async function registerRequestLimits(
  app: FastifyInstance,
  db: Database,
  config: ServerConfig,
  now: () => number,
): Promise<RequestLimits> {
  const counts = new LimitCounts(db, now);
  await app.register(rateLimit, {
    global: false,
    store: sqliteLimitStore(counts, now),
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeaders: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false, 'retry-after': true },
    errorResponseBuilder: (_request, context) => tooMany(Math.max(1, Math.ceil(context.ttl / 1000))),
  });

  const accountAtAddress = (request: FastifyRequest, account: string) => `signin:account-address|${request.ip}|${account}`;
  const accountEverywhere = (account: string) => `signin:account|${account}`;
  const addressBudget = (request: FastifyRequest) => `signin:address|${request.ip}`;
  const malformedAt = (request: FastifyRequest) => `signin:malformed|${request.ip}`;

  return {
    signUps: { max: config.signUpsPerHour, timeWindow: HOUR_MS },
    passwordResets: { max: config.passwordResetsPerHour, timeWindow: HOUR_MS },

    malformedSignIn(request) {
      const count = counts.add(malformedAt(request), SIGN_IN_WINDOW_MS);
      if (count.count > config.signInMaxMalformed) throw refusal(count, now());
    },

    signInGate(request, account, exists) {
      const here = counts.read(accountAtAddress(request, account));
      const addressOver = counts.read(addressBudget(request)).count >= config.signInMaxPerAddress;
      if (here.count >= (addressOver ? 1 : config.signInMaxFailures)) throw refusal(here, now());
      const everywhere = exists ? counts.read(accountEverywhere(account)) : undefined;
      if (everywhere !== undefined && everywhere.count >= config.accountMaxFailures) {
        return { paused: true, refusal: refusal(everywhere, now()) };
      }
      return { paused: false };
    },

    signInFailed(request, account, exists) {
      counts.add(accountAtAddress(request, account), SIGN_IN_WINDOW_MS);
      if (!exists) return { pausedNow: false };
      counts.add(addressBudget(request), SIGN_IN_WINDOW_MS);
      const everywhere = counts.add(accountEverywhere(account), ACCOUNT_WINDOW_MS);
      return everywhere.count === config.accountMaxFailures ? { pausedNow: true, until: everywhere.expiresAt } : { pausedNow: false };
    },

    refuseWhenFailing(request, account) {
      const here = counts.read(accountAtAddress(request, account));
      if (here.count >= config.signInMaxFailures) throw refusal(here, now());
    },

    recordFailure(request, account) {
      counts.add(accountAtAddress(request, account), SIGN_IN_WINDOW_MS);
    },

    countUpload(playerId) {
      const count = counts.add(`upload:player|${playerId}`, HOUR_MS);
      if (count.count > config.uploadsPerHour) throw refusal(count, now());
    },

    clear: () => counts.clear(),
  };
}
