import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { HttpError } from '../http/http_error.ts';
import type { RateLimiter } from '../http/rate_limiter.ts';
import { validate } from '../http/validation.ts';
import { hashPassword, passwordMatches } from './password_hashing.ts';
import { findPlayerByEmail } from './player_store.ts';
import { createSession } from './session_store.ts';

const signInBody = z.object({
  username: z.string().min(1).max(254),
  password: z.string().min(1).max(256),
});

/** Hash checked for unknown user names, so that they take as long as known ones. */
let unknownUserHash: Promise<string> | undefined;

function tooManyAttempts(retryAfterSeconds: number): HttpError {
  return new HttpError(429, 'too_many_attempts', 'Too many failed attempts. Try again later.', {
    retryAfterSeconds,
  });
}

/** A client address that has reached the limiter's maximum gets 429 with "retry-after". */
export function refuseWhenLimited(limiter: RateLimiter, request: FastifyRequest, reply: FastifyReply): void {
  const client = request.ip;
  if (limiter.isLimited(client)) {
    const wait = limiter.retryAfterSeconds(client);
    reply.header('retry-after', String(wait));
    throw tooManyAttempts(wait);
  }
}

export function registerAuthRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/players/authenticate', async (request, reply) => {
    refuseWhenLimited(ctx.signInFailures, request, reply);
    const body = validate(signInBody, request.body, 'sign-in body');
    const player = findPlayerByEmail(ctx.db, body.username);
    unknownUserHash ??= hashPassword('no such player');
    const storedHash = player === undefined ? await unknownUserHash : player.password_hash;
    const matches = await passwordMatches(storedHash, body.password);
    if (player === undefined || !matches) {
      ctx.signInFailures.record(request.ip);
      throw new HttpError(401, 'invalid_credentials', 'Invalid email address or password.');
    }
    const token = createSession(ctx.db, player.id, ctx.now());
    return { token, userName: player.username, id: player.id };
  });
}
