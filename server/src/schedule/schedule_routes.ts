/*
 * Registers the club's schedule, settings and booking endpoints on the Fastify instance. The
 * handlers that act for a player first resolve the player from the request, then validate the
 * input, then compare the player id the client sent with the resolved one, and only then call the
 * service. Bookings, waitlists and cancellations are changed by the booking service; the handlers
 * just shape its results into JSON. The schedule itself comes from one shared `ScheduleAnswers`.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { parseCardNonce } from '../cards/card_nonce.ts';
import type { AppContext } from '../http/app_context.ts';
import { idParams } from '../http/id_param.ts';
import { integer, positiveId } from '../http/text_fields.ts';
import { validate } from '../http/validation.ts';
import { requirePlayer, requireSamePlayer } from '../players/player_auth.ts';
import { bookPickup, cancelBooking, joinWaitlist, leaveWaitlist, reschedule } from './booking_service.ts';
import { readClubSettings } from './club_settings.ts';
import { preferredEncoding } from '../http/accept_encoding.ts';
import { ScheduleAnswers } from './schedule_answer.ts';
import { listLocations } from './schedule_json.ts';

/** The body of "/Book", "/WaitListPlayer", "/RemoveWaitList" and "/CancelBook". */
const pickupPlayerBody = z.object({
  id: integer.optional(),
  pickupId: positiveId,
  playerId: integer,
  reason: z.string().max(1000).optional(),
  CardNonce: z.string().max(512).optional(),
});

const rescheduleBody = z.object({
  oldPickupId: positiveId,
  pickupId: positiveId,
  playerId: integer,
});

export function registerScheduleRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Created once per registration, because it keeps the built schedule text between requests; one
  // per request would rebuild that text each time.
  const schedule = new ScheduleAnswers(ctx.db, ctx.absolute);
  api.get('/pickups/:id', async (request, reply) => {
    const playerId = requirePlayer(ctx, request);
    const { id } = validate(idParams, request.params, 'path');
    requireSamePlayer(playerId, id);
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    const answer = await schedule.answerFor(playerId, ctx.now(), encoding);
    // `vary` tells caches to keep the compressed and plain forms apart, so it is sent for the
    // plain answer too.
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    // The answer is already compressed at this point, so the header must name the same encoding
    // that was passed to `answerFor`.
    if (encoding !== 'identity') {
      reply.header('content-encoding', encoding);
    }
    return answer;
  });

  api.get('/locations', async () => listLocations(ctx.db, ctx.absolute));

  api.get('/GetKelvoSetting', async (request) => {
    requirePlayer(ctx, request);
    const settings = readClubSettings(ctx.db);
    // Only these two settings go to the app; the points and credit-hours values stay on the
    // server.
    return { id: settings.id, maxPriceForFreeGame: settings.maxPriceForFreeGame };
  });

  api.post('/Book', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(pickupPlayerBody, request.body, 'booking');
    requireSamePlayer(playerId, body.playerId);
    // A missing and an empty `CardNonce` both become null, meaning no card was given; other text
    // must go through `parseCardNonce`.
    const nonceText = body.CardNonce ?? '';
    const nonce = nonceText === '' ? null : parseCardNonce(nonceText);
    // The service gets the player id resolved from the request, not the one in the body.
    const booking = bookPickup(ctx.db, { pickupId: body.pickupId, playerId, nonce }, ctx.now());
    return { bookingId: booking.id, pickupId: booking.pickup_id, walletPaid: booking.wallet_paid, cardPaid: booking.card_paid };
  });

  api.post('/WaitListPlayer', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(pickupPlayerBody, request.body, 'waitlist request');
    requireSamePlayer(playerId, body.playerId);
    joinWaitlist(ctx.db, body.pickupId, playerId, ctx.now());
    return { pickupId: body.pickupId, waitlisted: true };
  });

  api.post('/RemoveWaitList', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(pickupPlayerBody, request.body, 'waitlist request');
    requireSamePlayer(playerId, body.playerId);
    leaveWaitlist(ctx.db, body.pickupId, playerId);
    return { pickupId: body.pickupId, waitlisted: false };
  });

  api.post('/CancelBook', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(pickupPlayerBody, request.body, 'cancellation');
    requireSamePlayer(playerId, body.playerId);
    const outcome = cancelBooking(ctx.db, body.pickupId, playerId, ctx.now());
    // The fields of `outcome` are sent as they are, so a field added to the result of
    // `cancelBooking` also appears in the response.
    return { pickupId: body.pickupId, ...outcome };
  });

  api.post('/Reschedule', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(rescheduleBody, request.body, 'reschedule');
    requireSamePlayer(playerId, body.playerId);
    // The old pickup comes before the new one; both are plain numbers, so the compiler would not
    // notice a swap.
    const booking = reschedule(ctx.db, body.oldPickupId, body.pickupId, playerId, ctx.now());
    return { bookingId: booking.id, pickupId: booking.pickup_id };
  });
}
