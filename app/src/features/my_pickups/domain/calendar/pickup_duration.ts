const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const LONGEST_MS = 24 * HOUR_MS;

// "90", "90 minutes", "1 hour", "1.5 hours", "1h 30m", "1 hour and 30 minutes", "1:30".
const PART = /(\d+(?:\.\d+)?)\s*(hours?|hrs?|h|minutes?|mins?|m)\b/g;
const SEPARATORS = /^[\s,]*(?:and[\s,]*)?$/;

function parts(text: string): number | undefined {
  let total = 0;
  let rest = '';
  let last = 0;
  for (const match of text.matchAll(PART)) {
    rest += text.slice(last, match.index);
    last = match.index + match[0].length;
    const amount = Number(match[1]);
    total += (match[2] ?? '').startsWith('h') ? amount * HOUR_MS : amount * MINUTE_MS;
  }
  rest += text.slice(last);
  if (last === 0 || !rest.split(/\s+/).every((piece) => SEPARATORS.test(piece))) return undefined;
  return total;
}

/**
 * The length of a pickup from its display text of the duration ("90 minutes", "1 hour 30 min",
 * "1:30", a bare number of minutes), in milliseconds; undefined when the text cannot be read or
 * gives no time or more than a day.
 */
export function pickupDurationMs(durationTime: string): number | undefined {
  const text = durationTime.trim().toLowerCase();
  let ms: number | undefined;
  const clock = /^(\d{1,2}):([0-5]\d)$/.exec(text);
  if (clock) ms = Number(clock[1]) * HOUR_MS + Number(clock[2]) * MINUTE_MS;
  else if (/^\d+(?:\.\d+)?$/.test(text)) ms = Number(text) * MINUTE_MS;
  else ms = parts(text);
  if (ms === undefined || !(ms > 0) || ms > LONGEST_MS) return undefined;
  return Math.round(ms);
}
