import type { Database } from 'better-sqlite3';

export interface PointsEntry {
  playerId: number;
  delta: number;
  reason: string;
  bookingId?: number | null;
  claimId?: number | null;
  at: number;
}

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
  db.prepare(
    `INSERT INTO points_ledger (player_id, delta, reason, booking_id, claim_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(entry.playerId, entry.delta, entry.reason, entry.bookingId ?? null, entry.claimId ?? null, entry.at);
}
