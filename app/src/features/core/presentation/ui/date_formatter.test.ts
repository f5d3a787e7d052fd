/*
 * Checks the two formatters of `date_formatter`, which build their texts by hand from the value's
 * own fields. Besides sample dates it walks through what that handwork could get wrong: the month
 * table, the 12-hour clock and the padding of short years. UTC samples must come out unconverted,
 * and the case without a value runs on a pinned clock.
 */
import { DateTime } from '../../../../foundation/date_time';
import { getDateToShow, getTimeToShowNull } from './date_formatter';

describe('getDateToShow', () => {
  test.each([
    ['a local date', DateTime.local(2024, 3, 7, 17, 9), 'March 7, 2024'],
    ['a two-digit day', DateTime.local(2023, 12, 25), 'December 25, 2023'],
    ['a UTC value late in its day', DateTime.utc(2024, 3, 7, 23, 59), 'March 7, 2024'],
    ['a UTC value early in its day', DateTime.utc(2024, 1, 1, 0, 0), 'January 1, 2024'],
  ])('%s', (_, value, expected) => {
    expect(getDateToShow(value)).toBe(expected);
  });

  // The name is looked up at `month - 1`, so a table shifted by one entry fails here.
  test.each([
    [1, 'January'],
    [2, 'February'],
    [3, 'March'],
    [4, 'April'],
    [5, 'May'],
    [6, 'June'],
    [7, 'July'],
    [8, 'August'],
    [9, 'September'],
    [10, 'October'],
    [11, 'November'],
    [12, 'December'],
  ])('month %i is written %s', (month, name) => {
    expect(getDateToShow(DateTime.utc(2025, month, 9))).toBe(`${name} 9, 2025`);
  });

  // The year is padded to four digits, so 987 becomes 0987.
  test('a year below 1000 is written with four digits', () => {
    expect(getDateToShow(DateTime.utc(987, 6, 1))).toBe('June 1, 0987');
  });

  test('formats a parsed UTC value in UTC, not in local time', () => {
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

  // Hours 0 and 12 both leave remainder 0 and must show as 12, with only the marker telling them
  // apart. Hour 13 leaves 1, padded to 01.
  test.each([
    [0, '12', 'AM'],
    [1, '01', 'AM'],
    [9, '09', 'AM'],
    [11, '11', 'AM'],
    [12, '12', 'PM'],
    [13, '01', 'PM'],
    [22, '10', 'PM'],
    [23, '11', 'PM'],
  ])('hour %i is shown as %s %s', (hour, shown, marker) => {
    expect(getTimeToShowNull(DateTime.utc(2025, 1, 2, hour, 7))).toBe(`01/02/2025 ${shown}:07 ${marker}`);
  });

  test('a year below 1000 is written with four digits', () => {
    expect(getTimeToShowNull(DateTime.local(987, 6, 1, 8, 0))).toBe('06/01/0987 08:00 AM');
  });

  test.each([undefined, null])('of %p gives the current local time', (absent) => {
    // The clock is fixed at July 4 (months count from 0); `finally` restores the real timers even
    // when the expectation fails.
    jest.useFakeTimers({ now: new Date(2024, 6, 4, 9, 15) });
    try {
      expect(getTimeToShowNull(absent)).toBe('07/04/2024 09:15 AM');
    } finally {
      jest.useRealTimers();
    }
  });
});
