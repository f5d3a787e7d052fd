/*
 * Checks the month name at the edges of months, with the clock held still by Jest's fake timers.
 */
import { GetCurrentMonth } from './get_current_month';

describe('GetCurrentMonth', () => {
  afterEach(() => jest.useRealTimers());

  // `Date` counts months from 0, so 0 is January and 11 is December. The dates are built from
  // local parts, so the answers hold in any time zone.
  test.each<[string, Date, string]>([
    ['the last moment of 31 January', new Date(2024, 0, 31, 23, 59, 59), 'January'],
    ['1 February', new Date(2024, 1, 1, 0, 0), 'February'],
    ['29 February of a leap year', new Date(2024, 1, 29, 12), 'February'],
    ['31 December', new Date(2024, 11, 31, 23, 59), 'December'],
  ])('on %s (device time) answers %s', (_case, now, expected) => {
    jest.useFakeTimers({ now });
    expect(new GetCurrentMonth().call()).toBe(expected);
  });

  it('holds the twelve English month names in calendar order', () => {
    expect(GetCurrentMonth.months).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
  });
});
