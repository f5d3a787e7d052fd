import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { spendablePoints } from '../ledger/points_ledger.ts';
import type { AppContext } from '../http/app_context.ts';
import { notFound } from '../http/http_error.ts';
import { idParams, idText } from '../http/id_param.ts';
import { integer } from '../http/text_fields.ts';
import { validate } from '../http/validation.ts';
import { requirePlayer, requireSamePlayer } from './player_auth.ts';
import { findPlayerById, isProfileComplete, updatePlayerProfile, type PlayerRow } from './player_store.ts';
import { profileJson } from './profile_json.ts';
import { profileFields } from './profile_rules.ts';

/**
 * The profile update, under the sign-up's rules for each field. Only these fields change;
 * "id" may be 0 (the edit screen sends 0) or the token's own player. "username",
 * "password", "avatarUrl", "walletBalance", "email" and "level" in the body are ignored,
 * as is "genderId": the gender number is always derived from the gender text.
 */
const profileUpdateBody = z.object({
  id: integer.nullish(),
  firstName: profileFields.firstName.nullish(),
  lastName: profileFields.lastName.nullish(),
  phone: profileFields.phone.nullish(),
  birthDate: profileFields.birthDate.nullish(),
  instagram: profileFields.instagram.nullish(),
  gender: profileFields.gender.nullish(),
  nationality: profileFields.nationality.nullish(),
  genderId: z.number().int().min(0).max(3).nullish(),
});

const playerIsUpdatedQuery = z.object({ playerId: idText });

function loadPlayer(ctx: AppContext, id: number): PlayerRow {
  const player = findPlayerById(ctx.db, id);
  if (player === undefined) {
    throw notFound('player_not_found', 'No such player.');
  }
  return player;
}

const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export function registerProfileRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/Players', async (request) => {
    const playerId = requirePlayer(ctx, request);
    return profileJson(ctx.db, loadPlayer(ctx, playerId), ctx.absolute);
  });

  api.patch('/players', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(profileUpdateBody, request.body, 'profile');
    if (body.id !== null && body.id !== undefined && body.id !== 0) {
      requireSamePlayer(playerId, body.id);
    }
    updatePlayerProfile(
      ctx.db,
      playerId,
      {
        firstName: orUndefined(body.firstName),
        lastName: orUndefined(body.lastName),
        phone: orUndefined(body.phone),
        birthDate: orUndefined(body.birthDate),
        instagram: orUndefined(body.instagram),
        gender: orUndefined(body.gender),
        nationality: orUndefined(body.nationality),
      },
      ctx.now(),
    );
    return profileJson(ctx.db, loadPlayer(ctx, playerId), ctx.absolute);
  });

  api.get('/points/:id', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const { id } = validate(idParams, request.params, 'path');
    requireSamePlayer(playerId, id);
    return spendablePoints(ctx.db, playerId, ctx.now());
  });

  // The app writes no header for this call, but its client still carries the bearer token that the
  // calls before it set; the answer is given only for the token's own player.
  api.get('/PlayerIsUpdated', async (request) => {
    const tokenPlayerId = requirePlayer(ctx, request);
    const { playerId } = validate(playerIsUpdatedQuery, request.query, 'query');
    requireSamePlayer(tokenPlayerId, playerId);
    const player = loadPlayer(ctx, playerId);
    if (!isProfileComplete(player)) {
      throw notFound('profile_incomplete', 'The profile has no gender or nationality yet.');
    }
    return { playerId: player.id, updated: true };
  });
}
