/*
 * Checks how DateTime reads ISO texts, writes them back, moves in time and compares. Parsing has
 * two routes, a fast one for the plain 19-character form and a pattern for the rest, and a
 * property check holds them to the same answers. Expected fields are read in the value's own zone,
 * so the local cases hold in whatever zone the device runs.
 */
import fc from 'fast-check';

import { DateTime } from './date_time';

/**
 * The fields run from year to millisecond, with month counted from 1, in the order the getters are
 * read below.
 */
interface Expected {
  readonly isUtc: boolean;
  readonly fields: readonly [number, number, number, number, number, number, number];
}

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 17:09 at +02:00 becomes 15:09, and 17:09 at -0530
  // becomes 22:39. A fraction is cut or padded to three digits, so .5 gives 500 and .123456 gives
  // 123.
  test.each<[string, Expected]>([
    ['2024-03-07T17:09:00', { isUtc: false, fields: [2024, 3, 7, 17, 9, 0, 0] }],
    ['2024-03-07 17:09:00.123', { isUtc: false, fields: [2024, 3, 7, 17, 9, 0, 123] }],
    ['2024-03-07', { isUtc: false, fields: [2024, 3, 7, 0, 0, 0, 0] }],
    ['2024-03-07T17:09', { isUtc: false, fields: [2024, 3, 7, 17, 9, 0, 0] }],
    ['2024-03-07T17:09:05.5', { isUtc: false, fields: [2024, 3, 7, 17, 9, 5, 500] }],
    ['2024-03-07T17:09:05.123456', { isUtc: false, fields: [2024, 3, 7, 17, 9, 5, 123] }],
    ['2024-03-07T17:09:00Z', { isUtc: true, fields: [2024, 3, 7, 17, 9, 0, 0] }],
    ['2024-03-07T17:09:00.250z', { isUtc: true, fields: [2024, 3, 7, 17, 9, 0, 250] }],
    ['2024-03-07T17:09:00+02:00', { isUtc: true, fields: [2024, 3, 7, 15, 9, 0, 0] }],
    ['2024-03-07T17:09:00-0530', { isUtc: true, fields: [2024, 3, 7, 22, 39, 0, 0] }],
    ['2024-03-07T01:00:00+03', { isUtc: true, fields: [2024, 3, 6, 22, 0, 0, 0] }],
    ['2024-12-31T23:30:00-01:00', { isUtc: true, fields: [2025, 1, 1, 0, 30, 0, 0] }],
    ['2024-02-29T00:00:00', { isUtc: false, fields: [2024, 2, 29, 0, 0, 0, 0] }],
  ])('%s', (text, expected) => {
    const value = DateTime.parse(text);
    expect(value).toBeDefined();
    const v = value as DateTime;
    expect(v.isUtc).toBe(expected.isUtc);
    expect([v.year, v.month, v.day, v.hour, v.minute, v.second, v.millisecond]).toEqual(expected.fields);
  });

  // Some of these fail the pattern, such as 2024-3-7 or the one-digit offset +2. Others match it
  // and fail the range check, such as 30 February, 29 February in 2023, or hour 24.
  test.each([
    '',
    'yesterday',
    '2024-3-7',
    '07/03/2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-07T24:00:00',
    '2024-03-07T17:60',
    '2024-03-07T17:09:00+2',
    '2024-03-07T17:09:00 UTC',
  ])('%p is not a date-time', (text) => {
    expect(DateTime.parse(text)).toBeUndefined();
  });

  test('a zone designator gives the same moment as the equivalent UTC time', () => {
    expect(DateTime.parse('2024-03-07T17:09:00+02:00')?.equals(DateTime.utc(2024, 3, 7, 15, 9))).toBe(true);
  });
});

describe('DateTime.parse of the backend\'s plain form', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // The plain form ("T", 19 characters) is read without the pattern; the same text with "t" is
  // read by the pattern, so the two must agree on every input, out-of-range fields included.
  it('reads "yyyy-MM-ddTHH:mm:ss" exactly as the pattern reads it', () => {
    // Each range starts at zero and, except for the year, ends at or past the first invalid value,
    // so month 0 and 13, day 32, hour 24 and minute 60 all come up. Years below 100 take the
    // setFullYear branch.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        fc.integer({ min: 0, max: 24 }),
        fc.integer({ min: 0, max: 60 }),
        fc.integer({ min: 0, max: 60 }),
        (year, month, day, hour, minute, second) => {
          const text = `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}`;
          const plain = DateTime.parse(text);
          const byPattern = DateTime.parse(text.replace('T', 't'));
          // When both routes reject the text, both sides are undefined and still compare equal, so
          // agreement on refusal is checked too.
          expect(plain?.epochMs).toBe(byPattern?.epochMs);
          expect(plain?.isUtc).toBe(byPattern?.isUtc);
        },
      ),
      { numRuns: 2000 },
    );
  });

  // The first two make digitsAt return -1, so the text falls through to the pattern, which refuses
  // it as well. The February date is all digits and is refused by the range check on the fast
  // route.
  test.each([
    ['a letter among the digits', '2024-03-07T17:09:0x'],
    ['a sign among the digits', '2024-03-07T17:+9:00'],
    ['the 30th of February', '2024-02-30T10:00:00'],
  ])('gives nothing for %s', (_case, text) => {
    expect(DateTime.parse(text)).toBeUndefined();
  });

  it('keeps the wall-clock time of a day when the clocks change', () => {
    // New York, 10 March 2024: 2:30 does not exist; both readings move it the same way.
    expect(DateTime.parse('2024-03-10T02:30:00')?.epochMs).toBe(DateTime.parse('2024-03-10 02:30:00')?.epochMs);
    // On this date 1:30 happens twice in New York; the hour reads 1 whichever of the two moments
    // is chosen.
    expect(DateTime.parse('2024-11-03T01:30:00')?.hour).toBe(1);
  });
});

describe('DateTime', () => {
  test.each([
    [DateTime.local(2024, 3, 7, 5, 4, 3, 21), '2024-03-07T05:04:03.021'],
    [DateTime.utc(2024, 3, 7, 5, 4, 3, 21), '2024-03-07T05:04:03.021Z'],
    [DateTime.utc(987, 1, 2), '0987-01-02T00:00:00.000Z'],
  ])('toIso of %s', (value, expected) => {
    expect(value.toIso()).toBe(expected);
  });

  test('toIso text parses back to an equal value', () => {
    // One local value with 999 milliseconds and one UTC leap day cover both endings of the text,
    // without and with Z.
    for (const value of [DateTime.local(2024, 7, 4, 12, 30, 15, 999), DateTime.utc(2000, 2, 29, 23, 59)]) {
      expect(DateTime.parse(value.toIso())?.equals(value)).toBe(true);
    }
  });

  test('local values read their fields in local time', () => {
    const value = DateTime.local(2024, 3, 7, 17, 9);
    expect(value.toJsDate().getHours()).toBe(17);
    expect(value.toJsDate().getDate()).toBe(7);
    expect(value.isUtc).toBe(false);
  });

  test('now is local and follows the clock', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) });
    try {
      const now = DateTime.now();
      expect(now.isUtc).toBe(false);
      expect(now.epochMs).toBe(Date.UTC(2024, 0, 2, 3, 4, 5));
    } finally {
      // Restored in finally so that a failed expectation does not leave later cases on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test('adding time keeps the zone and moves the moment', () => {
    const start = DateTime.utc(2024, 3, 7, 22);
    const later = start.addHours(4);
    expect(later.isUtc).toBe(true);
    // 22:00 plus 4 hours passes midnight, giving 02:00 on the 8th.
    expect([later.day, later.hour]).toEqual([8, 2]);
    expect(start.add(-1).isBefore(start)).toBe(true);
    expect(later.isAfter(start)).toBe(true);
    expect(start.isAfter(later)).toBe(false);
  });

  test('equality takes the zone into account', () => {
    const utc = DateTime.utc(2024, 3, 7, 12);
    expect(utc.equals(DateTime.utc(2024, 3, 7, 12))).toBe(true);
    // The zone flag is among the compared props, so the same epochMs read as local is not equal,
    // though it is the same moment.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
  });
});
