import type { DateTime } from '../../../../foundation/date_time';
import { kRed } from '../../../core/presentation/ui/colors';
import { Pickup } from '../../../core/data/models/pickup';
import { pickupJson } from '../../../../test_support/schedule_app';
import { Event } from '../../data/models/event';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { buildMarkedDates, kSelectedDayColor, MAX_MARKERS_PER_DAY, toDateString } from './calendar_markers';

const MARCH_2030 = { year: 2030, month: 3 };
const SELECTED = { year: 2030, month: 3, day: 20 };

/**
 * The two expectations sit inside the callback, so a day that is not a UTC midnight fails
 * whichever test is using it. A day missing from `counts` yields an empty list.
 */
function eventsOn(counts: Record<string, number>) {
  const asked: string[] = [];
  const eventsForDay = (day: DateTime) => {
    expect(day.isUtc).toBe(true);
    expect([day.hour, day.minute]).toEqual([0, 0]);
    const key = toDateString({ year: day.year, month: day.month, day: day.day });
    asked.push(key);
    return Array.from({ length: counts[key] ?? 0 }, (_, i) => new Event(`Pickup ${i}`));
  };
  return { asked, eventsForDay };
}

describe('buildMarkedDates', () => {
  test.each([
    [1, 1],
    [4, 4],
    [6, MAX_MARKERS_PER_DAY],
  ])('a day with %i pickups draws %i red markers', (count, drawn) => {
    const { eventsForDay } = eventsOn({ '2030-03-14': count });
    const marked = buildMarkedDates(MARCH_2030, eventsForDay, SELECTED);
    const dots = marked['2030-03-14']?.dots ?? [];
    expect(dots).toHaveLength(drawn);
    expect(dots.every((dot) => dot.color === kRed)).toBe(true);
    // The day button uses a dot's key as its React key, so the dots of one day must not share one.
    expect(new Set(dots.map((dot) => dot.key)).size).toBe(drawn);
  });

  test('a day without pickups has no marking; the selected day is drawn selected, with its markers kept', () => {
    const { eventsForDay } = eventsOn({ '2030-03-20': 2 });
    const marked = buildMarkedDates(MARCH_2030, eventsForDay, SELECTED);
    expect(marked['2030-03-13']).toBeUndefined();
    expect(marked['2030-03-20']).toEqual({
      dots: [
        { key: '0', color: kRed },
        { key: '1', color: kRed },
      ],
      selected: true,
      selectedColor: kSelectedDayColor,
      selectedTextColor: '#000000',
    });
  });

  test('asks for every day the month grid can show, as UTC midnights, across month and year ends', () => {
    const { asked, eventsForDay } = eventsOn({ '2029-12-31': 1, '2030-02-07': 1 });
    // January has 31 days and the walk runs from offset -7 to 37: seven days before January 1 is
    // December 25, and offset 37 is February 7.
    const marked = buildMarkedDates({ year: 2030, month: 1 }, eventsForDay, { year: 2030, month: 1, day: 1 });
    expect(asked[0]).toBe('2029-12-25');
    expect(asked.at(-1)).toBe('2030-02-07');
    expect(asked).toHaveLength(31 + 14);
    // January 1 has no events here; it is marked because the selected day gets an entry
    // regardless.
    expect(Object.keys(marked).sort()).toEqual(['2029-12-31', '2030-01-01', '2030-02-07']);
  });

  test('with the filter state, a pickup counts for the calendar date written in its start', () => {
    const notifier = new PickupsFilterNotifier();
    notifier.updatePickups(
      ['2030-03-15T01:00:00Z', '2030-03-15T01:00:00Z', '2030-03-14T23:30:00', '2030-03-16T10:00:00'].map((startDate, id) =>
        Pickup.fromJson(pickupJson(id + 1, { startDate })),
      ),
    );
    const marked = buildMarkedDates(MARCH_2030, (day) => notifier.getEventsForDay(day), SELECTED);
    expect(marked['2030-03-14']?.dots).toHaveLength(1);
    expect(marked['2030-03-15']?.dots).toHaveLength(2);
    expect(marked['2030-03-16']?.dots).toHaveLength(1);
    notifier.updatePickups([]);
  });
});
