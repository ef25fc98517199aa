/*
 * Checks the home view model against faked services: locating the device, loading the five
 * sections, ordering the nearby venues, naming the place and flipping hearts. A test sets replies
 * on the mocks in `deps` and the state of the fake location, and builds its controllers through
 * `newHome`. Stored member, favourites and device position live outside the controller, so the
 * tests can also change or read them directly. Deferred replies hold a request open, which lets a
 * test look at the loading flags between the start and the end of a load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { setDebugLogEnabled } from '@/app/config/debug_log';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { LatLongSendBodyModel } from '@/app/mvvm/model/body_models/lat_long_send_body_model';
import type { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { AllCategoriesRespModel, CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import { BannerItem, BannerRespModel } from '@/app/mvvm/model/response_models/banner_resp_model';
import { ListinglModelData, ListingRespModel } from '@/app/mvvm/model/response_models/listing_resp_model';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ReelItem, ReelsRespModel } from '@/app/mvvm/model/response_models/reels_resp_model';
import { ReversePlaceModel, ReversePlaceRespModel } from '@/app/mvvm/model/response_models/search_resp_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { location } from '@/app/platform/location';
import type { FakeLocation } from '@/app/platform/location/fake';
import { devicePosition } from '@/app/services/device_position';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

import { HomeController, POSITION_TIMEOUT_MS } from './home_controller';
import { favourites } from './server_data/favourites_store';

// Jest lifts these mocks above the imports, so the factory has to load the fake with `require`; an
// imported name would not be ready yet.
jest.mock('@/app/platform/location', () => require('@/app/platform/location/fake').fakeLocationModule());
// Reads answer null and writes go nowhere, so no test depends on a stored token.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: { read: async () => null, write: async () => {}, remove: async () => {} },
}));

/**
 * The mock above already makes this import the fake; the cast just gives the tests its controls,
 * such as `position`, `lastKnown` and the counters.
 */
const fake = location as FakeLocation;
const ok = <T>(data?: T) => new ApiResponse(true, 'ok', data);
const refused = <T>() => new ApiResponse<T>(false, 'no');

const listing = (id: number, isFavourite?: boolean) => new ListinglModelData({ id, name: `Venue ${id}`, isFavourite });
const hotels = (...items: ListinglModelData[]) => ok(new ListingRespModel({ hotels: items }));

function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is assigned before the function returns; the
  // `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The service as the tests answer it, handed to each view model; the stored member is the real store. */
function fakeDependencies() {
  // These mocks have no answer of their own and return undefined until given one. A test has to
  // set a reply for each call its path reaches, or use `serveAll`.
  return {
    homeRepo: {
      getReels: jest.fn<Promise<ApiResponse<ReelsRespModel>>, []>(),
      getBanners: jest.fn<Promise<ApiResponse<BannerRespModel>>, []>(),
      getCategories: jest.fn<Promise<ApiResponse<AllCategoriesRespModel>>, []>(),
      fetchFeaturedListing: jest.fn<Promise<ApiResponse<ListingRespModel>>, [LatLongSendBodyModel]>(),
      fetchRadiusListing: jest.fn<Promise<ApiResponse<ListingRespModel>>, [LatLongSendBodyModel]>(),
    },
    authRepo: { updateApi: jest.fn<Promise<ApiResponse<SignUpResponseModel>>, [UpdateProfileBody]>() },
    searchRepo: { reversePlace: jest.fn<Promise<ApiResponse<ReversePlaceRespModel>>, [number, number]>() },
    toggle: jest.fn<Promise<ApiResponse<undefined>>, [string]>(),
  };
}
let deps = fakeDependencies();
/**
 * Reads `deps` at the time of the call, so a controller gets the mocks of the running test. The
 * heart's `toggle` is not passed here; it goes to the favourites store instead.
 */
const newHome = () =>
  new HomeController({ homeRepo: deps.homeRepo, authRepo: deps.authRepo, searchRepo: deps.searchRepo });

/**
 * Functions rather than plain references, because `deps` is replaced before each test: a mock
 * picked up once here would belong to the first set, which no controller in the tests calls.
 */
const repo = {
  reels: () => deps.homeRepo.getReels,
  banners: () => deps.homeRepo.getBanners,
  categories: () => deps.homeRepo.getCategories,
  featured: () => deps.homeRepo.fetchFeaturedListing,
  nearby: () => deps.homeRepo.fetchRadiusListing,
  toggle: () => deps.toggle,
  update: () => deps.authRepo.updateApi,
};

/** Every section answers with one item. */
function serveAll() {
  repo.reels().mockResolvedValue(ok(new ReelsRespModel({ reels: [new ReelItem({ id: 1 })] })));
  repo.banners().mockResolvedValue(ok(new BannerRespModel({ banner: [new BannerItem({ id: 1 })] })));
  repo.categories().mockResolvedValue(ok(new AllCategoriesRespModel([new CategoryModel({ id: 1, name: 'Cafés' })])));
  // Different ids for the two listing rows, 1 here and 2 for nearby, so an assertion can tell
  // which reply filled a row.
  repo.featured().mockResolvedValue(hotels(listing(1)));
  repo.nearby().mockResolvedValue(hotels(listing(2)));
}

beforeEach(async () => {
  deps = fakeDependencies();
  // The favourites store is shared by the module and outlives a test, so it is pointed at the new
  // mock each time; otherwise hearts would still go to the mock of the test before.
  favourites.useService({ toggleFavouriteRestaurant: deps.toggle });
  fake.reset();
  // Removes the member an earlier test stored. A leftover member would start a place lookup in
  // tests that expect none.
  await AsyncStorage.clear();
  // Finding a position also sends it to the service, so this call needs a harmless reply even in
  // tests that do not look at it.
  repo.update().mockResolvedValue(ok(new SignUpResponseModel({})));
});
afterEach(() => {
  // Fake timers left on would stall a later test that waits on a real `setTimeout`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('locating the device', () => {
  // Each way of having no access leads to its own settings page, or to none: a switched-off
  // service opens the location settings, a lasting refusal opens the app settings, and a plain
  // refusal opens neither.
  it.each([
    ['the location service is off', { serviceEnabled: false }, { locationSettingsOpened: 1, appSettingsOpened: 0 }],
    [
      'the member refuses',
      { permissionAfterRequest: 'denied' as const },
      { locationSettingsOpened: 0, appSettingsOpened: 0 },
    ],
    [
      'the member refused for good',
      { permissionAfterRequest: 'deniedForever' as const },
      { locationSettingsOpened: 0, appSettingsOpened: 1 },
    ],
  ])('answers false and keeps no position when %s', async (_, setup, opened) => {
    Object.assign(fake, setup);
    const c = newHome();
    await expect(c.getCurrentLocation()).resolves.toBe(false);
    expect([c.latitude, c.longitude, c.isLocationLoading]).toEqual([undefined, undefined, false]);
    expect({ locationSettingsOpened: fake.locationSettingsOpened, appSettingsOpened: fake.appSettingsOpened }).toEqual(
      opened,
    );
    // Without a position there is nothing to send as the member's location.
    expect(repo.update()).not.toHaveBeenCalled();
  });

  it('keeps the position and sends it as the member location, storing the user the reply carries', async () => {
    const user = new ZanvoUserModel({ id: 4, name: 'Ayesha Khan', latitude: '31.5204' });
    const update = repo.update().mockResolvedValue(ok(new SignUpResponseModel({ user })));
    const c = newHome();
    const located = c.getCurrentLocation();
    // Checked before the await, so the flag must go up in the same turn as the call.
    expect(c.isLocationLoading).toBe(true);
    await expect(located).resolves.toBe(true);
    expect([c.latitude, c.longitude, c.isLocationLoading]).toEqual([31.5204, 74.3587, false]);
    // The update runs on its own promise, apart from the one for locating. Waiting for it here
    // makes sure the reply has been handled before the stored user is read.
    await expect(c.profileUpdate).resolves.toBe(true);
    const body = update.mock.calls[0][0] as UpdateProfileBody;
    // The controller keeps the coordinates as numbers, but the profile body carries them as
    // strings.
    expect(body.toJson()).toEqual({ latitude: '31.5204', longitude: '74.3587' });
    expect((await SharedPreferencesService.readZanvoUser())?.name).toBe('Ayesha Khan');
  });

  it('does not wait for the service to take the position before the sections may load', async () => {
    const answer = deferred<ApiResponse<SignUpResponseModel>>();
    // This reply stays open on purpose. If locating waited for it, the next await would hang until
    // the test timed out.
    repo.update().mockReturnValue(answer.promise);
    const c = newHome();
    await expect(c.getCurrentLocation()).resolves.toBe(true);
    expect(c.isLocationLoading).toBe(false);
    answer.resolve(ok(new SignUpResponseModel({})));
    await expect(c.profileUpdate).resolves.toBe(true);
  });

  it('still answers true when the service refuses the position, and keeps the stored user', async () => {
    await SharedPreferencesService.saveZanvoUser(new ZanvoUserModel({ id: 4, name: 'Stored' }));
    // The rejection must be caught inside `profileUpdate`, which then answers false. Locating has
    // succeeded all the same, and the stored user is not overwritten.
    repo.update().mockRejectedValue(new Error('offline'));
    const c = newHome();
    await expect(c.getCurrentLocation()).resolves.toBe(true);
    await expect(c.profileUpdate).resolves.toBe(false);
    expect((await SharedPreferencesService.readZanvoUser())?.name).toBe('Stored');
  });

  describe('when no fix comes in time', () => {
    beforeEach(() => jest.useFakeTimers());

    // Starts locating without awaiting it, then moves the fake clock to the limit. Awaiting first
    // would never end, since under fake timers time passes only when it is advanced.
    async function locateWithoutFix(c: HomeController) {
      fake.position = 'never';
      const located = c.getCurrentLocation();
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      return located;
    }

    it('gives up after the time limit and goes on with the last known position', async () => {
      fake.lastKnown = { latitude: 31.47, longitude: 74.27 };
      const c = newHome();
      await expect(locateWithoutFix(c)).resolves.toBe(true);
      // One read, with the limit handed to the platform call.
      expect(fake.positionReads).toEqual([POSITION_TIMEOUT_MS]);
      expect([c.latitude, c.longitude]).toEqual([31.47, 74.27]);
    });

    // Three attempts on one controller: the first finds nothing, the second stores 31.5, 74.3, and
    // the third fails again. That last one answers false, yet the earlier coordinates stay.
    it('goes on without a position when none is known, keeping one found earlier', async () => {
      const c = newHome();
      await expect(locateWithoutFix(c)).resolves.toBe(false);
      expect(c.latitude).toBeUndefined();

      fake.position = { latitude: 31.5, longitude: 74.3 };
      await c.getCurrentLocation();
      fake.lastKnown = null;
      await expect(locateWithoutFix(c)).resolves.toBe(false);
      expect([c.latitude, c.longitude, c.isLocationLoading]).toEqual([31.5, 74.3, false]);
    });
  });

  it('answers false on a failed fix that is not a time-out, without a last known position', async () => {
    fake.position = new Error('no signal');
    // Set so that a wrong fallback would show: had the last known position been used, latitude
    // would be 1. It stands in for a fix that timed out, not for one that failed outright.
    fake.lastKnown = { latitude: 1, longitude: 2 };
    const c = newHome();
    await expect(c.getCurrentLocation()).resolves.toBe(false);
    expect(c.latitude).toBeUndefined();
  });
});

describe('loading the home sections', () => {
  it('starts all five loads at once, each with its own flag, and ends the home load when all are done', async () => {
    const pending = {
      reels: deferred<ApiResponse<ReelsRespModel>>(),
      banners: deferred<ApiResponse<BannerRespModel>>(),
      categories: deferred<ApiResponse<AllCategoriesRespModel>>(),
      featured: deferred<ApiResponse<ListingRespModel>>(),
      nearby: deferred<ApiResponse<ListingRespModel>>(),
    };
    repo.reels().mockReturnValue(pending.reels.promise);
    repo.banners().mockReturnValue(pending.banners.promise);
    repo.categories().mockReturnValue(pending.categories.promise);
    repo.featured().mockReturnValue(pending.featured.promise);
    repo.nearby().mockReturnValue(pending.nearby.promise);

    const c = newHome();
    const load = c.initializeHome();
    // Gives up one microtask turn, so that loads started behind a first await are under way before
    // the flags are read.
    await Promise.resolve();
    const flags = () => [
      c.isReelsLoading,
      c.isBannersLoading,
      c.isCategoriesLoading,
      c.isFeaturedLoading,
      c.isNearbyLoading,
    ];
    expect(c.isHomeLoading).toBe(true);
    expect(flags()).toEqual([true, true, true, true, true]);

    pending.featured.resolve(hotels(listing(7)));
    // A timer callback runs after the microtasks already queued, so the whole chain behind the
    // resolved reply has finished by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(flags()).toEqual([true, true, true, false, true]);
    expect(c.featuredListings.map((l) => l.id)).toEqual([7]);
    expect(c.isHomeLoading).toBe(true);

    pending.reels.resolve(ok(new ReelsRespModel({ reels: [new ReelItem({ id: 3 })] })));
    // A refusal ends the section just as a success does, so the home load can finish; it shows up
    // only in `failedSections`.
    pending.banners.resolve(refused());
    pending.categories.resolve(ok(new AllCategoriesRespModel([new CategoryModel({ id: 1 })])));
    // An empty list is a valid answer: nearby ends with no rows and no failure. A reply with no
    // list at all is treated differently, as a later test shows.
    pending.nearby.resolve(hotels());
    await load;
    expect(flags()).toEqual([false, false, false, false, false]);
    expect(c.isHomeLoading).toBe(false);
    expect(c.failedSections).toEqual({
      reels: false,
      banners: true,
      categories: false,
      featured: false,
      nearby: false,
    });
  });

  it('loads what does not need the position while locating, and the searches once located', async () => {
    serveAll();
    fake.position = 'never';
    jest.useFakeTimers();
    // The label checked at the end needs a stored member, since the place is not looked up without
    // one.
    await SharedPreferencesService.saveZanvoUser(new ZanvoUserModel({ id: 1 }));
    const c = newHome();
    const opening = c.openHome();
    // Still inside the time limit: locating goes on while reels, banners and categories have
    // already arrived. The searches and the place lookup have not started, as both use the
    // position.
    await jest.advanceTimersByTimeAsync(1000);
    expect([c.isLocationLoading, c.isHomeLoading]).toEqual([true, true]);
    expect([c.reels.length, c.banners.length, c.categories.length]).toEqual([1, 1, 1]);
    expect(repo.featured()).not.toHaveBeenCalled();
    expect(fake.geocoded).toEqual([]);

    // Advances by the full limit on top of the time already passed, so the read is sure to time
    // out and the searches can follow.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await opening;
    expect(c.isHomeLoading).toBe(false);
    expect([c.featuredListings.length, c.nearbyListings.length]).toEqual([1, 1]);
    expect(c.locationLabel).toBe('Lahore, Pakistan');
  });

  it('keeps the venue rows loading from the first opening of the tab to the answers of the searches', async () => {
    serveAll();
    const c = newHome();
    const looks = { featured: [] as boolean[], nearby: [] as boolean[] };
    // Records a value only when it differs from the last one. On an empty list `at(-1)` is
    // undefined, so the first value is recorded too. A result of [true, false] therefore means one
    // unbroken loading phase, with no flicker between locating and searching.
    const note = (list: boolean[], loading: boolean) => list.at(-1) !== loading && list.push(loading);
    // `autorun` runs once immediately, so the state before `openHome` is recorded as well: the
    // rows must count as loading even then.
    const stop = autorun(() => {
      note(looks.featured, c.isFeaturedRowLoading);
      note(looks.nearby, c.isNearbyRowLoading);
    });
    await c.openHome();
    expect(looks).toEqual({ featured: [true, false], nearby: [true, false] });

    // Opened again (a new shell too): the rows stay filled while the searches run again.
    const again = newHome();
    const revisit = { featured: [] as boolean[], nearby: [] as boolean[] };
    const stopAgain = autorun(() => {
      note(revisit.featured, again.isFeaturedRowLoading || again.isWaiting('reels'));
      note(revisit.nearby, again.isNearbyRowLoading || again.isWaiting('banners'));
    });
    await Promise.all([c.openHome(), again.openHome()]);
    stop();
    stopAgain();
    // A lone false means that loading was not reported at any moment, not even by the new
    // controller, so the rows it shows must come from data both controllers share.
    expect(revisit).toEqual({ featured: [false], nearby: [false] });
    // One search from the first opening and one from each controller in the second round: openings
    // that overlap are not merged into a single request.
    expect(repo.featured()).toHaveBeenCalledTimes(3);
  });

  it("ends overlapping loads with the newest request's reply, loading until both are done", async () => {
    const older = deferred<ApiResponse<ListingRespModel>>();
    const newer = deferred<ApiResponse<ListingRespModel>>();
    // Replies are handed out in call order, so `refresh` waits on the older promise and `revisit`
    // on the newer one.
    repo.featured().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const c = newHome();
    // A revisit of the tab while a pull-to-refresh runs.
    const refresh = c.fetchFeaturedListing();
    const revisit = c.fetchFeaturedListing();
    newer.resolve(hotels(listing(2)));
    await revisit;
    expect(c.isFeaturedLoading).toBe(true);
    // The older request answers last, with venue 1. Its reply must be dropped, leaving venue 2 of
    // the newer request, but the flag stays up until this one has ended too.
    older.resolve(hotels(listing(1)));
    await refresh;
    expect(c.featuredListings.map((l) => l.id)).toEqual([2]);
    expect(c.isFeaturedLoading).toBe(false);
  });

  it('sends the position with radius 30 to both searches, and null coordinates without one', async () => {
    serveAll();
    const c = newHome();
    await c.initializeHome();
    // Takes the latest call, because `initializeHome` runs twice in this test and the mock keeps
    // both bodies.
    const sent = (spy: jest.SpyInstance) => (spy.mock.calls.at(-1)![0] as LatLongSendBodyModel).toJson();
    expect(sent(repo.featured())).toEqual({ latitude: null, longitude: null, radius: 30 });

    await c.getCurrentLocation();
    await c.initializeHome();
    expect(sent(repo.featured())).toEqual({ latitude: 31.5204, longitude: 74.3587, radius: 30 });
    expect(sent(repo.nearby())).toEqual(sent(repo.featured()));
  });

  it('keeps what a section showed when its reload fails or brings no list', async () => {
    serveAll();
    const c = newHome();
    await c.initializeHome();

    // Three ways to fail in one reload: a rejected call, a success without a list, and a refusal.
    // All three keep the old items and mark their section.
    repo.categories().mockRejectedValue(new Error('offline'));
    repo.reels().mockResolvedValue(ok(new ReelsRespModel({})));
    repo.banners().mockResolvedValue(refused());
    await c.initializeHome();
    expect(c.categories.map((x) => x.id)).toEqual([1]);
    expect(c.reels.map((x) => x.id)).toEqual([1]);
    expect(c.banners.map((x) => x.id)).toEqual([1]);
    expect(c.failedSections).toMatchObject({ reels: true, banners: true, categories: true });
  });

  it('empties a listing row on a successful reply whose data has no list, and calls that a failure', async () => {
    serveAll();
    const c = newHome();
    await c.initializeHome();
    // Listing rows differ from the reels above: a success without a list clears the row instead of
    // keeping it, though both count as a failure.
    repo.featured().mockResolvedValue(ok(new ListingRespModel({})));
    await expect(c.fetchFeaturedListing()).resolves.toBe(false);
    expect(c.featuredListings).toEqual([]);

    // A refused search keeps the row.
    repo.nearby().mockResolvedValue(refused());
    await expect(c.fetchRadiusListing()).resolves.toBe(false);
    expect(c.nearbyListings.map((l) => l.id)).toEqual([2]);
  });

  it('clears a section failure once it loads again', async () => {
    serveAll();
    // Fails just the first call; the second gets the lasting reply set by `serveAll`.
    repo.banners().mockRejectedValueOnce(new Error('offline'));
    const c = newHome();
    await c.fetchBanners();
    expect(c.failedSections.banners).toBe(true);
    await c.fetchBanners();
    expect(c.failedSections.banners).toBe(false);
  });
});

describe('"More to Enjoy" in order', () => {
  it('nearest first from the shared position, or best rated; venues without coordinates last', async () => {
    // The longitude is the same for each venue and equals the device's, so distance depends on
    // latitude alone.
    const at = (id: number, latitude: string, rating: number) =>
      new ListinglModelData({
        id,
        name: `Venue ${id}`,
        latitude,
        longitude: '74.3587',
        averageRating: rating,
        ratings: [],
      });
    repo
      .nearby()
      .mockResolvedValue(
        hotels(
          at(1, '31.60', 4.1),
          new ListinglModelData({ id: 2, ratings: [] }),
          at(3, '31.53', 4.8),
          at(4, '31.55', 3.9),
        ),
      );
    const c = newHome();
    await c.fetchRadiusListing();
    // Before the device is located there is nothing to measure from: the service's order.
    expect(c.sortedNearbyListings.map((l) => l.id)).toEqual([1, 2, 3, 4]);
    devicePosition.set({ latitude: 31.5204, longitude: 74.3587 });
    // From latitude 31.5204 the gaps are 0.0096 for venue 3, 0.0296 for 4 and 0.0796 for 1. Venue
    // 2 has no coordinates and goes last. Nothing is fetched again: setting the shared position is
    // enough to reorder the row.
    expect(c.sortedNearbyListings.map((l) => l.id)).toEqual([3, 4, 1, 2]);
    c.setNearbySort('rating');
    // Ratings 4.8, 4.1 and 3.9 give 3, 1, 4, with the unrated venue 2 at the end.
    expect(c.sortedNearbyListings.map((l) => l.id)).toEqual([3, 1, 4, 2]);
  });
});

describe('the place label', () => {
  beforeEach(() => serveAll());

  // The label joins locality and country with a comma as soon as one of them has text, and leaves
  // the other side blank, hence 'Lahore, ' and ', Pakistan'. With neither it is 'Unknown
  // Location', and a thrown error is shown as its own text.
  it.each([
    ['no place', [], 'Location not found'],
    ['a locality and a country', [{ locality: 'Lahore', country: 'Pakistan' }], 'Lahore, Pakistan'],
    ['a locality without a country', [{ locality: 'Lahore', country: '' }], 'Lahore, '],
    ['a country without a locality', [{ country: 'Pakistan' }], ', Pakistan'],
    ['neither', [{ street: 'Mall Road' }], 'Unknown Location'],
    [
      'the first of several places',
      [{ locality: 'Kasur', country: 'Pakistan' }, { locality: 'Lahore' }],
      'Kasur, Pakistan',
    ],
    ['a failing geocoder', new Error('geocoder down'), 'Error: geocoder down'],
  ])('reads %s for the stored member', async (_, places, label) => {
    fake.places = places;
    await SharedPreferencesService.saveZanvoUser(new ZanvoUserModel({ id: 1, name: 'Ayesha Khan' }));
    const c = newHome();
    await c.initializeHome();
    expect(c.locationLabel).toBe(label);
    expect(c.user?.name).toBe('Ayesha Khan');
  });

  it('asks the service for area and city when the geocoder has no place at a known position', async () => {
    const reverse = deps.searchRepo.reversePlace.mockResolvedValue(
      ok(
        new ReversePlaceRespModel({
          place: new ReversePlaceModel({ area: 'Gulberg', city: 'Lahore', label: 'Gulberg, Lahore' }),
        }),
      ),
    );
    fake.places = [];
    await SharedPreferencesService.saveZanvoUser(new ZanvoUserModel({ id: 1 }));
    const c = newHome();
    await c.initializeHome();
    // No position at all: the geocoder's own fallback.
    expect(c.locationLabel).toBe('Location not found');
    // Asking the service needs a real position, so without one the geocoder's answer stands.
    expect(reverse).not.toHaveBeenCalled();

    await c.getCurrentLocation();
    expect(devicePosition.coordinates).toEqual({ latitude: 31.5204, longitude: 74.3587 });
    await c.initializeHome();
    // Now both conditions hold, an empty geocoder answer and a known position, so the service is
    // asked and its label wins.
    expect(reverse).toHaveBeenCalledWith(31.5204, 74.3587);
    expect(c.locationLabel).toBe('Gulberg, Lahore');

    // A service that cannot name the point (or fails) leaves the geocoder's answer.
    reverse.mockRejectedValue(new Error('down'));
    await c.initializeHome();
    expect(c.locationLabel).toBe('Location not found');
  });

  it('looks up 0, 0 without a position, and the position once there is one', async () => {
    await SharedPreferencesService.saveZanvoUser(new ZanvoUserModel({ id: 1 }));
    const c = newHome();
    await c.initializeHome();
    await c.getCurrentLocation();
    await c.initializeHome();
    // One lookup for each `initializeHome`, and none from `getCurrentLocation` itself. The 0, 0
    // pair is used when no position is known.
    expect(fake.geocoded).toEqual([
      { latitude: 0, longitude: 0 },
      { latitude: 31.5204, longitude: 74.3587 },
    ]);
  });

  it('stays empty without a stored member, and says so in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The message goes through the debug log, so that has to be switched on before the spy can see
    // it.
    setDebugLogEnabled(true);
    const c = newHome();
    await c.initializeHome();
    // No member means no label and no geocoder call, not even for 0, 0.
    expect([c.user, c.locationLabel, fake.geocoded]).toEqual([undefined, '', []]);
    expect(log).toHaveBeenCalledWith('No stored user data was found in the preferences');
  });
});

describe('the heart', () => {
  async function homeWith(favourite: boolean) {
    // The same venue in both rows, as a featured venue near the member is.
    repo.featured().mockResolvedValue(hotels(listing(5, favourite), listing(6)));
    // The two rows hold the venues in opposite order, so the heart has to be matched by id and not
    // by place in the row. Venue 6 comes without a flag and counts as not favourite.
    repo.nearby().mockResolvedValue(hotels(listing(6), listing(5, favourite)));
    const c = newHome();
    await Promise.all([c.fetchFeaturedListing(), c.fetchRadiusListing()]);
    return c;
  }

  it('flips the venue at once and keeps it when the service accepts', async () => {
    const c = await homeWith(false);
    const reply = deferred<ApiResponse<undefined>>();
    repo.toggle().mockReturnValue(reply.promise);
    const done = c.toggleFavouriteFeatured('5');
    // The reply is still open here, so the heart has flipped before the service answered. Venue 6
    // shows that no other heart moved. The id is a string in the toggle and a number here, and
    // both must mean the same venue.
    expect([c.isFavourite(5), c.isFavourite(6)]).toEqual([true, false]);
    reply.resolve(ok());
    await expect(done).resolves.toBe(true);
    expect(c.isFavourite(5)).toBe(true);
    expect(repo.toggle()).toHaveBeenCalledWith('5');
  });

  it.each([
    ['refuses', () => Promise.resolve(refused<undefined>())],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('flips back when the service %s', async (_, answer) => {
    const c = await homeWith(true);
    repo.toggle().mockImplementation(answer);
    await expect(c.toggleFavouriteFeatured('5')).resolves.toBe(false);
    // The venue started as a favourite, so true here means the flip to false was undone.
    expect(c.isFavourite(5)).toBe(true);
  });

  it('shows a heart changed on another page without being told', async () => {
    const c = await homeWith(false);
    repo.toggle().mockResolvedValue(ok());
    // Goes straight to the shared store, as another page would, with no call on the home
    // controller, which must still read the new state.
    await favourites.toggle({ id: 5, isFavourite: false });
    expect(c.isFavourite('5')).toBe(true);
    // An id that neither row holds reads as not favourite.
    expect(c.isFavourite(99)).toBe(false);
  });
});
