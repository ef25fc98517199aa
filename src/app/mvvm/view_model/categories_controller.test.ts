/*
 * Checks the category page's controller with a mocked listing repository and a mocked favourites
 * service. Each page is a new controller, but the loaded lists and the hearts live in stores
 * shared between controllers. That sharing is what lets one test leave a list behind for a second
 * page of the same category. Several tests hold on to an unfinished promise to see the state
 * during a request, then await it to see the final state.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { ListinglModelData, ListingRespModel } from '@/app/mvvm/model/response_models/listing_resp_model';

import { CategoriesController } from './categories_controller';
import { favourites } from './server_data/favourites_store';

const listing = (id: number, isFavourite?: boolean) => new ListinglModelData({ id, isFavourite });
const ok = <T>(data?: T) => new ApiResponse(true, 'ok', data);

let fetch = jest.fn<Promise<ApiResponse<ListingRespModel>>, [string]>();
const fetchSpy = () => fetch;
/**
 * Reads the variable when called, so a page gets the mock that beforeEach has just made.
 */
const newPage = () => new CategoriesController({ listingRepo: { fetchSubCategoriesListing: fetch } });
let toggle = jest.fn<Promise<ApiResponse<undefined>>, [string]>();

beforeEach(() => {
  fetch = jest.fn();
  toggle = jest.fn();
  // The favourites store is shared, so it is pointed at this test's own mock instead of being
  // built anew.
  favourites.useService({ toggleFavouriteRestaurant: toggle });
});

describe('the category listings', () => {
  it('asks for the category by its decimal id and replaces the list while the flag shows the load', async () => {
    fetchSpy().mockResolvedValue(ok(new ListingRespModel({ hotels: [listing(3), listing(4)] })));
    const c = newPage();
    // Kept as a promise so that the loading flag can be seen before the reply is handled.
    const load = c.fetchsubCategoriesListing(6);
    expect(c.isLoading).toBe(true);
    await expect(load).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith('6');
    expect([c.isLoading, c.hasLoadFailed, c.hotels.map((h) => h.id)]).toEqual([false, false, [3, 4]]);
  });

  it('counts a successful reply without listings as an empty category', async () => {
    // Here data is present but its hotels are missing, which becomes []. A reply with no data at
    // all would count as a failed load.
    fetchSpy().mockResolvedValue(ok(new ListingRespModel({})));
    const c = newPage();
    await expect(c.fetchsubCategoriesListing(6)).resolves.toBe(true);
    expect([c.hotels, c.hasLoadFailed]).toEqual([[], false]);
  });

  it.each([
    ['refuses', () => Promise.resolve(new ApiResponse<ListingRespModel>(false, 'Category not found.'))],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('keeps the list and marks the failure when the service %s', async (_, answer) => {
    // The first load answers once with listing 3; the reply set afterwards serves the second load,
    // so the list that remains must be the first one.
    fetchSpy().mockResolvedValueOnce(ok(new ListingRespModel({ hotels: [listing(3)] })));
    const c = newPage();
    await c.fetchsubCategoriesListing(1);
    fetchSpy().mockImplementation(answer);
    await expect(c.fetchsubCategoriesListing(1)).resolves.toBe(false);
    expect([c.isLoading, c.hasLoadFailed, c.hotels.map((h) => h.id)]).toEqual([false, true, [3]]);
  });

  it('shows a category visited before at once, while its fresh list loads', async () => {
    fetchSpy().mockResolvedValueOnce(ok(new ListingRespModel({ hotels: [listing(3)] })));
    await newPage().fetchsubCategoriesListing(1);
    // A reply that never settles keeps the refresh running, so listing 3 can only come from the
    // earlier visit.
    fetchSpy().mockReturnValue(new Promise(() => {}));
    const again = newPage();
    void again.fetchsubCategoriesListing(1);
    // Loading is true but waiting is false, because there is already a list to show. Category 2
    // has none, so there waiting is true.
    expect([again.isLoading, again.isWaiting, again.hotels.map((h) => h.id)]).toEqual([true, false, [3]]);
    const other = newPage();
    void other.fetchsubCategoriesListing(2);
    expect([other.isWaiting, other.hotels]).toEqual([true, []]);
  });
});

describe('the heart on the category page', () => {
  async function pageWith(isFavourite: boolean) {
    fetchSpy().mockResolvedValue(ok(new ListingRespModel({ hotels: [listing(3, isFavourite), listing(4)] })));
    const c = newPage();
    await c.fetchsubCategoriesListing(1);
    return c;
  }

  it('flips at once and stays flipped when the service accepts', async () => {
    const c = await pageWith(false);
    toggle.mockResolvedValue(ok());
    // Left unawaited so that the next check sees the flip before the service has answered.
    const done = c.toggleFavouriteFeatured('3');
    expect(c.isFavourite(3)).toBe(true);
    await expect(done).resolves.toBe(true);
    // Listing 4 was given no favourite value, which reads as false, and toggling listing 3 leaves
    // it so.
    expect([c.isFavourite(3), c.isFavourite(4)]).toEqual([true, false]);
    expect(toggle).toHaveBeenCalledWith('3');
  });

  it.each([
    ['refuses', () => Promise.resolve(new ApiResponse<undefined>(false, 'no'))],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('flips back when the service %s', async (_, answer) => {
    const c = await pageWith(true);
    toggle.mockImplementation(answer);
    await expect(c.toggleFavouriteFeatured('3')).resolves.toBe(false);
    // The heart started as true, so true here means that the change was undone after the refusal
    // or the error.
    expect(c.isFavourite(3)).toBe(true);
  });
});
