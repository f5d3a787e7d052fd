import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';

export interface WalletEntry {
  playerId: number;
  delta: number;
  reason: string;
  bookingId?: number | null;
  at: number;
}

/** The player's virtual wallet in whole dollars. */
export function walletBalance(db: Database, playerId: number): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(delta), 0) AS balance FROM wallet_ledger WHERE player_id = ?')
    .get(playerId) as { balance: number };
  return row.balance;
}

/** Adds one entry; the schema refuses any entry that would leave the wallet below zero. */
export function addToWallet(db: Database, entry: WalletEntry): void {
  if (entry.delta === 0) {
    return;
  }
  prepared(db, 
    `INSERT INTO wallet_ledger (player_id, delta, reason, booking_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(entry.playerId, entry.delta, entry.reason, entry.bookingId ?? null, entry.at);
}
