import { loadCountryList } from './country_list_loader';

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

/** The flag emoji of a two-letter code: its two letters as regional indicator symbols. */
export function emojiFlag(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

export function makeCountry(code: string, name: string, phoneCode: string, example = ''): Country {
  return {
    countryCode: code,
    name,
    phoneCode,
    flagEmoji: emojiFlag(code),
    example,
    displayName: `${name} (+${phoneCode})`,
  };
}

/** Every phone field starts in Pakistan. */
export const defaultCountry: Country = makeCountry('PK', 'Pakistan', '92', '3012345678');

/**
 * The whole country list. Its data is only needed once the country sheet opens, so it is loaded
 * then rather than with the app.
 */
export function loadCountries(): Promise<readonly Country[]> {
  return loadCountryList().then((m) => m.allCountries());
}

/** The countries whose dial code (a leading "+" ignored), name or code begins with `query`, any case. */
export function searchCountries(query: string, list: readonly Country[]): readonly Country[] {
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
