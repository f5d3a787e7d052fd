import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { DateTime } from '../../../../foundation/date_time';
import { kBlack, kRed } from '../../../core/presentation/ui/colors';
import type { Event } from '../../data/models/event';

export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** The most markers drawn on one day, whatever the number of its pickups. */
export const MAX_MARKERS_PER_DAY = 4;

/** The selected day: the club red at half opacity. */
export const kSelectedDayColor = 'rgba(245, 55, 8, 0.5)';

/** A calendar day: year, month 1–12 and day of the month. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The calendar control's key of a day, "yyyy-MM-dd". */
export function toDateString({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The day a value names, read in the zone it carries. */
export function calendarDayOf(value: DateTime): CalendarDay {
  return { year: value.year, month: value.month, day: value.day };
}

/** Whether day `a` comes before day `b`. */
function isBefore(a: CalendarDay, b: CalendarDay): boolean {
  return toDateString(a) < toDateString(b);
}

/** The marking of a day before today: no markers, and it cannot be chosen. */
export const PAST_DAY = { disabled: true, disableTouchEvent: true } as const;

/**
 * The markings of every day the month grid of `month` can show (its own days and the week on
 * either side): one red dot per event of the day, at most four, and the selected day drawn
 * selected. Days before `today` (when given) carry no dots and cannot be chosen. Days are handed
 * to `eventsForDay` as UTC midnights, as the calendar names them.
 */
export function buildMarkedDates(
  month: { readonly year: number; readonly month: number },
  eventsForDay: (day: DateTime) => readonly Event[],
  selected: CalendarDay,
  today?: CalendarDay,
): MarkedDates {
  const marked: MarkedDates = {};
  const first = Date.UTC(month.year, month.month - 1, 1);
  const daysInMonth = new Date(Date.UTC(month.year, month.month, 0)).getUTCDate();
  const DAY_MS = 86_400_000;
  for (let offset = -7; offset < daysInMonth + 7; offset += 1) {
    const date = new Date(first + offset * DAY_MS);
    const day = { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
    if (today !== undefined && isBefore(day, today)) {
      marked[toDateString(day)] = { ...PAST_DAY };
      continue;
    }
    const events = eventsForDay(DateTime.utc(day.year, day.month, day.day));
    if (events.length > 0) {
      marked[toDateString(day)] = {
        dots: events.slice(0, MAX_MARKERS_PER_DAY).map((_, index) => ({ key: String(index), color: kRed })),
      };
    }
  }
  const selectedKey = toDateString(selected);
  marked[selectedKey] = {
    ...marked[selectedKey],
    selected: true,
    selectedColor: kSelectedDayColor,
    selectedTextColor: kBlack,
  };
  return marked;
}
