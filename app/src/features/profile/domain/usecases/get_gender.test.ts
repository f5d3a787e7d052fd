/*
 * Checks the mapping from gender text to number, including mixed case and the fallback to 3 for an
 * empty text.
 */
import { getGenderId } from './get_gender';

describe('getGenderId', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  test.each([
    ['male', 1],
    ['MaLe', 1],
    ['female', 2],
    ['FEMALE', 2],
    ["i'd rather not share", 3],
    ['', 3],
  ])('%j gives %i', (name, id) => {
    expect(getGenderId(name)).toBe(id);
  });
});
