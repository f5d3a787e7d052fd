import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';

export interface CardRow {
  id: number;
  player_id: number;
  brand: string;
  last4: string;
  is_default: number;
  created_at: number;
}

/** A stored card as "/CustomerCards/" lists it. */
export interface CardJson {
  id: number;
  cardBrand: string;
  last4: string;
  default: boolean;
}

export function listCards(db: Database, playerId: number): CardRow[] {
  return prepared(db, 'SELECT * FROM cards WHERE player_id = ? ORDER BY created_at, id').all(playerId) as CardRow[];
}

export function cardJson(card: CardRow): CardJson {
  return { id: card.id, cardBrand: card.brand, last4: card.last4, default: card.is_default === 1 };
}

export function findCard(db: Database, id: number): CardRow | undefined {
  return prepared(db, 'SELECT * FROM cards WHERE id = ?').get(id) as CardRow | undefined;
}

export function defaultCard(db: Database, playerId: number): CardRow | undefined {
  return prepared(db, 'SELECT * FROM cards WHERE player_id = ? AND is_default = 1').get(playerId) as
    | CardRow
    | undefined;
}

/** Stores a card; a player's first card becomes the preferred one. Call inside a transaction. */
export function insertCard(db: Database, playerId: number, brand: string, last4: string, now: number): number {
  const hasDefault = defaultCard(db, playerId) !== undefined;
  const result = db
    .prepare('INSERT INTO cards (player_id, brand, last4, is_default, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(playerId, brand, last4, hasDefault ? 0 : 1, now);
  return Number(result.lastInsertRowid);
}

/** Makes one card the preferred one and every other card of the player not. Inside a transaction. */
export function makeDefault(db: Database, playerId: number, cardId: number): void {
  prepared(db, 'UPDATE cards SET is_default = 0 WHERE player_id = ? AND is_default = 1').run(playerId);
  prepared(db, 'UPDATE cards SET is_default = 1 WHERE id = ? AND player_id = ?').run(cardId, playerId);
}

/**
 * Removes a card. When it was the preferred one, the player's oldest remaining card
 * becomes preferred, so a player with cards always has one to be charged. Inside a transaction.
 */
export function deleteCard(db: Database, card: CardRow): void {
  prepared(db, 'DELETE FROM cards WHERE id = ?').run(card.id);
  if (card.is_default === 1) {
    const next = listCards(db, card.player_id)[0];
    if (next !== undefined) {
      makeDefault(db, card.player_id, next.id);
    }
  }
}
