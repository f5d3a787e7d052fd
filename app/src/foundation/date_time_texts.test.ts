/*
 * Checks the English clock and date texts, built from a value's own wall-clock fields; UTC values
 * keep the expected texts independent of the device's zone.
 */
import { DateTime } from './date_time';
import { clockTime, weekdayDateAndTime } from './date_time_texts';

describe('clockTime', () => {
  // The hour shown is hour % 12, with 0 turned into 12: 0 gives 12 AM, 12 gives 12 PM and 23 gives
  // 11 PM.
  test.each<[number, number, string]>([
    [0, 5, '12:05 AM'],
    [9, 0, '9:00 AM'],
    [11, 59, '11:59 AM'],
    [12, 30, '12:30 PM'],
    [15, 0, '3:00 PM'],
    [23, 7, '11:07 PM'],
  ])('%i:%i reads %s', (hour, minute, expected) => {
    expect(clockTime(DateTime.utc(2024, 3, 7, hour, minute))).toBe(expected);
  });
});

describe('weekdayDateAndTime', () => {
  test.each<[DateTime, string]>([
    [DateTime.utc(2023, 3, 7, 15), 'Tuesday, March 7, 3:00 PM'],
    [DateTime.utc(2024, 2, 29, 0, 1), 'Thursday, February 29, 12:01 AM'],
    [DateTime.utc(2030, 12, 1, 19, 45), 'Sunday, December 1, 7:45 PM'],
    [DateTime.utc(2031, 1, 4, 10), 'Saturday, January 4, 10:00 AM'],
  ])('%s reads %s', (value, expected) => {
    expect(weekdayDateAndTime(value)).toBe(expected);
  });

  it('reads the fields of the zone the value carries, not the device zone', () => {
    const local = DateTime.local(2023, 3, 7, 15);
    expect(weekdayDateAndTime(local)).toBe('Tuesday, March 7, 3:00 PM');
    // The Z makes this a UTC value, so 23:30 stays 11:30 PM on the 7th even where the local date
    // is already the 8th.
    expect(weekdayDateAndTime(DateTime.parse('2023-03-07T23:30:00Z')!)).toBe('Tuesday, March 7, 11:30 PM');
  });
});
