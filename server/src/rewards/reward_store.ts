/*
 * Reads the rewards and records the claims made on them. It moves no points itself: the redemption
 * code checks the balance, inserts the claim and enters the debit together.
 */
import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';

/** The reward that is redeemed by choosing a pickup, matched by its exact name. */
export const FREE_GAME_REWARD_NAME = 'One Free Game';

export interface RewardRow {
  id: number;
  name: string;
  photo_path: string;
  points: number;
  sort_order: number;
}

export function findReward(db: Database, id: number): RewardRow | undefined {
  return prepared(db, 'SELECT * FROM rewards WHERE id = ?').get(id) as RewardRow | undefined;
}

/**
 * If several rewards carry this name, the one with the lowest id is used.
 */
export function findFreeGameReward(db: Database): RewardRow | undefined {
  return prepared(db, 'SELECT * FROM rewards WHERE name = ? ORDER BY id LIMIT 1').get(FREE_GAME_REWARD_NAME) as
    | RewardRow
    | undefined;
}

export interface RewardJson {
  id: number;
  name: string;
  photoUrl: string;
  points: number;
  claimed: boolean;
}

/** Every reward, with whether this player has redeemed it (a claim not given back). */
export function listRewardsFor(db: Database, playerId: number, absolute: (p: string) => string): RewardJson[] {
  const rows = db
    .prepare(
      `SELECT r.*, EXISTS (SELECT 1 FROM reward_claims c
                           WHERE c.reward_id = r.id AND c.player_id = ? AND c.revoked_at IS NULL) AS claimed
       FROM rewards r ORDER BY r.sort_order, r.id`,
    )
    .all(playerId) as Array<RewardRow & { claimed: number }>;
  // SQLite answers EXISTS as 0 or 1, hence the comparison that makes a boolean.
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    photoUrl: absolute(row.photo_path),
    points: row.points,
    claimed: row.claimed === 1,
  }));
}

/**
 * Copies the reward's price into points_spent, so a cancelled free game gives back what was paid
 * even if the price has changed since. Call it within the transaction that also debits the points,
 * as spendPoints does.
 */
export function insertClaim(db: Database, reward: RewardRow, playerId: number, now: number): number {
  const result = db
    .prepare('INSERT INTO reward_claims (reward_id, player_id, points_spent, claimed_at) VALUES (?, ?, ?, ?)')
    .run(reward.id, playerId, reward.points, now);
  return Number(result.lastInsertRowid);
}
