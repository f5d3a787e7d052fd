import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';

/** A reset password lasts an hour unless it is used to sign in first. */
export const RESET_LIFETIME_MS = 60 * 60 * 1000;

/** Keeps the hash of a newly mailed password beside the current one; a later reset replaces it. */
export function savePendingReset(db: Database, playerId: number, passwordHash: string, now: number): void {
  prepared(
    db,
    `INSERT INTO password_resets (player_id, password_hash, created_at, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (player_id) DO UPDATE SET password_hash = excluded.password_hash,
       created_at = excluded.created_at, expires_at = excluded.expires_at`,
  ).run(playerId, passwordHash, now, now + RESET_LIFETIME_MS);
}

/** The hash of the player's mailed password while it is still valid. */
export function pendingResetHash(db: Database, playerId: number, now: number): string | undefined {
  const row = prepared(db, 'SELECT password_hash FROM password_resets WHERE player_id = ? AND expires_at > ?').get(
    playerId,
    now,
  ) as { password_hash: string } | undefined;
  return row?.password_hash;
}

export function dropPendingReset(db: Database, playerId: number): void {
  prepared(db, 'DELETE FROM password_resets WHERE player_id = ?').run(playerId);
}
