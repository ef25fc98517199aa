/*
 * Checks the favourites view model from outside: the pure text match on its own, then fetching,
 * searching and closing through a controller whose repository is a stub. Text typed into
 * `searchController` reaches the rows through the listener the constructor attaches, so the tests
 * set text and read `shownFavourites` straight away. The ids are compared in order, which also
 * pins that filtering keeps the service's order.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { FavouriteListingsData } from '@/app/mvvm/model/response_models/favourite_listings_data';
import { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';

import { FavouriteViewController, matchFavourites } from './favourite_view_controller';

// The debug log of failures is not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const venue = (id: number, name?: string, location?: string) => new ListinglModelData({ id, name, location });
const karahi = venue(1, 'Lahori Karahi House', '14-B MM Alam Road, Gulberg III, Lahore');
const pizza = venue(2, 'Slice Street Pizza', 'Wapda Town Roundabout, Lahore');
const spa = venue(3, 'Lotus Day Spa', 'Pizza Lane, Gulberg II');
/**
 * Without a name or location both fields are matched as empty strings, so this venue shows for the
 * empty query and for no other text.
 */
const nameless = venue(4, undefined, undefined);
const all = [karahi, pizza, spa, nameless];

const served = (...items: ListinglModelData[]) =>
  new ApiResponse(true, 'ok', new FavouriteListingsData({ favouriteHotels: items }));

const ids = (list: ListinglModelData[]) => list.map((l) => l.id);

describe('the search', () => {
  // 'pizza' finds 2 by its name and 3 by its address, Pizza Lane. A single space is a real query,
  // not an empty one: it drops 4, which has no text to hold a space.
  it.each([
    ['', [1, 2, 3, 4]],
    ['pizza', [2, 3]],
    ['PIZZA', [2, 3]],
    ['gulberg', [1, 3]],
    [' ', [1, 2, 3]],
    ['nowhere', []],
  ])('%p shows %p', (text, shown) => {
    expect(ids(matchFavourites(all, text))).toEqual(shown);
  });

  it('follows the search box as the member types, and stops after the close step', async () => {
    const controller = new FavouriteViewController({ listingRepo: { fetchFavourites: async () => served(...all) } });
    await controller.fetchFeaturedListing();
    controller.searchController.setText('piz');
    expect(ids(controller.shownFavourites)).toEqual([2, 3]);
    controller.searchController.setText('');
    expect(ids(controller.shownFavourites)).toEqual([1, 2, 3, 4]);
    controller.onClose();
    expect(controller.searchController.text).toBe('');
    // The listener is detached by now, so this text never becomes the query and all four rows
    // stay.
    controller.searchController.setText('spa');
    expect(ids(controller.shownFavourites)).toEqual([1, 2, 3, 4]);
  });
});

describe('fetching', () => {
  it('shows every favourite in service order after a fetch, even with text in the box', async () => {
    const fetchFavourites = jest.fn(async () => served(karahi, pizza));
    const controller = new FavouriteViewController({ listingRepo: { fetchFavourites } });
    // Typing sets the query to 'pizza' before the fetch, which would leave only 2; the successful
    // fetch resets it, so 1 shows as well.
    controller.searchController.setText('pizza');
    const loading = controller.fetchFeaturedListing();
    // Read before anything is awaited, so the flag has to be set in the same turn as the call.
    expect(controller.isLoading).toBe(true);
    await expect(loading).resolves.toBe(true);
    expect(ids(controller.shownFavourites)).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
  });

  it('takes a reply without a list as no favourites', async () => {
    const controller = new FavouriteViewController({
      listingRepo: { fetchFavourites: async () => new ApiResponse(true, 'ok', new FavouriteListingsData({})) },
    });
    await expect(controller.fetchFeaturedListing()).resolves.toBe(true);
    expect(controller.shownFavourites).toEqual([]);
  });

  it.each([
    ['a refusal', async () => new ApiResponse<FavouriteListingsData>(false, 'Members only')],
    [
      'an exception',
      async (): Promise<ApiResponse<FavouriteListingsData>> => {
        throw new Error('timeout');
      },
    ],
  ])('keeps the rows and the search after %s', async (_name, failing) => {
    // The stub calls whatever this variable holds, so one controller can first succeed and then
    // fail.
    let fetchFavourites: () => Promise<ApiResponse<FavouriteListingsData>> = async () => served(...all);
    const controller = new FavouriteViewController({ listingRepo: { fetchFavourites: () => fetchFavourites() } });
    await controller.fetchFeaturedListing();
    fetchFavourites = failing;
    await expect(controller.fetchFeaturedListing()).resolves.toBe(false);
    expect(ids(controller.shownFavourites)).toEqual([1, 2, 3, 4]);
    // Filtering still works on the rows of the first fetch: only 3, Lotus Day Spa, holds this
    // text.
    controller.searchController.setText('lotus');
    expect(ids(controller.shownFavourites)).toEqual([3]);
    expect(controller.isLoading).toBe(false);
  });
});
