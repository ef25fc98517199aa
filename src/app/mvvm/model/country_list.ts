import { countries, type TCountryCode } from 'countries-list';

import { defaultCountry, makeCountry, type Country } from './country_data';

let cache: readonly Country[] | undefined;

/** All countries with a dial code, by name. A code with area codes (+1 809 …) gives its first. */
export function allCountries(): readonly Country[] {
  cache ??= (Object.keys(countries) as TCountryCode[])
    .filter((code) => countries[code].phone.length > 0)
    .map((code) =>
      code === 'PK' ? defaultCountry : makeCountry(code, countries[code].name, String(countries[code].phone[0])),
    )
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return cache;
}

export function countryByCode(code: string): Country | undefined {
  return allCountries().find((c) => c.countryCode === code.toUpperCase());
}
