/*
 * Lets a player list stored cards, save one from a card nonce, pick the preferred one and remove
 * one. Handlers take the player id from requirePlayer and validate the input before they reach the
 * card store. Writes run in immediate transactions, because the store functions and the nonce
 * check leave atomicity to their caller.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { forbidden, notFound } from '../http/http_error.ts';
import { idParams } from '../http/id_param.ts';
import { integer, positiveId } from '../http/text_fields.ts';
import { validate } from '../http/validation.ts';
import { requirePlayer, requireSamePlayer } from '../players/player_auth.ts';
import { cardDeclined, consumeCardNonce, parseCardNonce } from './card_nonce.ts';
import { cardJson, deleteCard, findCard, insertCard, listCards, makeDefault, type CardRow } from './card_store.ts';

const saveCardBody = z.object({
  playerId: integer,
  CardNonce: z.string().min(1).max(512),
});

const defaultCardBody = z.object({
  playerId: integer,
  cardId: positiveId,
});

/**
 * Looks the card up by id alone and compares the owner afterwards, so an unknown id and another
 * player's card give different errors. A throw here rolls back the caller's transaction.
 */
function ownCard(ctx: AppContext, playerId: number, cardId: number): CardRow {
  const card = findCard(ctx.db, cardId);
  if (card === undefined) {
    throw notFound('card_not_found', 'No such card.');
  }
  if (card.player_id !== playerId) {
    throw forbidden('This card belongs to another player.');
  }
  return card;
}

export function registerCardRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/CustomerCards/:id', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const { id } = validate(idParams, request.params, 'path');
    requireSamePlayer(playerId, id);
    return listCards(ctx.db, playerId).map(cardJson);
  });

  api.post('/CustomerCards', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(saveCardBody, request.body, 'card');
    requireSamePlayer(playerId, body.playerId);
    const nonce = parseCardNonce(body.CardNonce);
    // Refused before the transaction starts, so a declined nonce is not recorded as used.
    if (nonce.declined) {
      throw cardDeclined();
    }
    // Nonce and card stand or fall together: a failed insert leaves the nonce unspent, and a spent
    // nonce throws before a card is stored.
    const save = ctx.db.transaction(() => {
      consumeCardNonce(ctx.db, nonce, ctx.now());
      const id = insertCard(ctx.db, playerId, nonce.brand, nonce.last4, ctx.now());
      return findCard(ctx.db, id) as CardRow;
    });
    return cardJson(save.immediate());
  });

  api.post('/SeDefaultCard', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const body = validate(defaultCardBody, request.body, 'preferred card');
    requireSamePlayer(playerId, body.playerId);
    const change = ctx.db.transaction(() => {
      // Must come first: makeDefault clears the current preferred card before setting the new one,
      // so another player's id would leave none preferred.
      ownCard(ctx, playerId, body.cardId);
      makeDefault(ctx.db, playerId, body.cardId);
    });
    change.immediate();
    return listCards(ctx.db, playerId).map(cardJson);
  });

  // Removal is a POST to the card's own address, without a body.
  api.post('/CustomerCards/:id', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const { id } = validate(idParams, request.params, 'path');
    const remove = ctx.db.transaction(() => {
      deleteCard(ctx.db, ownCard(ctx, playerId, id));
    });
    remove.immediate();
    return listCards(ctx.db, playerId).map(cardJson);
  });
}
