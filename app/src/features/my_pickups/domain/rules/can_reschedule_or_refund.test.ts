/*
 * Pins canRescheduleOrRefund at its four-hour limit, which is inclusive: exactly four hours ahead
 * is allowed and one millisecond less is not. Most cases pass `now` explicitly; the last leaves it
 * out and moves a fake device clock instead.
 */
import { DateTime } from '../../../../foundation/date_time';
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import { canRescheduleOrRefund } from './can_reschedule_or_refund';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const now = DateTime.local(2030, 3, 14, 12);

describe('the four-hour rule', () => {
  test.each<[string, number, boolean]>([
    ['five hours ahead', 5 * HOUR, true],
    ['exactly four hours ahead', 4 * HOUR, true],
    ['one millisecond short of four hours', 4 * HOUR - 1, false],
    ['3 hours 59 minutes ahead', 3 * HOUR + 59 * MINUTE, false],
    ['starting now', 0, false],
    ['an hour ago', -HOUR, false],
  ])('a pickup starting %s: %s', (_case, ahead, expected) => {
    const pickup = aPickup({ startDate: DateTime.fromEpochMs(now.epochMs + ahead) });
    expect(canRescheduleOrRefund(pickup, now)).toBe(expected);
  });

  it('compares instants: a start written in UTC counts by its instant, not its wall-clock fields', () => {
    const utcStart = DateTime.fromEpochMs(now.epochMs + 4 * HOUR, true);
    expect(canRescheduleOrRefund(aPickup({ startDate: utcStart }), now)).toBe(true);
    // One millisecond later only 4 h - 1 ms remain, so the answer turns false.
    expect(canRescheduleOrRefund(aPickup({ startDate: utcStart }), DateTime.fromEpochMs(now.epochMs + 1, true))).toBe(false);
  });

  it('asks the device clock at the moment of asking', () => {
    jest.useFakeTimers({ now: now.epochMs });
    try {
      // Starts 4 h 1 min ahead; moving the clock on two minutes leaves 3 h 59 min, so the same
      // pickup is then refused.
      const pickup = aPickup({ startDate: DateTime.fromEpochMs(now.epochMs + 4 * HOUR + MINUTE) });
      expect(canRescheduleOrRefund(pickup)).toBe(true);
      jest.setSystemTime(now.epochMs + 2 * MINUTE);
      expect(canRescheduleOrRefund(pickup)).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
