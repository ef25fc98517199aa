/*
 * Checks the phone field's helpers: joining a dial code to a typed number, building the country
 * list and searching it. The list cases read the real countries-list data through allCountries,
 * which builds the array once and then returns the same one, so identity checks hold across cases.
 */
import {
  defaultCountry,
  emojiFlag,
  fullPhoneNumber,
  loadCountries,
  searchCountries,
} from '@/app/mvvm/model/country_data';
import { allCountries, countryByCode } from '@/app/mvvm/model/country_list';

describe('full phone number', () => {
  it.each([
    ['92', '3012345678', '+92 3012345678'],
    ['44', '3012345678', '+44 3012345678'],
    ['92', '  3012345678 ', '+92 3012345678'],
    ['92', '', ''],
    // Only spaces typed is still no number, never "+92 ".
    ['92', '   ', ''],
  ])('dial code %s with %j gives %j', (phoneCode, text, full) => {
    expect(fullPhoneNumber({ phoneCode }, text)).toBe(full);
  });
});

describe('country list', () => {
  it('starts phone fields in Pakistan', () => {
    expect(defaultCountry).toMatchObject({
      countryCode: 'PK',
      name: 'Pakistan',
      phoneCode: '92',
      example: '3012345678',
      displayName: 'Pakistan (+92)',
      flagEmoji: '🇵🇰',
    });
    // Identity, not just equal content: the list puts defaultCountry itself in the PK place, which
    // keeps its example number. The lower-case code is upper-cased before the lookup.
    expect(countryByCode('pk')).toBe(defaultCountry);
  });

  it('holds every country with a dial code once, by name', () => {
    const list = allCountries();
    expect(list.length).toBeGreaterThan(240);
    expect(new Set(list.map((c) => c.countryCode)).size).toBe(list.length);
    expect(list.every((c) => /^\d+$/.test(c.phoneCode))).toBe(true);
    expect(countryByCode('GB')).toMatchObject({ phoneCode: '44', displayName: 'United Kingdom (+44)' });
  });

  it('is loaded on demand, the same list', async () => {
    await expect(loadCountries()).resolves.toBe(allCountries());
  });

  it.each([
    ['PK', '🇵🇰'],
    ['gb', '🇬🇧'],
  ])('writes the flag of %s as its emoji', (code, flag) => {
    // Lower case must work too: "g" becomes "G", six letters after "A", so its symbol is 0x1f1e6 +
    // 6.
    expect(emojiFlag(code)).toBe(flag);
    expect(countryByCode(code)?.flagEmoji).toBe(flag);
  });
});

describe('country search', () => {
  const codes = (query: string) => searchCountries(query, allCountries()).map((c) => c.countryCode);

  it.each([
    ['dial code', '92', 'PK'],
    ['dial code with a leading "+"', '+44', 'GB'],
    ['name in any case', 'pAKis', 'PK'],
    ['country code', 'gb', 'GB'],
  ])('finds by %s', (_, query, code) => {
    // The result may hold other countries as well, since several can share a dial code such as 44.
    expect(codes(query)).toContain(code);
  });

  it('matches beginnings only', () => {
    expect(codes('stan')).not.toContain('PK');
    expect(codes('kistan')).toEqual([]);
    // No name or country code begins with a digit, so a match on "4" can only come from the dial
    // code.
    expect(codes('4').every((code) => countryByCode(code)!.phoneCode.startsWith('4'))).toBe(true);
  });

  it('lists everything for an empty query or a lone "+"', () => {
    expect(searchCountries('', allCountries())).toHaveLength(allCountries().length);
    // The query is trimmed to "+", and nothing is left once the plus is dropped, so the list comes
    // back unfiltered.
    expect(searchCountries(' + ', allCountries())).toHaveLength(allCountries().length);
  });
});
