/*
 * Holds the SQL for single pickups, their bookings and their waitlists, with rows passed on under
 * their column names. A cancelled booking stays in the table with `cancelled_at` set, so the
 * lookups for live bookings filter on that column being null. Waitlist entries are deleted
 * instead. The functions open no transaction, so a caller that combines several steps, such as
 * counting and then inserting, must group them itself.
 */
import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';

export interface PickupRow {
  id: number;
  venue_id: number;
  name: string;
  comment: string;
  /**
   * Epoch milliseconds, while the duration is in minutes: a 90-minute pickup ends at `starts_at +
   * 5_400_000`.
   */
  starts_at: number;
  duration_minutes: number;
  capacity: number;
  price: number;
  created_at: number;
}

export interface BookingRow {
  id: number;
  pickup_id: number;
  player_id: number;
  kind: 'paid' | 'free_game';
  booked_at: number;
  price_paid: number;
  wallet_paid: number;
  card_paid: number;
  card_brand: string | null;
  card_last4: string | null;
  points_earned: number;
  /** 1 once the booking's points are in the ledger (its pickup began, or it was seeded so). */
  points_credited: number;
  reward_claim_id: number | null;
  /**
   * Null while the booking holds its place; once set, the booking no longer counts towards the
   * pickup.
   */
  cancelled_at: number | null;
  refunded_to_wallet: number | null;
}

export function findPickup(db: Database, id: number): PickupRow | undefined {
  return prepared(db, 'SELECT * FROM pickups WHERE id = ?').get(id) as PickupRow | undefined;
}

export function bookedCount(db: Database, pickupId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM bookings WHERE pickup_id = ? AND cancelled_at IS NULL')
    .get(pickupId) as { n: number };
  return row.n;
}

export function findActiveBooking(db: Database, pickupId: number, playerId: number): BookingRow | undefined {
  return db
    .prepare('SELECT * FROM bookings WHERE pickup_id = ? AND player_id = ? AND cancelled_at IS NULL')
    .get(pickupId, playerId) as BookingRow | undefined;
}

export function isWaitlisted(db: Database, pickupId: number, playerId: number): boolean {
  return (
    prepared(db, 'SELECT 1 FROM waitlist_entries WHERE pickup_id = ? AND player_id = ?').get(pickupId, playerId) !==
    undefined
  );
}

export function addToWaitlist(db: Database, pickupId: number, playerId: number, now: number): void {
  // With OR IGNORE, a row that would break a uniqueness constraint is skipped without an error,
  // and the existing entry keeps its `joined_at` and so its place in the queue.
  prepared(db, 
    'INSERT OR IGNORE INTO waitlist_entries (pickup_id, player_id, joined_at) VALUES (?, ?, ?)',
  ).run(pickupId, playerId, now);
}

export function removeFromWaitlist(db: Database, pickupId: number, playerId: number): void {
  // Deleting an entry that does not exist changes nothing and raises no error.
  prepared(db, 'DELETE FROM waitlist_entries WHERE pickup_id = ? AND player_id = ?').run(pickupId, playerId);
}

/** The player who joined the pickup's waitlist first, if anyone. */
export function firstWaitlisted(db: Database, pickupId: number): number | undefined {
  // Entries that joined in the same millisecond are ordered by `id`, so the choice is repeatable.
  const row = db
    .prepare('SELECT player_id FROM waitlist_entries WHERE pickup_id = ? ORDER BY joined_at, id LIMIT 1')
    .get(pickupId) as { player_id: number } | undefined;
  return row?.player_id;
}

export interface NewBooking {
  pickupId: number;
  playerId: number;
  kind: 'paid' | 'free_game';
  pricePaid: number;
  walletPaid: number;
  cardPaid: number;
  cardBrand: string | null;
  cardLast4: string | null;
  pointsEarned: number;
  rewardClaimId: number | null;
}

/** Inserts a booking; the schema refuses it when the pickup is full ("pickup_full"). */
export function insertBooking(db: Database, booking: NewBooking, now: number): number {
  // The column list and the values below are matched by position, so both must change together.
  // `points_credited` starts at 0.
  const result = db
    .prepare(
      `INSERT INTO bookings (pickup_id, player_id, kind, booked_at, price_paid, wallet_paid, card_paid,
         card_brand, card_last4, points_earned, reward_claim_id, points_credited)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
    )
    .run(
      booking.pickupId,
      booking.playerId,
      booking.kind,
      now,
      booking.pricePaid,
      booking.walletPaid,
      booking.cardPaid,
      booking.cardBrand,
      booking.cardLast4,
      booking.pointsEarned,
      booking.rewardClaimId,
    );
  // better-sqlite3 types the row id as number or bigint; the conversion gives callers a plain
  // number.
  return Number(result.lastInsertRowid);
}
