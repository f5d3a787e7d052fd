/*
 * Checks grouping by thousands: none below 1000, and a minus sign kept.
 */
import { formatPoints } from './number_formatter';

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [-2500, '-2,500'],
])('formatPoints(%p) is %p', (points, expected) => {
  expect(formatPoints(points)).toBe(expected);
});
