import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';

export interface PointsEntry {
  playerId: number;
  delta: number;
  reason: string;
  bookingId?: number | null;
  claimId?: number | null;
  at: number;
}

/** The points entered in the ledger (spent, credited, given); pending booking points are not among them. */
export function pointsBalance(db: Database, playerId: number): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(delta), 0) AS balance FROM points_ledger WHERE player_id = ?')
    .get(playerId) as { balance: number };
  return row.balance;
}

/** Adds one entry; the schema refuses any entry that would leave the balance below zero. */
export function addPoints(db: Database, entry: PointsEntry): void {
  if (entry.delta === 0) {
    return;
  }
  prepared(db, 
    `INSERT INTO points_ledger (player_id, delta, reason, booking_id, claim_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(entry.playerId, entry.delta, entry.reason, entry.bookingId ?? null, entry.claimId ?? null, entry.at);
}

const STARTED_UNCREDITED = `FROM bookings b JOIN pickups p ON p.id = b.pickup_id
  WHERE b.player_id = ? AND b.cancelled_at IS NULL AND b.points_credited = 0 AND b.points_earned > 0
    AND p.starts_at <= ?`;

/**
 * The points a player can spend: the ledger plus what bookings earned once their pickup has
 * begun. A booking's points are pending until then, so a cancellation before the start leaves
 * nothing to take back (and nothing to spend in between).
 */
export function spendablePoints(db: Database, playerId: number, now: number): number {
  const row = prepared(db, `SELECT COALESCE(SUM(b.points_earned), 0) AS earned ${STARTED_UNCREDITED}`).get(
    playerId,
    now,
  ) as { earned: number };
  return pointsBalance(db, playerId) + row.earned;
}

/**
 * Enters in the ledger the points of the player's bookings whose pickup has begun, once each.
 * Run inside the transaction that spends points, so the ledger's own check sees them.
 */
export function creditStartedBookings(db: Database, playerId: number, now: number): void {
  const started = prepared(db, `SELECT b.id, b.points_earned, p.starts_at ${STARTED_UNCREDITED}`).all(playerId, now) as Array<{
    id: number;
    points_earned: number;
    starts_at: number;
  }>;
  for (const booking of started) {
    prepared(db, 'UPDATE bookings SET points_credited = 1 WHERE id = ?').run(booking.id);
    addPoints(db, { playerId, delta: booking.points_earned, reason: 'booking', bookingId: booking.id, at: booking.starts_at });
  }
}
