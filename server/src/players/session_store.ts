import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

const SESSION_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

/** Only this digest of a bearer token is stored; the token itself is handed out once. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session: a 32-byte random token (base64url) whose SHA-256 digest is kept. */
export function createSession(db: Database, playerId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO sessions (token_hash, player_id, created_at, last_used_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(tokenDigest(token), playerId, now, now, now + SESSION_LIFETIME_MS);
  return token;
}

/** The player a live token belongs to, or null. */
export function findSessionPlayer(db: Database, token: string, now: number): number | null {
  const digest = tokenDigest(token);
  const row = db
    .prepare('SELECT player_id, expires_at FROM sessions WHERE token_hash = ?')
    .get(digest) as { player_id: number; expires_at: number } | undefined;
  if (row === undefined) {
    return null;
  }
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest);
    return null;
  }
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, digest);
  return row.player_id;
}

export function endAllSessions(db: Database, playerId: number): void {
  db.prepare('DELETE FROM sessions WHERE player_id = ?').run(playerId);
}
