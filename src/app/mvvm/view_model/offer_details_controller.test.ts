/*
 * Exercises the offer page's view model against fakes: loading a venue and its member, the heart,
 * the redeem lock, the map search and sharing. setUp builds a controller whose repositories,
 * preferences, links and share are replaced, and a test overrides just the part it wants to fail
 * or hold back. Most tests load listing 7 first, since the heart and the shared address are read
 * from the loaded listing. The favourites store is a module-level object shared with the home view
 * model, so the heart tests give it their own service before toggling.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { ListingByIdRespModel } from '@/app/mvvm/model/response_models/listing_by_id_resp_model';
import { ZanvoUserModel, ZanvoUserRespModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { FakeExternalLinks } from '@/app/platform/external_links/fake';
import { FakeShareLink } from '@/app/platform/share_link/fake';

import { HomeController } from './home_controller';

import {
  mapSearchAddress,
  OfferDetailsController,
  parseCoordinate,
  type OfferDetailsDependencies,
} from './offer_details_controller';
import { favourites } from './server_data/favourites_store';

// The debug log of failures is not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Called without an argument it gives a successful reply that carries no data, a case the
 * controller must handle apart from a refusal.
 */
const ok = <T>(data?: T) => new ApiResponse(true, 'ok', data);
const venue = (isFavourite?: boolean) => new ListingByIdRespModel({ id: 7, name: 'Chai Khana Café', isFavourite });
const subscribed = new ZanvoUserModel({ id: 1, role: 'user', subscriptionStatus: 1 });
/**
 * Same member as `subscribed` but a separate object, so a `toBe` check tells whether the
 * controller holds the service's record or the stored one.
 */
const stale = new ZanvoUserModel({ id: 1, role: 'user', subscriptionStatus: 1, voucherUsed: 3 });

/**
 * Lets a test hold a reply back and release it later. The promise executor runs synchronously, so
 * `resolve` is already assigned when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides replace whole top-level entries: a test that passes its own `preferences` no longer
 * writes to `saved`, and one that passes `links` would not see its calls in the returned `links`.
 */
function setUp(overrides: Partial<OfferDetailsDependencies> = {}) {
  const saved: ZanvoUserModel[] = [];
  const links = new FakeExternalLinks();
  const deps: OfferDetailsDependencies = {
    listingRepo: { fetchOfferDetails: jest.fn(async () => ok(venue())) },
    authRepo: { getCurrentUser: jest.fn(async () => ok(new ZanvoUserRespModel(true, '', subscribed))) },
    preferences: {
      saveZanvoUser: jest.fn(async (u: ZanvoUserModel) => void saved.push(u)),
      readZanvoUser: jest.fn(async () => stale),
    },
    links,
    mapsWebHost: 'https://maps.example/',
    share: new FakeShareLink(),
    appLinks: { shareableUrl: (address) => `https://zanvo.example${address}` },
    ...overrides,
  };
  return { controller: new OfferDetailsController(deps), deps, saved, links };
}

describe('loading an offer', () => {
  it('asks for hotels/<id>, then the member, and stores the member the service sends', async () => {
    const { controller, deps, saved } = setUp();
    const loaded = controller.fetchListingDetails(7);
    // Checked before anything is awaited, so the loading state must be set within the call itself.
    expect(controller.isLoading).toBe(true);
    await expect(loaded).resolves.toBe(true);
    expect(deps.listingRepo.fetchOfferDetails).toHaveBeenCalledWith('7');
    expect(controller.listing?.name).toBe('Chai Khana Café');
    expect(controller.currentUser).toBe(subscribed);
    expect(saved).toEqual([subscribed]);
    expect(controller.isLoading).toBe(false);
  });

  it('shows the listing only once the member is known, so the coupons never flash locked', async () => {
    const user = deferred<ApiResponse<ZanvoUserRespModel>>();
    const { controller } = setUp({ authRepo: { getCurrentUser: () => user.promise } });
    const loaded = controller.fetchListingDetails(7);
    // These empty awaits let queued promise steps run, giving a listing published too early the
    // chance to appear. The load callback cannot return its listing while the member's reply is
    // held.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.listing).toBeUndefined();
    user.resolve(ok(new ZanvoUserRespModel(true, '', subscribed)));
    await loaded;
    expect(controller.listing).toBeDefined();
  });

  it.each([
    ['a refusal', async () => new ApiResponse<ListingByIdRespModel>(false, 'Hotel not found.')],
    ['a reply without data', async () => ok<ListingByIdRespModel>()],
    [
      'an exception',
      async (): Promise<ApiResponse<ListingByIdRespModel>> => {
        throw new Error('timeout');
      },
    ],
  ])('keeps the listing shown before after %s, and stops loading', async (_name, fetchOfferDetails) => {
    const { controller, deps } = setUp();
    await controller.fetchListingDetails(7);
    // The controller copied the dependencies shallowly, so it still shares this `listingRepo`
    // object. Changing the method on it takes effect, whereas assigning a new `deps.listingRepo`
    // would not reach the controller.
    deps.listingRepo.fetchOfferDetails = fetchOfferDetails;
    await expect(controller.fetchListingDetails(7)).resolves.toBe(false);
    expect(controller.listing?.id).toBe(7);
    expect(controller.isLoading).toBe(false);
  });

  // A reply with data but no user sets the current member to undefined and skips the save; the
  // stored member is then only read.
  it('leaves the stored member alone when the reply carries none', async () => {
    const { controller, saved } = setUp({
      authRepo: { getCurrentUser: async () => ok(new ZanvoUserRespModel(true, '', undefined)) },
    });
    await controller.fetchListingDetails(7);
    expect(saved).toEqual([]);
  });
});

describe('a failed member refresh', () => {
  // The three replies take different paths through fetchUserData (the catch, the skipped
  // assignment, an assigned undefined), yet each leaves a new controller without a member, which
  // triggers the read of the stored one. The listing load still answers true because it ignores
  // the member refresh's result.
  it.each([
    [
      'an exception',
      async (): Promise<ApiResponse<ZanvoUserRespModel>> => {
        throw new Error('Internal Server Error');
      },
    ],
    ['a reply without data', async () => ok<ZanvoUserRespModel>()],
    ['a reply without a member', async () => ok(new ZanvoUserRespModel(true, '', undefined))],
  ])('after %s judges the coupons from the stored member', async (_name, getCurrentUser) => {
    const { controller } = setUp({ authRepo: { getCurrentUser } });
    await expect(controller.fetchListingDetails(7)).resolves.toBe(true);
    expect(controller.currentUser).toBe(stale);
  });

  it('leaves no member when none is stored either (every coupon then shows locked)', async () => {
    const { controller } = setUp({
      authRepo: {
        getCurrentUser: async () => {
          throw new Error('offline');
        },
      },
      preferences: { saveZanvoUser: jest.fn(), readZanvoUser: async () => undefined },
    });
    await controller.fetchListingDetails(7);
    expect(controller.currentUser).toBeUndefined();
    expect(controller.listing).toBeDefined();
  });
});

describe('the heart', () => {
  async function loaded(isFavourite?: boolean) {
    const s = setUp({ listingRepo: { fetchOfferDetails: async () => ok(venue(isFavourite)) } });
    await s.controller.fetchListingDetails(7);
    return s;
  }

  it('reads and flips the app\'s one favourite, which the home rows read too', async () => {
    const service = { toggleFavouriteRestaurant: jest.fn(async () => ok(undefined)) };
    favourites.useService(service);
    const { controller } = await loaded(false);
    // This home controller has loaded no listings, so it has no heart of its own for venue 7; the
    // true below can come only from the shared favourites.
    const home = new HomeController();
    const done = controller.toggleFavourite();
    // Read before `done` is awaited: the flip must not wait for the service.
    expect(controller.isFavourite).toBe(true);
    expect(home.isFavourite(7)).toBe(true);
    await expect(done).resolves.toBe(true);
    expect(service.toggleFavouriteRestaurant).toHaveBeenCalledWith('7');
  });

  it('flips back when the service refuses', async () => {
    favourites.useService({ toggleFavouriteRestaurant: async () => new ApiResponse<undefined>(false, 'no') });
    const { controller } = await loaded(true);
    await expect(controller.toggleFavourite()).resolves.toBe(false);
    expect(controller.isFavourite).toBe(true);
  });
});

describe('opening the redeem screen', () => {
  it('opens one screen however fast "Redeem Now" is tapped, and another once it is closed', async () => {
    const { controller } = setUp();
    const closed = deferred<void>();
    const open = jest.fn(() => closed.promise);
    const first = controller.openRedeemOnce(open);
    void controller.openRedeemOnce(open);
    expect(open).toHaveBeenCalledTimes(1);
    closed.resolve();
    // The flag is cleared in a `finally` after the screen's promise settles, so `first` has to
    // finish before the next tap can open again.
    await first;
    void controller.openRedeemOnce(open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the map', () => {
  // The empty text matters because `Number('')` is 0, which would put a venue without coordinates
  // at a real point; the pattern demands a digit first. It also turns away trailing letters and
  // the word Infinity, which `Number` would accept.
  it.each([
    ['31.5', 31.5],
    [' 74 ', 74],
    ['-33.8688', -33.8688],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['31.5N', undefined],
    ['Infinity', undefined],
  ])('reads the coordinate %p as %p', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  // The host's trailing slash is dropped before the path is added, and the whole number 74 is
  // written as 74.0 while 31.5 stays as it is.
  it('searches the deployment Maps host with each number in its shortest real form', () => {
    expect(mapSearchAddress('https://maps.example/', 31.5, 74)).toBe(
      'https://maps.example/maps/search/?api=1&query=31.5,74.0',
    );
  });

  it('answers whether the device could open the search', async () => {
    const { controller, links } = setUp();
    await expect(controller.openLocationInGoogleMaps(31.5216, 74.4036)).resolves.toBe(true);
    expect(links.opened).toEqual(['https://maps.example/maps/search/?api=1&query=31.5216,74.4036']);
    links.canOpen = false;
    await expect(controller.openLocationInGoogleMaps(31.5, 74)).resolves.toBe(false);
  });

  it('opens nothing for a listing whose point cannot be read', async () => {
    const { controller, links } = setUp();
    await expect(controller.openListingOnMap({ latitude: '31.5', longitude: 'east' })).resolves.toBe(false);
    await expect(controller.openListingOnMap({ latitude: '31.5', longitude: ' 74 ' })).resolves.toBe(true);
    // One address only: 'east' fails to parse, so the first call returned before reaching the
    // links.
    expect(links.opened).toEqual(['https://maps.example/maps/search/?api=1&query=31.5,74.0']);
  });
});

describe('sharing the venue', () => {
  it.each([
    ['shared', 'shared'],
    ['copied', 'copied'],
    ['cancelled', 'cancelled'],
  ] as const)('shares its name and address; the share answers %s', async (outcome, expected) => {
    const share = new FakeShareLink();
    share.outcome = outcome;
    const { controller } = setUp({ share });
    await controller.fetchListingDetails(7);
    await expect(controller.shareListing()).resolves.toBe(expected);
    expect(share.shared).toEqual([{ title: 'Chai Khana Café', url: 'https://zanvo.example/venues/7' }]);
  });

  // No fetch means no listing id, hence no address, and shareListing answers 'failed' without
  // calling the share.
  it('has nothing to share before the venue is loaded', async () => {
    const share = new FakeShareLink();
    const { controller } = setUp({ share });
    await expect(controller.shareListing()).resolves.toBe('failed');
    expect(share.shared).toEqual([]);
  });
});
