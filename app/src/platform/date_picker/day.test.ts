/*
 * Checks the conversions between local midnights and day texts in both directions.
 */
import { isoDay, localDay, parseIsoDay } from './day';

test.each([
  [localDay(1990, 5, 17), '1990-05-17'],
  [localDay(1900, 1, 1), '1900-01-01'],
  [localDay(2100, 1, 1), '2100-01-01'],
  [localDay(45, 3, 9), '0045-03-09'],
])('isoDay of %s is %p', (date, text) => {
  expect(isoDay(date)).toBe(text);
});

// 2023 has no 29 February, so a text of the right shape still gives undefined.
test.each([
  ['1990-05-17', localDay(1990, 5, 17)],
  ['2024-02-29', localDay(2024, 2, 29)],
  ['2023-02-29', undefined],
  ['1990-5-17', undefined],
  ['', undefined],
])('parseIsoDay(%p)', (text, date) => {
  expect(parseIsoDay(text)).toEqual(date);
});
