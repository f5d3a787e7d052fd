import englishNames from 'countries-list/minimal/countries.en.min.json';

/** One country of the country list. */
export interface Country {
  /** ISO 3166-1 alpha-2 code, e.g. "US". */
  readonly code: string;
  /** English name, e.g. "United States". */
  readonly name: string;
}

/**
 * The country list: every country with its English name and code, ordered by English name. One
 * collator orders them all (`localeCompare` with a locale looks its collator up on every call).
 */
const byEnglishName = new Intl.Collator('en').compare;
export const countries: readonly Country[] = Object.freeze(
  Object.entries(englishNames as Record<string, string>)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => byEnglishName(a.name, b.name)),
);

const byCode = new Map(countries.map((country) => [country.code, country]));

export function countryByCode(code: string): Country | undefined {
  return byCode.get(code.toUpperCase());
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagOf(code: string): string {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
