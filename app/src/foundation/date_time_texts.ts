import { type DateTime, MONTH_NAMES } from './date_time';

/** The English weekday names, Sunday first (the order of `Date.getDay`). */
export const WEEKDAY_NAMES: readonly string[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekday of the value's calendar date in the zone it carries, 0 (Sunday) to 6. */
function weekdayIndex(value: DateTime): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  // setUTCFullYear keeps years 0–99 as they are (Date.UTC would add 1900).
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  return date.getUTCDay();
}

/**
 * The US English 12-hour clock time of the value's wall-clock fields in the zone it carries,
 * hour without a leading zero: "3:00 PM", "12:05 AM".
 */
export function clockTime(value: DateTime): string {
  const hour = value.hour % 12 === 0 ? 12 : value.hour % 12;
  return `${hour}:${String(value.minute).padStart(2, '0')} ${value.hour < 12 ? 'AM' : 'PM'}`;
}

/** Weekday, month, day and clock time in the zone the value carries: "Tuesday, March 7, 3:00 PM". */
export function weekdayDateAndTime(value: DateTime): string {
  return `${WEEKDAY_NAMES[weekdayIndex(value)] ?? ''}, ${MONTH_NAMES[value.month - 1] ?? ''} ${value.day}, ${clockTime(value)}`;
}

/** Short weekday, short month and day in the zone the value carries: "Tue, Dec 22". */
export function shortWeekdayAndDate(value: DateTime): string {
  const weekday = (WEEKDAY_NAMES[weekdayIndex(value)] ?? '').slice(0, 3);
  const month = (MONTH_NAMES[value.month - 1] ?? '').slice(0, 3);
  return `${weekday}, ${month} ${value.day}`;
}
