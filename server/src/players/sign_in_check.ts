import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPassword, passwordMatches } from './password_hashing.ts';
import { dropPendingReset, pendingResetHash } from './password_reset_store.ts';
import { setPasswordHash, type PlayerRow } from './player_store.ts';
import { endAllSessions } from './session_store.ts';

/** Verified in place of a hash that does not exist, so every sign-in does the same work. */
let dummyHash: Promise<string> | undefined;

function dummy(): Promise<string> {
  dummyHash ??= hashPassword(randomBytes(24).toString('base64url'));
  return dummyHash;
}

/**
 * Whether the password signs the player in: the current password (unless `resetOnly`, while the
 * account's sign-in is paused), or a mailed reset password that has not expired. The first use
 * of a mailed password makes it the current one, ending the old, every earlier session of the
 * player and the pending reset, in one transaction.
 * Every call verifies two argon2 hashes side by side — dummy ones for an unknown address,
 * a member without a password or no pending reset — so the answer's timing tells nothing.
 */
export async function passwordSignsIn(
  db: Database,
  player: PlayerRow | undefined,
  password: string,
  now: number,
  resetOnly = false,
): Promise<boolean> {
  const current = player?.password_hash ?? null;
  const pending = player === undefined || current === null ? undefined : pendingResetHash(db, player.id, now);
  const [currentMatches, pendingMatches] = await Promise.all([
    passwordMatches(resetOnly ? await dummy() : (current ?? (await dummy())), password),
    passwordMatches(pending ?? (await dummy()), password),
  ]);
  if (player === undefined || current === null) {
    return false;
  }
  if (currentMatches && !resetOnly) {
    return true;
  }
  if (pendingMatches && pending !== undefined) {
    const playerId = player.id;
    db.transaction(() => {
      setPasswordHash(db, playerId, pending, now);
      dropPendingReset(db, playerId);
      endAllSessions(db, playerId);
    }).immediate();
    return true;
  }
  return false;
}

/** Starts the dummy hash at once, so the first sign-in is not slower than the rest. */
export function prepareSignInCheck(): Promise<unknown> {
  return dummy();
}
