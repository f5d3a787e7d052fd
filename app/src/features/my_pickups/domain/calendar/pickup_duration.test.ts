/*
 * Runs pickupDurationMs over a table of display texts, each paired with its milliseconds, or with
 * undefined when the text cannot be read, gives no time or passes 24 hours; for example "1h 30m"
 * gives 5,400,000.
 */
import { pickupDurationMs } from './pickup_duration';

const MINUTE = 60_000;

describe('pickupDurationMs', () => {
  test.each<[string, number | undefined]>([
    ['90 minutes', 90 * MINUTE],
    ['1 minute', MINUTE],
    ['90 min', 90 * MINUTE],
    ['90', 90 * MINUTE],
    ['1 hour', 60 * MINUTE],
    ['2 hours', 120 * MINUTE],
    ['1.5 hours', 90 * MINUTE],
    ['1h 30m', 90 * MINUTE],
    ['1 hour and 30 minutes', 90 * MINUTE],
    ['1 Hour, 15 Mins', 75 * MINUTE],
    ['1:30', 90 * MINUTE],
    ['', undefined],
    ['about an hour', undefined],
    ['90 minutes or so', undefined],
    ['0 minutes', undefined],
    ['25 hours', undefined],
    ['1:75', undefined],
  ])('"%s" gives %p ms', (text, expected) => {
    expect(pickupDurationMs(text)).toBe(expected);
  });
});
