/*
 * Runs the featured, nearby and category pages inside the real navigator and shell, with the
 * repositories' requests answered by spies. Each test sets its answers, opens the shell with a
 * stored user, moves by route or by press, and lets fake time pass before looking at the screen.
 * Because the pages and the home tab share view models, several tests go back and check the home
 * rows as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes, type RouteName } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { AllCategoriesRespModel, CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import { BannerRespModel } from '@/app/mvvm/model/response_models/banner_resp_model';
import { ListinglModelData, ListingRespModel } from '@/app/mvvm/model/response_models/listing_resp_model';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ReelsRespModel } from '@/app/mvvm/model/response_models/reels_resp_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { HomeRepo } from '@/app/repository/home_repo';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

// Jest lifts these mocks above the imports, so the factory has to require its fake itself; an
// imported name would not be ready yet.
jest.mock('@/app/platform/location', () => require('@/app/platform/location/fake').fakeLocationModule());
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: { read: async () => null, write: async () => {}, remove: async () => {} },
}));
// Above Jest's default of five seconds, since each test mounts the whole shell.
jest.setTimeout(20_000);

/**
 * The pages drawn for real. A page a test needs to look into must be listed here.
 */
const REAL: RouteName[] = [
  AppRoutes.bottomBarView,
  AppRoutes.featuredView,
  AppRoutes.moreToEnjoyView,
  AppRoutes.categoriesListingView,
];
/**
 * Other routes keep their entry but draw their name and params as text, which keeps their own
 * loading out of these tests.
 */
const pages: AppPage[] = AppPages.routes.map((page) =>
  REAL.includes(page.name)
    ? page
    : {
        ...page,
        screen: function Named() {
          return <Text>{`${page.name} ${JSON.stringify(useRoute().params ?? {})}`}</Text>;
        },
      },
);

/**
 * A successful answer; without an argument it carries no data, which is enough for the favourite
 * toggle.
 */
const ok = <T,>(data?: T) => new ApiResponse(true, 'ok', data);
/**
 * A venue has no ratings and no average unless `extra` brings them, which the 0.0 test relies on.
 */
const venue = (id: number, name: string, extra: Partial<ConstructorParameters<typeof ListinglModelData>[0]> = {}) =>
  new ListinglModelData({ id, name, location: 'Lahore', ratings: [], ...extra });
const hotels = (...items: ListinglModelData[]) => ok(new ListingRespModel({ hotels: items }));

/**
 * Spying again on a method already spied on gives back the same spy, so these serve both to set an
 * answer and to read the calls made so far.
 */
const spies = {
  featured: () => jest.spyOn(HomeRepo.prototype, 'fetchFeaturedListing'),
  nearby: () => jest.spyOn(HomeRepo.prototype, 'fetchRadiusListing'),
  toggle: () => jest.spyOn(HomeRepo.prototype, 'toggleFavouriteRestaurant'),
  category: () => jest.spyOn(ListingOfferRepo.prototype, 'fetchSubCategoriesListing'),
};

/**
 * Passes two seconds in four rounds rather than one: a promise that resolves in one round may set
 * a timer or start a request that only the next round can finish.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

async function openShell(role = 'user') {
  // Stored before rendering, so the role is already in place when the shell mounts.
  await SharedPreferencesService.saveZanvoUser(new ZanvoUserModel({ id: 1, name: 'Ayesha Khan', role }));
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />
      <ZanvoOverlayHost />
    </>,
  );
  await settle();
}

async function open(route: RouteName, args?: Record<string, unknown>) {
  // The promise from opening is not awaited; settle then gives the page time to appear and load.
  await act(async () => void AppNavigation.open(route, args));
  await settle();
}

beforeEach(async () => {
  // Comes first so that timers set from here on are fake and settle can drive them.
  jest.useFakeTimers();
  // Removes the user a previous test stored.
  await AsyncStorage.clear();
  jest.spyOn(AuthRepo.prototype, 'updateApi').mockResolvedValue(ok(new SignUpResponseModel({})));
  jest.spyOn(HomeRepo.prototype, 'getReels').mockResolvedValue(ok(new ReelsRespModel({ reels: [] })));
  jest.spyOn(HomeRepo.prototype, 'getBanners').mockResolvedValue(ok(new BannerRespModel({ banner: [] })));
  jest
    .spyOn(HomeRepo.prototype, 'getCategories')
    .mockResolvedValue(ok(new AllCategoriesRespModel([new CategoryModel({ id: 3, name: 'Cafés' })])));
  // Venue 1 is in both lists, but only its featured copy has a rating.
  spies.featured().mockResolvedValue(hotels(venue(1, 'Lahori Karahi House', { averageRating: 4.5 })));
  spies.nearby().mockResolvedValue(hotels(venue(1, 'Lahori Karahi House'), venue(7, 'Chai Khana Café')));
});
afterEach(() => {
  overlayStore.reset();
  // An empty set keeps no route, so view models are not carried over into the next test.
  registry.retainRoutes(new Set());
  jest.useRealTimers();
  // Takes the spies off again, so call counts start from nothing in the next test.
  jest.restoreAllMocks();
});

describe('the featured and nearby pages', () => {
  it('load their list again on the home view model, so the home row shows the same venues', async () => {
    await openShell();
    // Changed only after the shell has loaded, so the second venue can reach the screen only
    // through a later load.
    spies.featured().mockResolvedValue(hotels(venue(1, 'Lahori Karahi House'), venue(4, 'The Shalimar Terrace')));
    await open(AppRoutes.featuredView);
    expect(screen.getByRole('header', { name: 'Featured' })).toBeTruthy();
    expect(within(screen.getByLabelText('Featured')).getByText('The Shalimar Terrace')).toBeTruthy();
    await act(async () => void (await AppNavigation.back()));
    await settle();
    expect(within(screen.getByLabelText('Featured venues')).getByText('The Shalimar Terrace')).toBeTruthy();
  });

  it('shows a venue without a rating as 0.0', async () => {
    await openShell();
    await open(AppRoutes.moreToEnjoyView);
    // Searching inside the grid leaves out the home rows, which may show the same venues.
    const grid = within(screen.getByLabelText('More To Enjoy'));
    expect(grid.getByText('Chai Khana Café')).toBeTruthy();
    // Both nearby venues lack a rating, hence two.
    expect(grid.getAllByText('0.0').length).toBe(2);
  });

  it('reload the home tab whenever a page above it closes, the featured page as the nearby one', async () => {
    await openShell();
    // The shell has already loaded the list by now, so the test counts from here instead of from
    // zero.
    const loadsBefore = spies.featured().mock.calls.length;
    await act(async () => fireEvent.press(screen.getByLabelText('See all Featured')));
    await settle();
    // The featured page loads once itself.
    expect(spies.featured().mock.calls.length).toBe(loadsBefore + 1);
    await act(async () => void (await AppNavigation.back()));
    await settle();
    // One more than before: the home tab's reload on closing.
    expect(spies.featured().mock.calls.length).toBe(loadsBefore + 2);

    await act(async () => fireEvent.press(screen.getByLabelText('See all More to Enjoy')));
    await settle();
    await act(async () => void (await AppNavigation.back()));
    await settle();
    // The nearby page does not load the featured list itself, so the whole visit adds just the one
    // reload on closing.
    expect(spies.featured().mock.calls.length).toBe(loadsBefore + 3);
  });

  it('ask a guest to sign up from a heart', async () => {
    await openShell('guest');
    await open(AppRoutes.featuredView);
    fireEvent.press(within(screen.getByLabelText('Featured')).getByLabelText('Add Lahori Karahi House to favourites'));
    await settle();
    expect(screen.getByTestId('guest-signup-dialog')).toBeTruthy();
    expect(spies.toggle()).not.toHaveBeenCalled();
  });
});

describe('the category page', () => {
  it('is titled with the category and lists its venues', async () => {
    spies.category().mockResolvedValue(hotels(venue(7, 'Chai Khana Café')));
    await openShell();
    fireEvent.press(screen.getByRole('button', { name: 'Cafés' }));
    await settle();
    // The category's id is the number 3 in the model but goes to the repository as a string.
    expect(spies.category()).toHaveBeenCalledWith('3');
    expect(screen.getByRole('header', { name: 'Cafés' })).toBeTruthy();
    expect(screen.getByText('Chai Khana Café')).toBeTruthy();
  });

  it.each([
    ['no venues', () => spies.category().mockResolvedValue(hotels()), 'No Hotels Found'],
    [
      'a failed load',
      () => spies.category().mockRejectedValue(new Error('offline')),
      'Could not load the venues of this category.',
    ],
  ])('shows %s as such', async (_, answer, text) => {
    // Set before the page opens, as its load starts on opening.
    answer();
    await openShell();
    await open(AppRoutes.categoriesListingView, { id: 5, categoryTitle: 'Gyms' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A missing id, a string and a fraction all end in the empty look, not in the failure one.
  it.each([[undefined], ['5'], [2.5]])('asks for nothing with the id %p and shows an empty page', async (id) => {
    await openShell();
    await open(AppRoutes.categoriesListingView, { id, categoryTitle: 'Gyms' });
    expect(spies.category()).not.toHaveBeenCalled();
    expect(screen.getByText('No Hotels Found')).toBeTruthy();
  });

  it('takes a heart it changed into the home rows, and flips it back with its own bar on a refusal', async () => {
    // The same id as the featured venue on the home tab, so the change can be looked for there at
    // the end.
    spies.category().mockResolvedValue(hotels(venue(1, 'Lahori Karahi House', { isFavourite: false })));
    await openShell();
    await open(AppRoutes.categoriesListingView, { id: 1, categoryTitle: 'Casual Dining' });

    // Answers a single press; the next press gets the refusal set further down.
    spies.toggle().mockResolvedValueOnce(ok());
    fireEvent.press(screen.getByLabelText('Add Lahori Karahi House to favourites'));
    await settle();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByLabelText('Remove Lahori Karahi House from favourites')).toBeTruthy();

    spies.toggle().mockResolvedValueOnce(new ApiResponse(false, 'no'));
    // Clears the first bar, so what is found next belongs to the second press.
    await act(async () => overlayStore.reset());
    fireEvent.press(screen.getByLabelText('Remove Lahori Karahi House from favourites'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // The press asked for removal; the label still offering it shows that the heart was flipped
    // back.
    expect(screen.getByLabelText('Remove Lahori Karahi House from favourites')).toBeTruthy();

    await act(async () => void (await AppNavigation.back()));
    await settle();
    await act(async () => void (await AppNavigation.back()));
    await settle();
    const featured = within(screen.getByLabelText('Featured venues'));
    expect(featured.getByLabelText('Remove Lahori Karahi House from favourites')).toBeTruthy();
  });
});
