/*
 * Drives the search controller with a hand-moved clock and a repository whose replies wait until
 * the test releases them. That makes the order of events exact: a key is typed, the debounce time
 * passes, a request appears in calls, and its reply is settled early, late or after a newer one.
 * Requests are addressed by their position in calls, so an extra or missing search shifts the
 * indexes used further down a test. The cases cover debouncing, aborting, stale replies, filters,
 * paging by cursor and the remembered searches.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { AllCategoriesRespModel, CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { SearchRespModel } from '@/app/mvvm/model/response_models/search_resp_model';
import type { Position } from '@/app/services/device_position';
import { GlobalVariables } from '@/app/services/global_variables';
import { SearchPreferences } from '@/app/services/search_preferences';
import type { SearchQuery } from '@/app/services/service_contract';

import { SEARCH_DEBOUNCE_MS, SearchScreenController } from './search_screen_controller';

const venue = (id: number, name: string) => new ListinglModelData({ id, name, ratings: [] });
/**
 * Ids are numbered from 1 within each page, so two pages built here share ids. The total defaults
 * to the number of names; pass a larger one to stand for results beyond this page.
 */
const page = (names: string[], total = names.length, nextCursor?: string) =>
  new ApiResponse(true, 'ok', new SearchRespModel({ hotels: names.map((n, i) => venue(i + 1, n)), total, nextCursor }));

/** A search repository whose replies the test releases one by one, in any order. */
function fakeSearch() {
  const calls: {
    query: SearchQuery;
    signal?: AbortSignal;
    resolve: (r: ApiResponse<SearchRespModel>) => void;
    reject: (e: Error) => void;
  }[] = [];
  // Each call is recorded at once, while its promise stays open until the test calls the stored
  // resolve or reject.
  const searchHotels = jest.fn(
    (query: SearchQuery, signal?: AbortSignal) =>
      new Promise<ApiResponse<SearchRespModel>>((resolve, reject) => calls.push({ query, signal, resolve, reject })),
  );
  return { calls, repo: { searchHotels } };
}

/**
 * Lets pending promise callbacks run without a timer, since a setTimeout wait would hang under the
 * fake clock. Five turns cover the chained awaits between a released reply and the controller's
 * state; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function build(position?: Position) {
  const search = fakeSearch();
  const categories = new AllCategoriesRespModel([new CategoryModel({ id: 6, name: 'Fast Food' })]);
  const controller = new SearchScreenController({
    searchRepo: search.repo,
    homeRepo: { getCategories: async () => new ApiResponse(true, 'ok', categories) },
    position: () => position,
  });
  return { controller, search };
}

const names = (c: SearchScreenController) => c.results.map((r) => r.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  it('searches once, for the last words, a quarter second after the last key', async () => {
    const { controller, search } = build();
    // The keys fall at 0, 100, 200 and 300 ms and the loop ends at 400 ms. By then 'k' is older
    // than a quarter second, yet nothing has been sent, which shows that each key restarts the
    // wait.
    for (const text of ['k', 'ka', 'kar', 'kara']) {
      controller.searchController.setText(text);
      jest.advanceTimersByTime(100);
    }
    expect(search.calls).toHaveLength(0);
    expect(controller.isLoading).toBe(true);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(search.calls.map((c) => c.query.q)).toEqual(['kara']);
  });

  it('gives up the search under way at the next key, a filter change and the page closing', async () => {
    const { controller, search } = build();
    // One flag per request, true while its signal is not aborted. A request sent without a signal
    // counts as false.
    const live = () => search.calls.map((c) => c.signal?.aborted === false);
    controller.searchController.setText('k');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(live()).toEqual([true]);

    // The list still has one entry here: the old request is aborted by the key itself, before the
    // new one is sent.
    controller.searchController.setText('ka');
    expect(live()).toEqual([false]);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(live()).toEqual([false, true]);

    // No clock movement follows, so a filter change has to search at once rather than wait for the
    // debounce.
    controller.setCategory(6);
    expect(live()).toEqual([false, false, true]);

    controller.onClose();
    expect(live()).toEqual([false, false, false]);
  });

  it('never lets an older reply replace a newer one, and stays loading until the newest is in', async () => {
    const { controller, search } = build();
    controller.searchController.setText('k');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    controller.searchController.setText('kara');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(search.calls.map((c) => c.query.q)).toEqual(['k', 'kara']);

    search.calls[1].resolve(page(['Lahori Karahi House'], 1));
    await flush();
    expect(names(controller)).toEqual(['Lahori Karahi House']);
    expect(controller.isLoading).toBe(false);

    // The older request answers last, with three venues and a total of 11; both the list and the
    // total must stay as the newer reply left them.
    search.calls[0].resolve(page(['Chai Khana Café', 'Lahori Karahi House', 'Biryani Bazaar'], 11));
    await flush();
    expect(names(controller)).toEqual(['Lahori Karahi House']);
    expect(controller.total).toBe(1);

    // A reply still out when the member types again is dropped too, and the page shows loading.
    controller.searchController.setText('karahi');
    search.calls[1].resolve(page(['stale'], 1));
    await flush();
    expect(controller.isLoading).toBe(true);
  });

  it('a failure of the newest search shows its texts; "Try again" runs it again', async () => {
    const { controller, search } = build();
    void controller.search();
    // Set before the rejection because the texts shown come from here, not from the error's own
    // message 'down'.
    GlobalVariables.setErrorMessages(['The service is not answering.']);
    search.calls[0].reject(new Error('down'));
    await flush();
    expect(controller.failure).toEqual(['The service is not answering.']);
    void controller.search();
    search.calls[1].resolve(page(['Tikka Town Grill']));
    await flush();
    expect(controller.failure).toBeUndefined();
    expect(names(controller)).toEqual(['Tikka Town Grill']);
  });
});

describe('filters, sort and paging', () => {
  it('sends the category, the place and the sort; distance only with a position, and with it', async () => {
    const without = build();
    without.controller.setSort('distance');
    expect(without.controller.sort).toBe('relevance');
    expect(without.controller.canSortByDistance).toBe(false);

    const lahore = { latitude: 31.5204, longitude: 74.3587 };
    const { controller, search } = build(lahore);
    controller.setCategory(6);
    void controller.setPlace({ name: 'Gulberg', city: 'Lahore' });
    await flush();
    controller.setSort('distance');
    // Only the last query is checked, since setCategory has already sent one of its own. The
    // place's name travels as the area and its city is not sent. toEqual treats an undefined field
    // as equal to an absent one.
    expect(search.calls.at(-1)?.query).toEqual({
      q: undefined,
      category: 6,
      area: 'Gulberg',
      sort: 'distance',
      lat: 31.5204,
      lng: 74.3587,
      limit: 20,
      cursor: undefined,
    });
    await expect(SearchPreferences.readPlace()).resolves.toEqual({ name: 'Gulberg', city: 'Lahore' });
  });

  it('appends the next page by its cursor, and drops it when a new search began meanwhile', async () => {
    const { controller, search } = build();
    void controller.search();
    search.calls[0].resolve(page(['A', 'B'], 4, 'next-1'));
    await flush();
    void controller.loadMore();
    void controller.loadMore(); // a second end-of-list report while the page loads sends nothing
    expect(search.calls).toHaveLength(2);
    expect(search.calls[1].query.cursor).toBe('next-1');
    // Built by hand to give C and D the ids 3 and 4; page() would number them 1 and 2, the same as
    // A and B.
    search.calls[1].resolve(
      new ApiResponse(true, 'ok', new SearchRespModel({ hotels: [venue(3, 'C'), venue(4, 'D')], total: 4 })),
    );
    await flush();
    expect(names(controller)).toEqual(['A', 'B', 'C', 'D']);
    expect(controller.nextCursor).toBeUndefined();

    void controller.search();
    search.calls[2].resolve(page(['A'], 2, 'next-2'));
    await flush();
    void controller.loadMore();
    controller.setCategory(6);
    // Index 3 is the page asked for by loadMore and index 4 the search begun by setCategory. The
    // late page is released first, so it arrives while the new search is still open and must not
    // be appended.
    search.calls[3].resolve(page(['late page'], 2));
    search.calls[4].resolve(page(['Shawarma Point'], 1));
    await flush();
    expect(names(controller)).toEqual(['Shawarma Point']);
  });
});

describe('past searches', () => {
  it('keeps the last five, newest first, without repeats, and clears them', async () => {
    const { controller } = build();
    // 'Karahi' replaces 'karahi' despite the capital and moves to the front with its new spelling.
    // That leaves six different searches, and 'tikka', now the oldest, falls off when 'coffee' is
    // added.
    for (const text of ['karahi', 'tikka', 'Karahi', 'spa', 'gym', 'chai', 'coffee']) {
      controller.searchController.setText(text);
      await controller.rememberQuery();
    }
    expect(controller.recentSearches).toEqual(['coffee', 'chai', 'gym', 'spa', 'Karahi']);
    await expect(SearchPreferences.readRecent()).resolves.toEqual(controller.recentSearches);
    await controller.clearRecentSearches();
    expect(controller.recentSearches).toEqual([]);
    await expect(SearchPreferences.readRecent()).resolves.toEqual([]);
  });
});
