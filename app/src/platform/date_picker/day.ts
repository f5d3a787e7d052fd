import { DateTime } from '../../foundation/date_time';

/** Local midnight of a calendar day (years below 100 kept as they are). */
export function localDay(year: number, month: number, day: number): Date {
  return DateTime.local(year, month, day).toJsDate();
}

/** The local calendar day of a date as "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a "yyyy-MM-dd" text, or undefined for any other text. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = localDay(Number(match[1]), Number(match[2]), Number(match[3]));
  return isoDay(date) === text ? date : undefined;
}
