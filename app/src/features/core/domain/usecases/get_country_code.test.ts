/*
 * Checks the lookup of a code by English name, on the built-in list and on small lists given to
 * the constructor, then the built-in list's order.
 */
import { countries } from '../countries';
import { GetCountryCode } from './get_country_code';

describe('GetCountryCode', () => {
  const getCountryCode = new GetCountryCode();

  // Names are compared whole and untrimmed, so " Germany" matches nothing and gets the first
  // country's code, AF, just as "Atlantis" does. The empty name gives US before any search.
  test.each([
    ['', 'US'],
    ['United States', 'US'],
    ['UNITED STATES', 'US'],
    ['germany', 'DE'],
    ['Türkiye', 'TR'],
    ['Bosnia and Herzegovina', 'BA'],
    ['Atlantis', 'AF'],
    [' Germany', 'AF'],
  ])('%p gives %p', (name, code) => {
    expect(getCountryCode.call(name)).toBe(code);
  });

  test('an unknown name gives the first country of the list, whichever it is', () => {
    const list = [
      { code: 'ZW', name: 'Zimbabwe' },
      { code: 'AR', name: 'Argentina' },
    ];
    expect(new GetCountryCode(list).call('Nowhere')).toBe('ZW');
  });

  // An empty code is falsy and an empty list has no first entry, so both reach the final "US".
  test.each([
    ['a matched country without a code', [{ code: '', name: 'Nowhere' }], 'Nowhere'],
    ['an empty list', [], 'Nowhere'],
  ])('%s gives "US"', (_, list, name) => {
    expect(new GetCountryCode(list).call(name)).toBe('US');
  });
});

describe('countries', () => {
  test('are ordered by English name and hold the United States', () => {
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countries.find((c) => c.code === 'US')?.name).toBe('United States');
    expect(countries[0]).toEqual({ code: 'AF', name: 'Afghanistan' });
  });
});
