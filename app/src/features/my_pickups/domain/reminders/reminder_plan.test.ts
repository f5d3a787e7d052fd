/*
 * Checks planReminders as a pure comparison of two pickup lists at a fixed `now`, with no device
 * or fake involved. A table covers which reminder ids are added and which are removed as bookings
 * appear, change, move or vanish. Two further tests look inside an added reminder, at its texts,
 * fire time and path, and at the conversion of its start to device-local time.
 */
import { DateTime } from '../../../../foundation/date_time';
import { Location } from '../../../core/data/models/location';
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import type { Pickup } from '../../../core/data/models/pickup';
import { planReminders } from './reminder_plan';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Noon in device-local time, so the clock times expected in titles hold in whatever zone the tests
 * run.
 */
const now = DateTime.local(2030, 3, 14, 12);

type Kind = 'booked' | 'not booked' | 'past booking';

/** Pickup `id` starting `ahead` ms after `now`. */
function pickup(id: number, kind: Kind, ahead: number, overrides: Partial<Parameters<typeof aPickup>[0]> = {}): Pickup {
  // `overrides` is spread last, so a case can replace any field set from `id`, `kind` and `ahead`,
  // such as the start date or status.
  return aPickup({
    id,
    name: `Game ${id}`,
    startDate: DateTime.fromEpochMs(now.epochMs + ahead),
    signedUp: kind !== 'not booked',
    upcoming: kind !== 'past booking',
    status: kind === 'not booked' ? 'Not Booked' : 'Booked',
    ...overrides,
  });
}

/**
 * Differs from the fixture's venue in name and address, which changes the reminder's body while
 * its id, title and time stay the same.
 */
const otherVenue = new Location(9, 'Harbor Park', '1 Harbor Way', 40.7, -74, []);

describe('the reminder plan', () => {
  // Columns: case, list before, list after, ids added, ids removed. The limit is strict: a start 2
  // h 1 min ahead fires one minute after `now` and is added, while one exactly two hours ahead
  // would fire at `now` and is not. A changed reminder appears only under added, because
  // scheduling under the same id replaces the old one. In the last case `upcoming` turns false but
  // the reminder is identical, so it is neither added nor removed.
  test.each<[string, Pickup[], Pickup[], string[], string[]]>([
    ['a new booking gains one', [pickup(1, 'not booked', 5 * HOUR)], [pickup(1, 'booked', 5 * HOUR)], ['pickup-1'], []],
    ['a first load reminds of every booking far enough ahead', [], [pickup(1, 'booked', 5 * HOUR), pickup(2, 'booked', 30 * HOUR)], ['pickup-1', 'pickup-2'], []],
    ['a booking 2 h 1 min ahead gains one', [], [pickup(1, 'booked', 2 * HOUR + MINUTE)], ['pickup-1'], []],
    ['a booking exactly two hours ahead gets none', [], [pickup(1, 'booked', 2 * HOUR)], [], []],
    ['a booking less than two hours ahead gets none', [], [pickup(1, 'booked', HOUR + 59 * MINUTE)], [], []],
    ['a cancelled booking loses its reminder', [pickup(1, 'booked', 5 * HOUR)], [pickup(1, 'not booked', 5 * HOUR)], [], ['pickup-1']],
    [
      'a rescheduled booking: the old pickup loses it, the new one gains one',
      [pickup(1, 'booked', 5 * HOUR), pickup(2, 'not booked', 48 * HOUR)],
      [pickup(1, 'not booked', 5 * HOUR), pickup(2, 'booked', 48 * HOUR)],
      ['pickup-2'],
      ['pickup-1'],
    ],
    ['a booking gone from the list loses it', [pickup(1, 'booked', 5 * HOUR)], [pickup(2, 'not booked', 5 * HOUR)], [], ['pickup-1']],
    ['an unchanged booking keeps its reminder untouched', [pickup(1, 'booked', 5 * HOUR)], [pickup(1, 'booked', 5 * HOUR)], [], []],
    [
      'an unchanged booking now inside two hours keeps the reminder it had (maybe shown already)',
      [pickup(1, 'booked', HOUR)],
      [pickup(1, 'booked', HOUR)],
      [],
      [],
    ],
    ['a booking moved later gets the new time, replacing the old', [pickup(1, 'booked', 5 * HOUR)], [pickup(1, 'booked', 8 * HOUR)], ['pickup-1'], []],
    ['a booking moved to less than two hours ahead loses it', [pickup(1, 'booked', 5 * HOUR)], [pickup(1, 'booked', HOUR)], [], ['pickup-1']],
    [
      'a renamed booking or one at another venue gets the new text',
      [pickup(1, 'booked', 5 * HOUR), pickup(2, 'booked', 6 * HOUR)],
      [pickup(1, 'booked', 5 * HOUR, { name: 'Renamed' }), pickup(2, 'booked', 6 * HOUR, { location: otherVenue })],
      ['pickup-1', 'pickup-2'],
      [],
    ],
    ['a pickup not booked (or only waitlisted) gets none', [], [pickup(1, 'not booked', 5 * HOUR, { status: 'Waitlist' })], [], []],
    ['a past booking gets none', [], [pickup(1, 'past booking', -5 * HOUR)], [], []],
    [
      'a booking that has started keeps the reminder it had',
      [pickup(1, 'booked', 10 * MINUTE)],
      [pickup(1, 'past booking', 10 * MINUTE)],
      [],
      [],
    ],
  ])('%s', (_case, before, after, added, removed) => {
    const plan = planReminders(before, after, now);
    // Order counts here: additions follow the order of `after`, removals that of `before`.
    expect(plan.add.map((reminder) => reminder.id)).toEqual(added);
    expect(plan.remove).toEqual(removed);
  });

  it('gives each added reminder its booking\'s texts, time and path', () => {
    // Noon plus 5 h 30 min is a 5:30 PM start; two hours less gives a fire time 3 h 30 min after
    // `now`.
    const [reminder] = planReminders([], [pickup(17, 'booked', 5 * HOUR + 30 * MINUTE)], now).add;
    expect(reminder).toEqual({
      id: 'pickup-17',
      title: 'Game 17 starts at 5:30 PM',
      body: 'Riverside Sports Hall, 12 River Road',
      fireAtMs: now.epochMs + 3 * HOUR + 30 * MINUTE,
      path: '/my-pickups/17',
      channelId: 'high_importance_channel',
    });
  });

  it('writes the start in device-local time, whatever zone the start was written in', () => {
    // The same instant as 19:05 local, but held as a UTC date-time, so a title made from its own
    // fields would be wrong wherever local time is not UTC.
    const utcStart = DateTime.fromEpochMs(DateTime.local(2030, 3, 14, 19, 5).epochMs, true);
    // The `startDate` override replaces the start computed from `ahead`, so the 0 has no effect.
    const [reminder] = planReminders([], [pickup(3, 'booked', 0, { startDate: utcStart })], now).add;
    expect(reminder?.title).toBe('Game 3 starts at 7:05 PM');
  });
});
