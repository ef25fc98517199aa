import type * as CountryList from './country_list';

/** The phone has the list in its bundle; it is read the first time it is asked for. */
export function loadCountryList(): Promise<typeof CountryList> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./country_list') as typeof CountryList);
}
