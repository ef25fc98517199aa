import type * as CountryList from './country_list';

/** In the browser the list is a download of its own, fetched when the country sheet first opens. */
export function loadCountryList(): Promise<typeof CountryList> {
  return import('./country_list');
}
