import { prepared } from '../db/prepared.ts';
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** A session ends 30 days after its last use (sliding), or when the player's password changes. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** Uses closer together than this are not written down again (the answer is the same to the day). */
const LAST_USE_RESOLUTION_MS = 60 * 1000;

/** Only this digest of a bearer token is stored; the token itself is handed out once. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session: a 32-byte random token (base64url) whose SHA-256 digest is kept. */
export function createSession(db: Database, playerId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  prepared(
    db,
    `INSERT INTO sessions (token_hash, player_id, created_at, last_used_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(tokenDigest(token), playerId, now, now, now + SESSION_IDLE_MS);
  return token;
}

/** The player a live token belongs to, or null; each use moves the session's end 30 days on. */
export function findSessionPlayer(db: Database, token: string, now: number): number | null {
  const digest = tokenDigest(token);
  const row = prepared(db, 'SELECT player_id, last_used_at, expires_at FROM sessions WHERE token_hash = ?').get(digest) as
    | { player_id: number; last_used_at: number; expires_at: number }
    | undefined;
  if (row === undefined) {
    return null;
  }
  if (Math.min(row.expires_at, row.last_used_at + SESSION_IDLE_MS) <= now) {
    prepared(db, 'DELETE FROM sessions WHERE token_hash = ?').run(digest);
    return null;
  }
  if (now - row.last_used_at >= LAST_USE_RESOLUTION_MS) {
    prepared(db, 'UPDATE sessions SET last_used_at = ?, expires_at = ? WHERE token_hash = ?').run(
      now,
      now + SESSION_IDLE_MS,
      digest,
    );
  }
  return row.player_id;
}

/** Ends the session of one token; answers whether it was live. */
export function endSession(db: Database, token: string, now: number): boolean {
  const live = findSessionPlayer(db, token, now) !== null;
  prepared(db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenDigest(token));
  return live;
}

export function endAllSessions(db: Database, playerId: number): void {
  prepared(db, 'DELETE FROM sessions WHERE player_id = ?').run(playerId);
}
