import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { HttpError, badRequest } from '../http/http_error.ts';

/**
 * Card nonces of the stand-in card form: `cnon:<brand>:<last4>:<random>`, for example
 * `cnon:VISA:4242:q3Zk8sP0xYw2LmN1`. The brand is letters or underscores (stored upper
 * case), last4 the card's last four digits, random 8 to 64 base64url characters that
 * make each nonce unique. The brand `declined` stands for a card the processor refuses.
 * A nonce is good for one charge or one stored card; only its SHA-256 digest is kept.
 */
const NONCE_PATTERN = /^cnon:([A-Za-z_]{1,20}):(\d{4}):([A-Za-z0-9_-]{8,64})$/;

export interface CardNonce {
  text: string;
  brand: string;
  last4: string;
  declined: boolean;
}

export function parseCardNonce(text: string): CardNonce {
  const match = NONCE_PATTERN.exec(text);
  if (match === null) {
    throw badRequest('The card nonce is not one the card form issued.');
  }
  const brand = (match[1] as string).toUpperCase();
  return { text, brand, last4: match[2] as string, declined: brand === 'DECLINED' };
}

export const cardDeclined = (): HttpError =>
  new HttpError(402, 'card_declined', 'The card was declined.');

/** Marks the nonce as spent; a nonce used before is refused. Call inside the transaction. */
export function consumeCardNonce(db: Database, nonce: CardNonce, now: number): void {
  const digest = createHash('sha256').update(nonce.text, 'utf8').digest('hex');
  const result = db
    .prepare('INSERT OR IGNORE INTO used_card_nonces (nonce_hash, used_at) VALUES (?, ?)')
    .run(digest, now);
  if (result.changes === 0) {
    throw new HttpError(409, 'nonce_used', 'This card nonce has already been used.');
  }
}
