/*
 * Reads and writes the players table for the sign-in, profile and mail code. Rows come back with
 * their snake_case column names as PlayerRow, while callers pass camelCase input that is mapped to
 * columns here. Lookups by address go through the same normalised key that the insert stores, so
 * both sides must keep using emailKey. Each write takes the caller's clock value and stamps
 * updated_at with it.
 */
import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';

export interface PlayerRow {
  id: number;
  email: string;
  email_key: string;
  username: string;
  /**
   * Null marks a member without a password; passwordSignsIn refuses such a player even when a
   * reset is pending.
   */
  password_hash: string | null;
  first_name: string;
  last_name: string;
  level_id: number;
  phone: string;
  birth_date: string;
  instagram: string;
  gender: string;
  nationality: string;
  avatar_path: string;
  created_at: number;
  updated_at: number;
}

export interface NewPlayer {
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  levelId: number;
  phone: string;
  birthDate: string;
  instagram: string;
  gender: string;
  nationality: string;
  avatarPath?: string;
}

/** The form in which e-mail addresses are compared: trimmed, lower case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function findPlayerById(db: Database, id: number): PlayerRow | undefined {
  return prepared(db, 'SELECT * FROM players WHERE id = ?').get(id) as PlayerRow | undefined;
}

export function findPlayerByEmail(db: Database, email: string): PlayerRow | undefined {
  return prepared(db, 'SELECT * FROM players WHERE email_key = ?').get(emailKey(email)) as
    | PlayerRow
    | undefined;
}

/** Inserts a player whose user name is the e-mail address; answers the new id. */
export function insertPlayer(db: Database, player: NewPlayer, now: number): number {
  // The address is stored trimmed but with its capitals, in both email and username; only
  // email_key is lower case, and findPlayerByEmail compares that one.
  const email = player.email.trim();
  const result = db
    .prepare(
      `INSERT INTO players (email, email_key, username, password_hash, first_name, last_name, level_id,
         phone, birth_date, instagram, gender, nationality, avatar_path, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      email,
      emailKey(email),
      email,
      player.passwordHash,
      player.firstName,
      player.lastName,
      player.levelId,
      player.phone,
      player.birthDate,
      player.instagram,
      player.gender,
      player.nationality,
      player.avatarPath ?? '',
      now,
      now,
    );
  return Number(result.lastInsertRowid);
}

export interface ProfileChanges {
  firstName?: string;
  lastName?: string;
  phone?: string;
  birthDate?: string;
  instagram?: string;
  gender?: string;
  nationality?: string;
}

/**
 * The Record type makes the compiler demand a column for each field added to ProfileChanges. These
 * constants are also the only names spliced into the UPDATE text.
 */
const COLUMN_OF: Record<keyof ProfileChanges, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  phone: 'phone',
  birthDate: 'birth_date',
  instagram: 'instagram',
  gender: 'gender',
  nationality: 'nationality',
};

export function updatePlayerProfile(db: Database, id: number, changes: ProfileChanges, now: number): void {
  // Undefined means "leave as it is", while an empty string is a real value and clears the field.
  // A null would pass this filter, so the profile route turns nulls into undefined first.
  const keys = (Object.keys(COLUMN_OF) as Array<keyof ProfileChanges>).filter(
    (key) => changes[key] !== undefined,
  );
  // With nothing to change, updated_at stays untouched too.
  if (keys.length === 0) {
    return;
  }
  // Both maps walk the same keys, so placeholders and values line up: firstName and gender give
  // "first_name = ?, gender = ?", followed by now and id.
  const assignments = keys.map((key) => `${COLUMN_OF[key]} = ?`).join(', ');
  const values = keys.map((key) => changes[key] as string);
  prepared(db, `UPDATE players SET ${assignments}, updated_at = ? WHERE id = ?`).run(...values, now, id);
}

/**
 * Changes the hash alone; passwordSignsIn calls it in one transaction with dropping the pending
 * reset and ending the sessions.
 */
export function setPasswordHash(db: Database, id: number, passwordHash: string, now: number): void {
  prepared(db, 'UPDATE players SET password_hash = ?, updated_at = ? WHERE id = ?').run(passwordHash, now, id);
}

export function setAvatarPath(db: Database, id: number, avatarPath: string, now: number): void {
  prepared(db, 'UPDATE players SET avatar_path = ?, updated_at = ? WHERE id = ?').run(avatarPath, now, id);
}

/** A profile is complete once both gender and nationality are set. */
export function isProfileComplete(player: PlayerRow): boolean {
  // Blanks alone count as not set.
  return player.gender.trim() !== '' && player.nationality.trim() !== '';
}

/** The gender number the app uses: 1 male, 2 female, 3 any other text, 0 none. */
export function genderIdOf(gender: string): number {
  const text = gender.trim().toLowerCase();
  if (text === '') {
    return 0;
  }
  if (text === 'male') {
    return 1;
  }
  if (text === 'female') {
    return 2;
  }
  // Matching is on the whole word after trimming and lower-casing: " Male " gives 1, but "m" gives
  // 3.
  return 3;
}
