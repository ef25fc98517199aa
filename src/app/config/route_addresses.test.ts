/*
 * Tests the mapping between places in the app and their addresses in both directions, then the
 * stack of screens an arrival opens for each kind of session. Places go through addressOf and back
 * through placeOfAddress, which must give an equal place for each route except the not-found one.
 * The last table feeds places straight to arrivalFor, so its cases don't depend on address
 * parsing.
 */
import { AppRoutes, type RouteName } from './route_names';
import { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';

import { addressOf, arrivalFor, placeOfAddress, type Place, type Session } from './route_addresses';

/** What each route that takes arguments is opened with; every other route takes none. */
const SAMPLE_ARGS: Partial<Record<RouteName, object>> = {
  [AppRoutes.offerDetailView]: { id: 12 },
  [AppRoutes.menuView]: { menu: 'https://media.example.test/menus/12.jpg' },
  [AppRoutes.redeemOfferView]: { hotelId: 12, voucherId: 34 },
  [AppRoutes.categoriesListingView]: { id: 3, categoryTitle: 'Casual Dining' },
};

/**
 * Leaves the args key out when there are none, and casts because the name and its arguments are
 * not checked against each other here; a wrong pairing shows up only when a test runs.
 */
const place = (name: RouteName, args?: object) => (args ? { name, args } : { name }) as Place;

describe('every route has an address', () => {
  // The not-found place is the result of an unreadable address, so it has no address of its own to
  // make the round trip. A route added to AppRoutes joins these tests by itself, and needs an
  // entry in SAMPLE_ARGS if it takes arguments.
  const routes = Object.values(AppRoutes).filter((name) => name !== AppRoutes.notFoundView);

  it.each(routes)('%s → address → the same place', (name) => {
    const start = place(name, SAMPLE_ARGS[name]);
    const address = addressOf(start);
    expect(address).toMatch(/^\//);
    expect(placeOfAddress(address!)).toEqual(start);
  });

  it('gives every route its own address', () => {
    const addresses = routes.map((name) => addressOf(place(name, SAMPLE_ARGS[name])));
    // Two routes sharing an address would collapse in the set and make it smaller than the list.
    expect(new Set(addresses).size).toBe(routes.length);
  });

  // Only what is needed to find the place again is written: the ids go in the path and the
  // category title in the query, with its space as %20. The favourite flag, the voucher record and
  // the hotel name are dropped.
  it.each([
    [place(AppRoutes.offerDetailView, { id: 12, isFavourite: true }), '/venues/12'],
    [place(AppRoutes.bottomBarView), '/'],
    [
      place(AppRoutes.redeemOfferView, {
        hotelId: 12,
        voucherId: 34,
        voucher: new VoucherModel({ id: 34 }),
        hotelName: 'X',
      }),
      '/venues/12/vouchers/34',
    ],
    [
      place(AppRoutes.categoriesListingView, { id: 3, categoryTitle: 'Casual Dining' }),
      '/categories/3?categoryTitle=Casual%20Dining',
    ],
  ])('keeps records and flags out of the address: %j → %s', (from, address) => {
    expect(addressOf(from)).toBe(address);
  });
});

describe('an address', () => {
  // Ids must come back as numbers, so "twelve" and -1 lead to the not-found place, as does a path
  // that stops before its voucher id. A trailing slash and unknown query keys change nothing.
  it.each([
    ['/venues/12', place(AppRoutes.offerDetailView, { id: 12 })],
    ['/venues/12/', place(AppRoutes.offerDetailView, { id: 12 })],
    ['/venues/12?isFavourite=true&voucher=x', place(AppRoutes.offerDetailView, { id: 12 })],
    ['/categories/3', place(AppRoutes.categoriesListingView, { id: 3 })],
    ['/venues/twelve', place(AppRoutes.notFoundView)],
    ['/venues/-1', place(AppRoutes.notFoundView)],
    ['/no/such/page', place(AppRoutes.notFoundView)],
    ['/venues/12/vouchers', place(AppRoutes.notFoundView)],
    // A venue's counter code opened from outside the app: the venue's page, and the PIN goes nowhere.
    ['/venue/7?pin=3572', place(AppRoutes.offerDetailView, { id: 7 })],
    ['/venue/seven?pin=3572', place(AppRoutes.notFoundView)],
  ])('%s shows %j', (address, expected) => {
    expect(placeOfAddress(address)).toEqual(expected);
  });
});

describe('where an address takes a session', () => {
  const venue = place(AppRoutes.offerDetailView, { id: 12 });
  const history = place(AppRoutes.historyView);
  const shell = place(AppRoutes.bottomBarView);
  const login = place(AppRoutes.loginView);

  // Stacks are listed bottom first. Signed out, a venue or the history gives way to the login and
  // is kept in afterSignIn; a guest asking for the history gets the shell and a prompt to sign up.
  // The voucher case also puts its venue underneath, built from hotelId 12.
  it.each<[string, Place, Session, ReturnType<typeof arrivalFor>]>([
    ['a venue, signed out', venue, 'signedOut', { stack: [login], afterSignIn: venue }],
    ['a venue, as a member', venue, 'member', { stack: [shell, venue] }],
    ['a venue, as a guest', venue, 'guest', { stack: [shell, venue] }],
    ['the history, as a guest', history, 'guest', { stack: [shell], askGuestToSignUp: true }],
    ['the history, signed out', history, 'signedOut', { stack: [login], afterSignIn: history }],
    ['the login, as a member', login, 'member', { stack: [shell] }],
    ['the login, signed out', login, 'signedOut', { stack: [login] }],
    [
      'the sign-up, signed out',
      place(AppRoutes.signUpView),
      'signedOut',
      { stack: [login, place(AppRoutes.signUpView)] },
    ],
    ['the start, signed out', place(AppRoutes.splashView), 'signedOut', { stack: [place(AppRoutes.introView)] }],
    [
      'an unknown page, as a member',
      place(AppRoutes.notFoundView),
      'member',
      { stack: [place(AppRoutes.notFoundView)] },
    ],
    [
      "a voucher's page, as a member",
      place(AppRoutes.redeemOfferView, { hotelId: 12, voucherId: 34 }),
      'member',
      { stack: [shell, venue, place(AppRoutes.redeemOfferView, { hotelId: 12, voucherId: 34 })] },
    ],
  ])('%s', (_case, to, session, arrival) => {
    // toEqual ignores keys that are undefined, but a stray afterSignIn or askGuestToSignUp with a
    // value fails the case.
    expect(arrivalFor(to, session)).toEqual(arrival);
  });
});
