/**
 * Date-times go to the app as ISO 8601 text without a zone designator, in the club's
 * local time (the server process's time zone), which the app reads as local time.
 */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function localIsoDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const longDateFormat = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
const clockFormat = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });
const weekdayFormat = new Intl.DateTimeFormat('en-US', { weekday: 'long' });

/** For example March 14, 2024. */
export function longDate(epochMs: number): string {
  return longDateFormat.format(epochMs);
}

/** For example 6:30 PM. */
export function clockTime(epochMs: number): string {
  return clockFormat.format(epochMs).replace(/\u202f/g, ' ');
}

/** For example Thursday. */
export function weekdayName(epochMs: number): string {
  return weekdayFormat.format(epochMs);
}

/** For example 90 minutes. */
export function durationText(minutes: number): string {
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** Epoch milliseconds of a local date-time a number of days from a moment, at hours:minutes. */
export function localTimeOnDay(from: number, dayOffset: number, hours: number, minutes: number): number {
  const d = new Date(from);
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}
