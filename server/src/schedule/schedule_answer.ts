import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/prepared.ts';
import type { PickupRow } from './pickup_store.ts';
import { clockTime, durationText, localIsoDateTime, longDate, weekdayName } from './local_time.ts';
import { listLocations, type Absolute } from './schedule_json.ts';

/**
 * One pickup of the answer as JSON text cut where the player's own values go:
 * head + upcoming + spots + signedUp + players + status + tail.
 */
interface PickupPieces {
  startsAt: number;
  id: number;
  /** `{"id":…,"name":…,"endTime":…,"comment":…,"date":…,"time":…,"startDate":…,"upcoming":` */
  head: string;
  /** `,"availableSpots":…,"price":…,"location":{…},"signedUp":` */
  spots: string;
  /** `,"dayOfTheWeek":…,"players":[…],"status":` */
  players: string;
  /** `,"durationTime":…}` */
  tail: string;
}

const TAIL_OF = new Map<number, string>();

/** `,"durationTime":"90 minutes"}`, one text per duration. */
function tail(minutes: number): string {
  let text = TAIL_OF.get(minutes);
  if (text === undefined) {
    text = `,"durationTime":${JSON.stringify(durationText(minutes))}}`;
    TAIL_OF.set(minutes, text);
  }
  return text;
}

/** Formats each distinct value once: many pickups share a day and a start time. */
function memo<T>(format: (value: number) => T): (value: number) => T {
  const known = new Map<number, T>();
  return (value) => {
    let text = known.get(value);
    if (text === undefined) {
      text = format(value);
      known.set(value, text);
    }
    return text;
  };
}

/** A pickup's row without its bookkeeping column. */
type PickupRowLite = Omit<PickupRow, 'created_at'>;

/** The pieces of every pickup, oldest first, with what every player sees alike. */
function buildPieces(db: Database, absolute: Absolute): PickupPieces[] {
  const rows = prepared(
    db,
    `SELECT id, venue_id, name, comment, starts_at, duration_minutes, capacity, price
     FROM pickups ORDER BY starts_at, id`,
  ).all() as PickupRowLite[];
  const participants = prepared(
    db,
    `SELECT b.pickup_id, pl.id, pl.first_name, pl.avatar_path
     FROM bookings b JOIN players pl ON pl.id = b.player_id
     WHERE b.cancelled_at IS NULL
     ORDER BY b.booked_at, b.id`,
  ).all() as Array<{ pickup_id: number; id: number; first_name: string; avatar_path: string }>;

  const playerJson = new Map<number, string>();
  const playersOf = new Map<number, string[]>();
  for (const p of participants) {
    let text = playerJson.get(p.id);
    if (text === undefined) {
      text = JSON.stringify({ id: p.id, firstName: p.first_name, avatarUrl: absolute(p.avatar_path) });
      playerJson.set(p.id, text);
    }
    const list = playersOf.get(p.pickup_id);
    if (list === undefined) playersOf.set(p.pickup_id, [text]);
    else list.push(text);
  }
  const locationJson = new Map(listLocations(db, absolute).map((location) => [location.id, JSON.stringify(location)]));

  const dateOf = memo(longDate);
  const timeOf = memo(clockTime);
  const weekdayOf = memo((epochMs: number) => JSON.stringify(weekdayName(epochMs)));
  return rows.map((row) => {
    const location = locationJson.get(row.venue_id);
    if (location === undefined) {
      throw new Error(`Pickup ${row.id} names a venue that does not exist.`);
    }
    const seated = playersOf.get(row.id) ?? [];
    const endsAt = row.starts_at + row.duration_minutes * 60_000;
    return {
      startsAt: row.starts_at,
      id: row.id,
      head:
        `{"id":${row.id},"name":${JSON.stringify(row.name)},"endTime":${JSON.stringify(timeOf(endsAt))}` +
        `,"comment":${JSON.stringify(row.comment)},"date":${JSON.stringify(dateOf(row.starts_at))}` +
        `,"time":${JSON.stringify(timeOf(row.starts_at))},"startDate":${JSON.stringify(localIsoDateTime(row.starts_at))}` +
        ',"upcoming":',
      spots: `,"availableSpots":${Math.max(0, row.capacity - seated.length)},"price":${row.price},"location":${location},"signedUp":`,
      players: `,"dayOfTheWeek":${weekdayOf(row.starts_at)},"players":[${seated.join(',')}],"status":`,
      tail: tail(row.duration_minutes),
    };
  });
}

/** How an answer goes out: as it is, or compressed for a client that accepts it. */
export type AnswerEncoding = 'identity' | 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function encode(answer: Buffer, encoding: AnswerEncoding): Promise<Buffer> {
  if (encoding === 'br') {
    return brotli(answer, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: answer.length },
    });
  }
  return encoding === 'gzip' ? gzip(answer) : Promise.resolve(answer);
}

/** Answers kept whole; each is a few megabytes at thousands of pickups. */
const RECENT_ANSWERS_KEPT = 8;

/**
 * The whole answer as every player who has booked nothing sees it, once with every pickup
 * still to come ("upcoming": true) and once with every pickup begun; `start` and `end` give
 * each pickup's place in each text, so an answer is cut from the two and only the player's own
 * pickups are written anew.
 */
interface AnswerTexts {
  pieces: PickupPieces[];
  begun: Buffer;
  begunAt: Int32Array;
  upcoming: Buffer;
  upcomingAt: Int32Array;
}

function pickupText(p: PickupPieces, upcoming: boolean, signedUp: boolean, status: string): string {
  return `${p.head}${upcoming}${p.spots}${signedUp}${p.players}${status}${p.tail}`;
}

/**
 * Joins the pickups' texts into one JSON array, noting where each pickup's chunk (its leading
 * comma included) begins, and after the last where the array closes.
 */
function joinTexts(pieces: PickupPieces[], upcoming: boolean): { text: Buffer; at: Int32Array } {
  const at = new Int32Array(pieces.length + 1);
  const chunks: Buffer[] = [Buffer.from('[')];
  let offset = 1;
  pieces.forEach((p, i) => {
    const chunk = Buffer.from((i === 0 ? '' : ',') + pickupText(p, upcoming, false, '"Not Booked"'));
    at[i] = offset;
    offset += chunk.length;
    chunks.push(chunk);
  });
  at[pieces.length] = offset;
  chunks.push(Buffer.from(']'));
  return { text: Buffer.concat(chunks), at };
}

function buildTexts(db: Database, absolute: Absolute): AnswerTexts {
  const pieces = buildPieces(db, absolute);
  const begun = joinTexts(pieces, false);
  const upcoming = joinTexts(pieces, true);
  return { pieces, begun: begun.text, begunAt: begun.at, upcoming: upcoming.text, upcomingAt: upcoming.at };
}

/** The index of the first pickup that starts after `now` (pickups are in order of their start). */
function firstUpcoming(pieces: PickupPieces[], now: number): number {
  let low = 0;
  let high = pieces.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((pieces[middle] as PickupPieces).startsAt > now) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The schedule answer ("/pickups/:id"). What every player sees alike — names, times, places,
 * participants, free spots — is turned into JSON text once per state of what it holds and kept;
 * a request cuts its answer from that text and writes anew only the pickups the player has
 * booked or waits for. That state is the stamp that the schema's triggers renew on every write
 * to pickups, bookings, venues and their pictures, or players' names and photos, from any
 * connection; other writes (sessions, devices, resets, limits) leave the kept text alone.
 * Addresses in it are built on the configured public origin, never a request's Host.
 */
export class ScheduleAnswers {
  private stamp: string | undefined;
  private kept: AnswerTexts | undefined;
  /**
   * The last answers given, by player, number of pickups begun and encoding, for as long as the
   * state lasts (a compressed answer is compressed once, off the event loop).
   */
  private readonly recent = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly db: Database,
    private readonly absolute: Absolute,
  ) {}

  private stampOfSchedule(): string {
    const row = prepared(this.db, "SELECT hex(stamp) AS stamp FROM schedule_state WHERE id = 1").get() as
      | { stamp: string }
      | undefined;
    return row?.stamp ?? '';
  }

  private texts(): AnswerTexts {
    const stamp = this.stampOfSchedule();
    if (stamp !== this.stamp || this.kept === undefined) {
      this.recent.clear();
      this.kept = buildTexts(this.db, this.absolute);
      this.stamp = stamp;
    }
    return this.kept;
  }

  /** The whole schedule as JSON, oldest first, with the player's own status on each pickup. */
  answerFor(playerId: number, now: number, encoding: AnswerEncoding = 'identity'): Promise<Buffer> {
    const texts = this.texts();
    const boundary = firstUpcoming(texts.pieces, now);
    const own = this.ownStatus(playerId);
    const key = `${playerId} ${boundary} ${encoding} ${[...own].map(([id, mark]) => `${id}${mark[0]}`).join(',')}`;
    const known = this.recent.get(key);
    if (known !== undefined) {
      return known;
    }
    const answer = encode(this.cut(texts, own, boundary), encoding);
    if (this.recent.size >= RECENT_ANSWERS_KEPT) {
      this.recent.delete(this.recent.keys().next().value as string);
    }
    this.recent.set(key, answer);
    answer.catch(() => this.recent.delete(key));
    return answer;
  }

  /** The player's own pickups: booked, or waited for (the waitlist is not in the shared text). */
  private ownStatus(playerId: number): Map<number, 'Booked' | 'Waitlist'> {
    const status = new Map<number, 'Booked' | 'Waitlist'>();
    for (const row of prepared(this.db, 'SELECT pickup_id FROM waitlist_entries WHERE player_id = ? ORDER BY pickup_id').all(playerId) as Array<{ pickup_id: number }>) {
      status.set(row.pickup_id, 'Waitlist');
    }
    for (const row of prepared(this.db, 'SELECT pickup_id FROM bookings WHERE player_id = ? AND cancelled_at IS NULL ORDER BY pickup_id').all(playerId) as Array<{ pickup_id: number }>) {
      status.set(row.pickup_id, 'Booked');
    }
    return status;
  }

  private cut(texts: AnswerTexts, status: Map<number, 'Booked' | 'Waitlist'>, boundary: number): Buffer {
    const { pieces } = texts;
    const own: number[] = [];
    pieces.forEach((p, i) => {
      if (status.has(p.id)) own.push(i);
    });
    const chunks: Buffer[] = [];
    // Copies pickups [from, to) from the text that has their "upcoming" value.
    const copy = (from: number, to: number): void => {
      if (from >= to) return;
      if (from < boundary) {
        const end = Math.min(to, boundary);
        chunks.push(texts.begun.subarray(texts.begunAt[from], texts.begunAt[end]));
        from = end;
      }
      if (from < to) {
        chunks.push(texts.upcoming.subarray(texts.upcomingAt[from], texts.upcomingAt[to]));
      }
    };
    chunks.push(texts.begun.subarray(0, 1));
    let next = 0;
    for (const i of own) {
      copy(next, i);
      const p = pieces[i] as PickupPieces;
      const mark = status.get(p.id) as 'Booked' | 'Waitlist';
      chunks.push(Buffer.from((i === 0 ? '' : ',') + pickupText(p, i >= boundary, mark === 'Booked', `"${mark}"`)));
      next = i + 1;
    }
    copy(next, pieces.length);
    chunks.push(texts.begun.subarray(texts.begun.length - 1));
    return Buffer.concat(chunks);
  }
}
