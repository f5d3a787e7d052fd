/*
 * Checks the two date formatters of `date_formater` against fixed strings, for local and for UTC
 * values. Both must print the fields the value itself carries, so the expected texts hold whatever
 * zone the test machine is in. The case without a value pins the clock first, because the
 * formatter then reads the current time.
 */
import { DateTime } from '../../../../foundation/date_time';
import { getDateToShow, getTimeToShowNull } from './date_formater';

describe('getDateToShow', () => {
  test.each([
    ['a local date', DateTime.local(2024, 3, 7, 17, 9), 'March 7, 2024'],
    ['a two-digit day', DateTime.local(2023, 12, 25), 'December 25, 2023'],
    ['a UTC value late in its day', DateTime.utc(2024, 3, 7, 23, 59), 'March 7, 2024'],
    ['a UTC value early in its day', DateTime.utc(2024, 1, 1, 0, 0), 'January 1, 2024'],
  ])('%s', (_, value, expected) => {
    expect(getDateToShow(value)).toBe(expected);
  });

  test('formats a parsed UTC value in UTC, not in local time', () => {
    // On a device one hour ahead of UTC, a conversion would show 00:30 on March 8 instead.
    const value = DateTime.parse('2024-03-07T23:30:00+00:00');
    expect(value && getDateToShow(value)).toBe('March 7, 2024');
  });
});

describe('getTimeToShowNull', () => {
  test.each([
    ['after midnight', DateTime.local(2024, 3, 7, 0, 5), '03/07/2024 12:05 AM'],
    ['at half past noon', DateTime.local(2024, 3, 7, 12, 30), '03/07/2024 12:30 PM'],
    ['in the afternoon', DateTime.local(2024, 3, 7, 17, 9), '03/07/2024 05:09 PM'],
    ['a UTC value, unconverted', DateTime.utc(2024, 11, 30, 23, 45), '11/30/2024 11:45 PM'],
  ])('%s', (_, value, expected) => {
    expect(getTimeToShowNull(value)).toBe(expected);
  });

  test.each([undefined, null])('of %p gives the current local time', (absent) => {
    // JavaScript months count from 0, so month 6 is July.
    jest.useFakeTimers({ now: new Date(2024, 6, 4, 9, 15) });
    try {
      expect(getTimeToShowNull(absent)).toBe('07/04/2024 09:15 AM');
    } finally {
      jest.useRealTimers();
    }
  });
});
