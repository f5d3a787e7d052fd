/*
 * Checks the text and the next change time worked out from a booking's start and a given now; now
 * is passed in, so no fake clock is needed. The first group walks the four-hour boundary on an
 * ordinary day, the second repeats it on days when the device zone changes its clocks. The
 * expected times are device-local, so the second group depends on the zone the tests run in.
 */
import { DateTime } from '../../../../foundation/date_time';
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import { freeCancellationText, NO_CREDIT_NOW } from './free_cancellation_text';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('the free-cancellation line', () => {
  // Tuesday 7 March 2023, 19:00 device-local: the deadline is 15:00 the same day.
  const start = DateTime.local(2023, 3, 7, 19);

  test.each<[string, number, string]>([
    ['4 h 1 min ahead', 4 * HOUR + MINUTE, 'Free cancellation until Tuesday, March 7, 3:00 PM'],
    ['exactly 4 h ahead', 4 * HOUR, 'Free cancellation until Tuesday, March 7, 3:00 PM'],
    ['3 h 59 min ahead', 3 * HOUR + 59 * MINUTE, NO_CREDIT_NOW],
    ['started an hour ago', -HOUR, NO_CREDIT_NOW],
  ])('a booking %s reads "%s"', (_case, ahead, expected) => {
    // A positive ahead puts now before the start; -HOUR puts it an hour after.
    const now = DateTime.fromEpochMs(start.epochMs - ahead);
    expect(freeCancellationText(aPickup({ startDate: start }), now).text).toBe(expected);
  });

  it('changes just after the deadline, and never again once it says no credit', () => {
    const pickup = aPickup({ startDate: start });
    const deadline = start.epochMs - 4 * HOUR;
    // The change falls at deadline + 1 because the deadline itself still counts as free. From that
    // instant on the result is undefined, which tells the component to set no further timer.
    expect(freeCancellationText(pickup, DateTime.fromEpochMs(deadline - HOUR)).changesAtMs).toBe(deadline + 1);
    expect(freeCancellationText(pickup, DateTime.fromEpochMs(deadline + 1)).changesAtMs).toBeUndefined();
  });

  it('shows the deadline in device-local time for a start written in UTC', () => {
    // The same instant as start but held as UTC, so it must be converted to local time before
    // formatting to read 3:00 PM.
    const utcStart = DateTime.fromEpochMs(start.epochMs, true);
    const now = DateTime.fromEpochMs(start.epochMs - 6 * HOUR);
    expect(freeCancellationText(aPickup({ startDate: utcStart }), now).text).toBe(
      'Free cancellation until Tuesday, March 7, 3:00 PM',
    );
  });
});

describe('the free-cancellation line across a daylight-saving change', () => {
  it('runs in a device zone that changes its clocks (set in the jest configuration)', () => {
    // The offset is in minutes behind UTC: 240 on the day of the change, 300 the day before. Date
    // counts months from 0, so 2 is March here, while DateTime.local takes 3.
    expect(new Date(2026, 2, 8, 5).getTimezoneOffset()).toBe(240);
    expect(new Date(2026, 2, 7, 5).getTimezoneOffset()).toBe(300);
  });

  // Four hours before the start as an instant, not four wall-clock hours: on 8 March 2026 the
  // clocks skip from 2:00 to 3:00, on 1 November 2026 they go back from 2:00 to 1:00.
  test.each<[string, () => DateTime, string]>([
    ['spring forward', () => DateTime.local(2026, 3, 8, 5), 'Free cancellation until Sunday, March 8, 12:00 AM'],
    ['fall back', () => DateTime.local(2026, 11, 1, 3), 'Free cancellation until Sunday, November 1, 12:00 AM'],
    ['start written with an offset', () => DateTime.parse('2026-03-08T05:00:00-04:00')!, 'Free cancellation until Sunday, March 8, 12:00 AM'],
  ])('%s', (_case, startOf, expected) => {
    // Going back four real hours from 5:00 on March 8 gives 12:00 AM, as the hour from 2:00 is
    // skipped; wall-clock subtraction would give 1:00. From 3:00 on November 1 it also gives 12:00
    // AM, as the hour from 1:00 runs twice.
    const start = startOf();
    const now = DateTime.fromEpochMs(start.epochMs - 5 * HOUR);
    expect(freeCancellationText(aPickup({ startDate: start }), now).text).toBe(expected);
    // One millisecond past the deadline, the earliest instant at which the credit is gone.
    const late = DateTime.fromEpochMs(start.epochMs - 4 * HOUR + 1);
    expect(freeCancellationText(aPickup({ startDate: start }), late).text).toBe(NO_CREDIT_NOW);
  });
});
