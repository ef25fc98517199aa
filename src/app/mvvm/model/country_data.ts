import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country of the phone field. */
export interface Country {
  /** Two-letter code, "PK". */
  countryCode: string;
  name: string;
  /** Dial code without "+", "92". */
  phoneCode: string;
  flagEmoji: string;
  /** A national number in the country's format, where we know one ("" otherwise). */
  example: string;
  /** "Pakistan (+92)". */
  displayName: string;
}

function makeCountry(code: TCountryCode, name: string, phoneCode: string, example = ''): Country {
  return {
    countryCode: code,
    name,
    phoneCode,
    flagEmoji: getEmojiFlag(code),
    example,
    displayName: `${name} (+${phoneCode})`,
  };
}

/** Every phone field starts in Pakistan. */
export const defaultCountry: Country = makeCountry('PK', 'Pakistan', '92', '3012345678');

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

/** The countries whose dial code (a leading "+" ignored), name or code begins with `query`, any case. */
export function searchCountries(query: string, list: readonly Country[] = allCountries()): readonly Country[] {
  const q = query.trim().toLowerCase();
  const dial = q.replace(/^\+/, '');
  if (!dial) return list;
  return list.filter(
    (c) =>
      c.phoneCode.startsWith(dial) || c.name.toLowerCase().startsWith(q) || c.countryCode.toLowerCase().startsWith(q),
  );
}

/**
 * The full phone number: "+" dial code, a space and the trimmed national number; "" when nothing
 * but spaces was typed, so an empty field never becomes "+92 ".
 */
export function fullPhoneNumber(country: Pick<Country, 'phoneCode'>, text: string): string {
  const national = text.trim();
  return national ? `+${country.phoneCode} ${national}` : '';
}
