import { Equatable } from './equatable';

/**
 * ISO 8601 date, optionally followed by a time (after "T", "t" or a blank), an optional fraction
 * of a second (after "." or ",") and an optional zone designator ("Z", ±hh, ±hh:mm or ±hhmm).
 */
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s?([Zz])|\s?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** The local wall-clock time of the fields as a JavaScript date. */
function localDate(f: Fields): Date {
  if (f.year >= 100) return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  const date = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
  // setFullYear keeps years 0–99 as they are (the constructor would add 1900).
  date.setFullYear(f.year, f.month - 1, f.day);
  return date;
}

function localEpoch(f: Fields): number {
  return localDate(f).getTime();
}

function utcEpoch(f: Fields): number {
  const date = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond));
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  return date.getTime();
}

/** The number written by the `count` digits of `text` from `at`; -1 when one of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The fields of "yyyy-MM-ddTHH:mm:ss" (the backend's form for every pickup), read without the
 * pattern; undefined for any other form, which the pattern then reads.
 */
function plainLocalFields(text: string): Fields | undefined {
  if (
    text.length !== 19 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  return { year, month, day, hour, minute, second, millisecond: 0 };
}

/** Whether the fields name a real calendar day and a time of day. */
function inRange(fields: Fields): boolean {
  return !(
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > daysInMonth(fields.year, fields.month) ||
    fields.hour > 23 ||
    fields.minute > 59 ||
    fields.second > 59
  );
}

/**
 * A moment in time that remembers whether it is read as UTC or as the device's local wall-clock
 * time. The fields (`year`, `month` 1–12, `day`, `hour`, …) are read in the value's own zone, so
 * a value parsed from a text without a zone designator shows the same wall-clock time it was
 * written with, and one parsed with a designator shows UTC.
 */
export class DateTime extends Equatable {
  private readonly date: Date;

  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** The same moment as a JavaScript date, when the caller has made one already. */
    date: Date = new Date(epochMs),
  ) {
    super();
    this.date = date;
  }

  override get props(): readonly unknown[] {
    return [this.epochMs, this.isUtc];
  }

  /** The current moment, in local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** A local wall-clock time; `month` is 1–12. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(localEpoch({ year, month, day, hour, minute, second, millisecond }), false);
  }

  /** A UTC time; `month` is 1–12. */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(utcEpoch({ year, month, day, hour, minute, second, millisecond }), true);
  }

  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return new DateTime(epochMs, isUtc);
  }

  /** The moment of a JavaScript date, read as local time. */
  static fromJsDate(date: Date): DateTime {
    return new DateTime(date.getTime(), false);
  }

  /**
   * Reads an ISO 8601 text: "2024-03-07", "2024-03-07T17:09:00", "2024-03-07 17:09:00.123",
   * each optionally with a zone designator ("Z", "+02:00", "-0500", "+02"). A text with a zone
   * designator gives a UTC value (the offset applied); one without gives local time. Anything
   * else, or a field out of range, gives undefined.
   */
  static parse(text: string): DateTime | undefined {
    const plain = plainLocalFields(text);
    if (plain !== undefined) {
      if (!inRange(plain)) return undefined;
      const date = localDate(plain);
      return new DateTime(date.getTime(), false, date);
    }
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
    const fields: Fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h === undefined ? 0 : Number(h),
      minute: mi === undefined ? 0 : Number(mi),
      second: s === undefined ? 0 : Number(s),
      // Digits past the milliseconds are dropped.
      millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    };
    if (!inRange(fields)) return undefined;
    if (zulu !== undefined) return new DateTime(utcEpoch(fields), true);
    if (sign !== undefined) {
      const hours = Number(offsetH);
      const minutes = offsetM === undefined ? 0 : Number(offsetM);
      if (hours > 23 || minutes > 59) return undefined;
      const offsetMs = (sign === '-' ? -1 : 1) * (hours * MS_PER_HOUR + minutes * MS_PER_MINUTE);
      return new DateTime(utcEpoch(fields) - offsetMs, true);
    }
    return new DateTime(localEpoch(fields), false);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 (January) to 12 (December). */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** The same moment read as UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true);
  }

  /** The same moment read as local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", followed by "Z" for a UTC value. */
  toIso(): string {
    const text =
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  override toString(): string {
    return this.toIso();
  }

  /** A JavaScript date of the same moment. */
  toJsDate(): Date {
    return new Date(this.epochMs);
  }

  isBefore(other: DateTime): boolean {
    return this.epochMs < other.epochMs;
  }

  isAfter(other: DateTime): boolean {
    return this.epochMs > other.epochMs;
  }

  /** Whether both are the same moment, whatever zone each is read in. */
  isAtSameMomentAs(other: DateTime): boolean {
    return this.epochMs === other.epochMs;
  }

  /** The value `ms` milliseconds later (earlier when negative), in the same zone. */
  add(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.isUtc);
  }

  addHours(hours: number): DateTime {
    return this.add(hours * MS_PER_HOUR);
  }
}

/** The English month names, January first. */
export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
