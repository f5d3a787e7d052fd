/*
 * Reads the club's single settings row afresh on each call and maps its snake_case columns to
 * camelCase fields, so an updated row takes effect at the next read.
 */
import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';

export interface ClubSettings {
  id: number;
  maxPriceForFreeGame: number;
  pointsPerBooking: number;
  creditHoursBeforeStart: number;
}

export function readClubSettings(db: Database): ClubSettings {
  const row = prepared(db, 'SELECT * FROM club_settings WHERE id = 1').get() as
    | {
        id: number;
        max_price_for_free_game: number;
        points_per_booking: number;
        credit_hours_before_start: number;
      }
    | undefined;
  // `get()` gives undefined when no row matches; stopping here names the cause.
  if (row === undefined) {
    throw new Error('The club settings row is missing; the database was not seeded.');
  }
  return {
    id: row.id,
    maxPriceForFreeGame: row.max_price_for_free_game,
    pointsPerBooking: row.points_per_booking,
    creditHoursBeforeStart: row.credit_hours_before_start,
  };
}
