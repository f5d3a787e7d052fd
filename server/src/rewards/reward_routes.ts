/*
 * Serves the reward list and the two ways of redeeming. Each handler first resolves the bearer
 * token to a player, then validates the input, then checks that the player named there is the
 * token's own. Only after that does it touch rewards, and the redemption functions do their checks
 * and writes in one transaction.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { idParams } from '../http/id_param.ts';
import { integer, positiveId } from '../http/text_fields.ts';
import { validate } from '../http/validation.ts';
import { spendablePoints } from '../ledger/points_ledger.ts';
import { requirePlayer, requireSamePlayer } from '../players/player_auth.ts';
import { redeemFreeGame, redeemReward } from './redemption_service.ts';
import { listRewardsFor } from './reward_store.ts';

/**
 * The playerId in the body selects nobody: it is only compared with the token's player, whose id
 * is then used.
 */
const redeemBody = z.object({ rewardId: positiveId, playerId: integer });
const freeGameBody = z.object({ pickupId: positiveId, playerId: integer });

export function registerRewardRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/rewards/:id', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const { id } = validate(idParams, request.params, 'path');
    requireSamePlayer(playerId, id);
    return listRewardsFor(ctx.db, playerId, ctx.absolute);
  });

  api.post('/Redeem', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(redeemBody, request.body, 'redemption');
    requireSamePlayer(playerId, body.playerId);
    const claimId = redeemReward(ctx.db, body.rewardId, playerId, ctx.now());
    // Read after the redemption has returned, so the total already reflects the points just spent.
    return { claimId, points: spendablePoints(ctx.db, playerId, ctx.now()) };
  });

  api.post('/RedeemFreeGame', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(freeGameBody, request.body, 'free game');
    requireSamePlayer(playerId, body.playerId);
    // Answers the id of the new booking, not of the claim behind it; the claim is linked through
    // the booking's rewardClaimId.
    const bookingId = redeemFreeGame(ctx.db, body.pickupId, playerId, ctx.now());
    return { bookingId, points: spendablePoints(ctx.db, playerId, ctx.now()) };
  });
}
