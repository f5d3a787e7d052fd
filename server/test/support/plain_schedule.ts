/*
 * Builds the schedule answer from separate reads that are joined in memory. One query gives the
 * pickups with their counts and the player's own flags, a second gives the participants, which are
 * grouped by pickup, and the locations are indexed by id. Each row is then mapped to its JSON
 * object, keeping the query's order.
 */
import type { Database } from 'better-sqlite3';
import { clockTime, durationText, localIsoDateTime, longDate, weekdayName } from '../../src/schedule/local_time.ts';
import type { PickupRow } from '../../src/schedule/pickup_store.ts';
import {
  listLocations,
  type Absolute,
  type ParticipantJson,
  type PickupJson,
  type PickupStatus,
} from '../../src/schedule/schedule_json.ts';

/**
 * The schedule answer built the plain way, pickup by pickup, as objects: the reference the
 * server's text-building answer must equal exactly.
 */
interface ScheduleRow extends PickupRow {
  /**
   * Computed by the query, not stored: a count of uncancelled bookings, then two flags that SQLite
   * returns as 1 or 0.
   */
  booked_count: number;
  signed_up: number;
  waitlisted: number;
}

/** The whole schedule, oldest first, with the given player's own status on each pickup. */
export function listPickupsFor(db: Database, playerId: number, now: number, absolute: Absolute): PickupJson[] {
  const rows = db
    .prepare(
      `SELECT p.*,
         (SELECT COUNT(*) FROM bookings b WHERE b.pickup_id = p.id AND b.cancelled_at IS NULL) AS booked_count,
         EXISTS (SELECT 1 FROM bookings b
                 WHERE b.pickup_id = p.id AND b.player_id = @player AND b.cancelled_at IS NULL) AS signed_up,
         EXISTS (SELECT 1 FROM waitlist_entries w
                 WHERE w.pickup_id = p.id AND w.player_id = @player) AS waitlisted
       FROM pickups p
       ORDER BY p.starts_at, p.id`,
    )
    .all({ player: playerId }) as ScheduleRow[];
  // Reads the participants of all pickups at once. Ordering by booking time, then id, carries over
  // into each list below, so players appear in the order they booked.
  const participants = db
    .prepare(
      `SELECT b.pickup_id, pl.id, pl.first_name, pl.avatar_path
       FROM bookings b JOIN players pl ON pl.id = b.player_id
       WHERE b.cancelled_at IS NULL
       ORDER BY b.booked_at, b.id`,
    )
    .all() as Array<{ pickup_id: number; id: number; first_name: string; avatar_path: string }>;
  const playersOf = new Map<number, ParticipantJson[]>();
  for (const p of participants) {
    const list = playersOf.get(p.pickup_id) ?? [];
    list.push({ id: p.id, firstName: p.first_name, avatarUrl: absolute(p.avatar_path) });
    playersOf.set(p.pickup_id, list);
  }
  const locations = new Map(listLocations(db, absolute).map((location) => [location.id, location]));

  return rows.map((row) => {
    const location = locations.get(row.venue_id);
    if (location === undefined) {
      throw new Error(`Pickup ${row.id} names a venue that does not exist.`);
    }
    // Minutes to milliseconds: 90 minutes add 5,400,000.
    const endsAt = row.starts_at + row.duration_minutes * 60_000;
    // A booking wins over a waitlist entry when a player has both.
    const status: PickupStatus = row.signed_up === 1 ? 'Booked' : row.waitlisted === 1 ? 'Waitlist' : 'Not Booked';
    // Free spots stop at zero: capacity 10 with 12 bookings gives 0, not -2. A pickup starting
    // exactly at `now` no longer counts as upcoming.
    return {
      id: row.id,
      name: row.name,
      endTime: clockTime(endsAt),
      comment: row.comment,
      date: longDate(row.starts_at),
      time: clockTime(row.starts_at),
      startDate: localIsoDateTime(row.starts_at),
      upcoming: row.starts_at > now,
      availableSpots: Math.max(0, row.capacity - row.booked_count),
      price: row.price,
      location,
      signedUp: row.signed_up === 1,
      dayOfTheWeek: weekdayName(row.starts_at),
      players: playersOf.get(row.id) ?? [],
      status,
      durationTime: durationText(row.duration_minutes),
    };
  });
}
