/*
 * Turns a player row into the profile answer shared by the read and the update routes. Most values
 * are copied under camelCase names; the gender number, avatar URL and wallet balance are worked
 * out on each call.
 */
import type { Database } from 'better-sqlite3';
import { walletBalance } from '../ledger/wallet_ledger.ts';
import { genderIdOf, type PlayerRow } from './player_store.ts';

/** The profile as "/Players" answers it, keys in this order. */
export interface ProfileJson {
  genderId: number;
  id: number;
  firstName: string;
  lastName: string;
  level: number;
  email: string;
  phone: string;
  avatarUrl: string;
  birthDate: string;
  username: string;
  instagram: string;
  gender: string;
  nationality: string;
  walletBalance: number;
}

/**
 * The database is needed only for the wallet balance, which comes from the ledger and not from the
 * player row. The caller supplies the function that turns the stored avatar path into a URL.
 */
export function profileJson(
  db: Database,
  player: PlayerRow,
  absolute: (pathname: string) => string,
): ProfileJson {
  return {
    genderId: genderIdOf(player.gender),
    id: player.id,
    firstName: player.first_name,
    lastName: player.last_name,
    level: player.level_id,
    email: player.email,
    phone: player.phone,
    avatarUrl: absolute(player.avatar_path),
    birthDate: player.birth_date,
    username: player.username,
    instagram: player.instagram,
    gender: player.gender,
    nationality: player.nationality,
    walletBalance: walletBalance(db, player.id),
  };
}
