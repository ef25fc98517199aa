import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { resetOverlays, run, tick, useFakeClock } from '@/app/custom_widgets/test_support';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { AllCategoriesRespModel, CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { SearchRespModel } from '@/app/mvvm/model/response_models/search_resp_model';
import { backOnStandIn, openRealRoute } from '@/app/mvvm/view/route_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { registry } from '@/app/navigation/view_model_registry';
import { HomeRepo } from '@/app/repository/home_repo';
import { SearchRepo } from '@/app/repository/search_repo';
import { devicePosition } from '@/app/services/device_position';
import { GlobalVariables } from '@/app/services/global_variables';
import type { SearchQuery } from '@/app/services/service_contract';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('@/app/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('@/app/platform/haptics/fake');
  return { haptics: new FakeHaptics() };
});

const karahi = new ListinglModelData({
  id: 1,
  name: 'Lahori Karahi House',
  location: '14-B MM Alam Road, Gulberg III, Lahore',
  subcategoryId: 1,
  latitude: '31.512',
  longitude: '74.3496',
  averageRating: 4.6,
  ratings: [1, 2, 3],
});
/**
 * The total can differ from the number of venues passed, as it does for a first page of many. Left
 * out, it is the list's length, so found([]) answers with a total of 0.
 */
const found = (hotels: ListinglModelData[], total = hotels.length) =>
  new ApiResponse(true, 'ok', new SearchRespModel({ hotels, total }));

let search: jest.SpyInstance<Promise<ApiResponse<SearchRespModel>>, [SearchQuery, AbortSignal?]>;
// The clock and both spies must be in place before a page opens, because opening it already sends
// a search.
beforeEach(() => {
  useFakeClock();
  jest
    .spyOn(HomeRepo.prototype, 'getCategories')
    .mockResolvedValue(
      new ApiResponse(true, 'ok', new AllCategoriesRespModel([new CategoryModel({ id: 1, name: 'Casual Dining' })])),
    );
  search = jest.spyOn(SearchRepo.prototype, 'searchHotels').mockResolvedValue(found([karahi], 25));
});
afterEach(() => {
  resetOverlays();
  // An empty set names no route to keep, so view models of one test do not carry over into the
  // next.
  registry.retainRoutes(new Set());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const field = () => screen.getByTestId('search-field');

describe('the search page', () => {
  // One venue with a total of 25 shows that the count comes from the answer's total and not from
  // the number of tiles.
  it('opens on every outlet with the real count, each result with its category and distance', async () => {
    devicePosition.set({ latitude: 31.5204, longitude: 74.3587 });
    await openRealRoute([AppRoutes.searchView]);
    await tick(0);
    expect(search).toHaveBeenCalledWith(
      expect.objectContaining({ q: undefined, sort: 'relevance' }),
      expect.any(AbortSignal),
    );
    expect(screen.getByText('25 Outlets')).toBeTruthy();
    const result = screen.getByRole('button', { name: /Lahori Karahi House/ });
    expect(within(screen.getByTestId('search-food-tile')).getByText('Casual Dining')).toBeTruthy();
    // The points differ by 0.0084 degrees of latitude, about 0.93 km, and 0.0091 of longitude,
    // about 0.86 km at this latitude; together that is about 1.27 km, shown as 1.3.
    expect(screen.getByTestId('search-distance').props.children).toBe('1.3 km away');
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.getByText('(3 reviews)')).toBeTruthy();

    // Spied on only now, since opening the search page above needed the real navigation.
    const open = jest.spyOn(AppNavigation, 'open').mockResolvedValue(undefined);
    fireEvent.press(result);
    expect(open).toHaveBeenCalledWith(AppRoutes.offerDetailView, { id: 1, isFavourite: undefined });
  });

  it('searches what was typed after the pause; nothing found and a failure have looks of their own', async () => {
    await openRealRoute([AppRoutes.searchView]);
    await tick(0);
    search.mockResolvedValue(found([]));
    fireEvent.changeText(field(), 'xyzzy');
    // After 100 the only call is still the one made on opening; the further 300 takes the clock
    // past the typing pause.
    await tick(100);
    expect(search).toHaveBeenCalledTimes(1);
    await tick(300);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ q: 'xyzzy' }), expect.any(AbortSignal));
    expect(screen.getByText('No venues found')).toBeTruthy();
    expect(screen.getByText('Nothing matches "xyzzy". Try other words or another place.')).toBeTruthy();

    // The failure text on the page comes from the messages set here, not from the thrown error's
    // "down".
    search.mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['The service is not answering.']);
      throw new Error('down');
    });
    fireEvent.changeText(field(), 'karahi');
    await tick(300);
    expect(screen.getByText('The service is not answering.')).toBeTruthy();
    // The answer is changed before the press, so the retry succeeds with the same words still in
    // the field.
    search.mockResolvedValue(found([karahi]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the search results' }));
    await tick(0);
    expect(screen.getByText('Lahori Karahi House')).toBeTruthy();
    expect(screen.getByText('1 Outlet')).toBeTruthy();
  });

  it('sorting by distance waits for a position; a category narrows the search', async () => {
    await openRealRoute([AppRoutes.searchView]);
    await tick(0);
    const nearest = screen.getByRole('radio', { name: 'Nearest' });
    expect(nearest.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Casual Dining' }));
    await tick(0);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ category: 1 }), expect.any(AbortSignal));
    expect(screen.getByRole('radio', { name: 'Casual Dining' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('the clear button empties the field and shows every outlet again; the back arrow closes the page', async () => {
    await openRealRoute([AppRoutes.searchView]);
    fireEvent.changeText(field(), 'tikka');
    await tick(300);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // A tick of 0 is enough here: clearing searches at once, without the pause that typing has.
    // The query then carries undefined, not an empty string.
    await tick(0);
    expect(field().props.value).toBe('');
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ q: undefined }), expect.any(AbortSignal));
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(backOnStandIn()).toBe(true);
  });
});
