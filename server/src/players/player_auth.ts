import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../http/app_context.ts';
import { forbidden, unauthorized } from '../http/http_error.ts';
import { findSessionPlayer } from './session_store.ts';

const BEARER = /^Bearer (\S+)$/;

/** The bearer token the request carries, when it has one of a plausible length. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? BEARER.exec(header) : null;
  const token = match?.[1];
  return token === undefined || token.length > 200 ? undefined : token;
}

/** The id of the player whose bearer token the request carries; 401 without a live one. */
export function requirePlayer(ctx: AppContext, request: FastifyRequest): number {
  const token = bearerToken(request);
  if (token === undefined) {
    throw unauthorized();
  }
  const playerId = findSessionPlayer(ctx.db, token, ctx.now());
  if (playerId === null) {
    throw unauthorized();
  }
  return playerId;
}

/** A player id named in a path or body must be the token's own player. */
export function requireSamePlayer(tokenPlayerId: number, namedPlayerId: number): void {
  if (tokenPlayerId !== namedPlayerId) {
    throw forbidden();
  }
}
