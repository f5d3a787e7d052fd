import { countries, type Country } from '../countries';

/** The two-letter code of a country given by its English name. */
export class GetCountryCode {
  constructor(private readonly list: readonly Country[] = countries) {}

  /**
   * An empty name gives "US"; otherwise the code of the first country whose English name equals
   * `name` when both are upper-cased, or the first country's code when none does. A country
   * without a code gives "US".
   */
  call(name: string): string {
    if (name === '') return 'US';
    const wanted = name.toUpperCase();
    const country = this.list.find((c) => c.name.toUpperCase() === wanted) ?? this.list[0];
    return country?.code || 'US';
  }
}
