/*
 * Tests the offer page inside the real navigator, from opening it to what its coupons, heart, map,
 * menu and dialogs do. Each test first calls serve to decide what the repositories answer, then
 * openOffer to mount the shell and navigate, and then presses controls and checks texts, routes or
 * recorded links. Time is faked, so settle has to run after an action before its animations,
 * requests and navigation can be seen. The fake link opener, the overlay store and the view model
 * registry are shared by all tests and are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { inReadingOrder, screenReaderOrder } from '@/app/custom_widgets/screen_reader_order';
import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes, type RouteArguments } from '@/app/config/route_names';
import { h, setTextScale } from '@/app/config/size_units';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { ListingByIdRespModel } from '@/app/mvvm/model/response_models/listing_by_id_resp_model';
import { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import { ZanvoUserModel, ZanvoUserRespModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigation, navigationRef } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { externalLinks } from '@/app/platform/external_links';
import type { FakeExternalLinks } from '@/app/platform/external_links/fake';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { HomeRepo } from '@/app/repository/home_repo';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';
import { GlobalVariables } from '@/app/services/global_variables';

// Jest lifts this call above the imports, so the factory cannot use an imported FakeExternalLinks
// and requires it inside instead.
jest.mock('@/app/platform/external_links', () => {
  const { FakeExternalLinks } = require('@/app/platform/external_links/fake');
  return { externalLinks: new FakeExternalLinks() };
});
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
// Reads give null and writes are discarded, so these tests run without a stored token and without
// native storage.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: { read: async () => null, write: async () => {}, remove: async () => {} },
}));

/**
 * The import is typed as the real module. The cast exposes the fake's opened and canOpen, which
 * the map tests read and set.
 */
const links = externalLinks as FakeExternalLinks;
const REAL = new Set<string>([AppRoutes.offerDetailView, AppRoutes.menuView]);
// The offer page and the menu are real; every other route shows its name.
const pages: AppPage[] = AppPages.routes.map((page) =>
  REAL.has(page.name) ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * Wraps data in a successful service answer. Called without an argument it stands for an answer
 * that carries no data, as the favourite toggle uses it.
 */
const ok = <T,>(data?: T) => new ApiResponse(true, 'ok', data);
/**
 * The extra fields are spread last, so they replace the defaults, and an explicit undefined
 * replaces them too. Status 1 gives an open coupon in these tests and status 0 a used one.
 */
const voucher = (id: number, extra: Partial<ConstructorParameters<typeof VoucherModel>[0]> = {}) =>
  new VoucherModel({
    id,
    title: `Coupon ${id}`,
    status: 1,
    estimatedPrice: '1600',
    voucherEndDate: '2030-12-31',
    ...extra,
  });
/**
 * A complete venue with two pictures and two coupons: number 1 open and number 2 used. Passing {
 * vouchers: undefined } removes the coupons rather than keeping the defaults, which the empty-list
 * tests rely on.
 */
const karahi = (extra: Partial<ConstructorParameters<typeof ListingByIdRespModel>[0]> = {}) =>
  new ListingByIdRespModel({
    id: 1,
    name: 'Lahori Karahi House',
    location: '14-B MM Alam Road, Gulberg III, Lahore',
    description: 'Charcoal karahi.',
    latitude: '31.5216',
    longitude: '74.3487',
    averageRating: 4,
    isFavourite: false,
    bImage: ['http://media/cover.jpg', 'http://media/thumb.jpg'],
    vouchers: [
      voucher(1, { voucherType: 'premium', offerKind: 'buy_one_get_one' }),
      voucher(2, { status: 0, offerKind: 'percent_off', estimatedPrice: '5200' }),
    ],
    ...extra,
  });

/**
 * The three viewers a coupon's face depends on. The guest also has subscription status 0, so the
 * sign-up face must come from the role and not from the missing subscription.
 */
const SUBSCRIBED = new ZanvoUserModel({ id: 1, role: 'user', subscriptionStatus: 1 });
const UNSUBSCRIBED = new ZanvoUserModel({ id: 2, role: 'user', subscriptionStatus: 0 });
const GUEST = new ZanvoUserModel({ id: 3, role: 'guest', subscriptionStatus: 0 });

/**
 * Must run before openOffer, since the page fetches as soon as it opens. Spying on the prototypes
 * reaches whichever repository instance the controllers create. Passing an Error makes that one
 * call reject, so the listing and the member can fail independently.
 */
function serve(listing: ListingByIdRespModel | Error, user: ZanvoUserModel | Error = SUBSCRIBED) {
  jest.spyOn(ListingOfferRepo.prototype, 'fetchOfferDetails').mockImplementation(async () => {
    if (listing instanceof Error) throw listing;
    return ok(listing);
  });
  jest.spyOn(AuthRepo.prototype, 'getCurrentUser').mockImplementation(async () => {
    if (user instanceof Error) throw user;
    return ok(new ZanvoUserRespModel(true, '', user));
  });
}

/**
 * Advances 6 × 400 = 2400 ms of fake time in steps. Each async act also lets pending promises run,
 * so a timer that is set only after a request resolves still gets its turn in a later step.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/** The shell with the offer page opened above it, as the home tab opens it. */
async function openOffer(args: RouteArguments<'/offerDetailView'> = { id: 1 }) {
  // The overlay host is mounted beside the navigator because dialogs and the message bar are drawn
  // there. Without it the tests could not find them.
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />
      <ZanvoOverlayHost />
    </>,
  );
  // The navigation promise is deliberately not awaited inside act; settle carries the page to its
  // resting state.
  await act(async () => {
    void AppNavigation.open(AppRoutes.offerDetailView, args);
  });
  await settle();
}

/**
 * The test id contains the face, so finding coupon(2, 'used') already proves that coupon 2 is
 * drawn as used.
 */
const coupon = (id: number, face: string) => screen.getByTestId(`coupon-${id}-${face}`);
const bar = () => screen.getByTestId('message-bar');

// Fake timers start before anything renders, so the page's delays are under the test's control.
// The links object outlives a single test, so its record and its canOpen answer are put back here.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  links.opened = [];
  links.canOpen = true;
});
// Overlays and view models are dropped while the timers are still fake, so timers they clean up
// belong to the same clock. restoreAllMocks then removes the prototype spies that serve installed.
afterEach(() => {
  overlayStore.reset();
  registry.retainRoutes(new Set());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the coupons', () => {
  it('a subscribed member sees "Redeem Now" on open coupons and "Used" on used ones', async () => {
    serve(karahi());
    await openOffer();
    expect(within(coupon(1, 'available')).getByRole('button', { name: 'Redeem Now' })).toBeTruthy();
    expect(within(coupon(2, 'used')).getByText('Used')).toBeTruthy();
    expect(within(coupon(2, 'used')).queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    expect(within(coupon(1, 'available')).getByText('Valid until 31 Dec')).toBeTruthy();
  });

  it('each coupon shows the art of what it gives and says what it is worth', async () => {
    serve(karahi());
    await openOffer();
    expect(within(coupon(1, 'available')).getByTestId('coupon-art-buy_one_get_one')).toBeTruthy();
    expect(within(coupon(1, 'available')).getByLabelText('Worth PKR 1,600')).toBeTruthy();
    expect(within(coupon(2, 'used')).getByTestId('coupon-art-percent_off')).toBeTruthy();
    expect(within(coupon(2, 'used')).getByLabelText('Worth PKR 5,200')).toBeTruthy();
  });

  it('"Redeem Now" opens the redeem screen once with the voucher, its id and the venue name', async () => {
    serve(karahi());
    await openOffer();
    const redeem = within(coupon(1, 'available')).getByRole('button', { name: 'Redeem Now' });
    // Two presses with no settling between them imitate a quick double tap. The stack below must
    // hold the redeem screen once.
    fireEvent.press(redeem);
    fireEvent.press(redeem);
    await settle();
    expect(AppNavigation.stack()).toEqual([
      AppRoutes.bottomBarView,
      AppRoutes.offerDetailView,
      AppRoutes.redeemOfferView,
    ]);
    const params = navigationRef.getCurrentRoute()?.params as RouteArguments<'/redeemOfferView'>;
    expect(params.voucherId).toBe(1);
    expect(params.voucher?.title).toBe('Coupon 1');
    expect(params.hotelName).toBe('Lahori Karahi House');
  });

  // The lock outranks the coupon's own status: coupon 2 is used, yet it shows the locked face
  // here.
  it('an unsubscribed member sees every coupon locked; "Purchase Now" opens the packages', async () => {
    serve(karahi(), UNSUBSCRIBED);
    await openOffer();
    expect(coupon(1, 'locked')).toBeTruthy();
    expect(coupon(2, 'locked')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    fireEvent.press(within(coupon(1, 'locked')).getByRole('button', { name: 'Purchase Now' }));
    await settle();
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.selectPackageView);
  });

  it('a guest sees the sign-up face; "Sign Up" and the heart open the guest dialog and send nothing', async () => {
    serve(karahi(), GUEST);
    const toggle = jest.spyOn(HomeRepo.prototype, 'toggleFavouriteRestaurant');
    await openOffer();
    expect(within(coupon(1, 'guest')).getByText('Sign up to see offers')).toBeTruthy();
    fireEvent.press(within(coupon(1, 'guest')).getByRole('button', { name: 'Sign Up' }));
    await settle();
    expect(screen.getByTestId('guest-signup-dialog')).toBeTruthy();
    // Clears the dialog that "Sign Up" opened. Otherwise the second check could pass on the old
    // dialog without the heart having done anything.
    await act(async () => overlayStore.reset());
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    await settle();
    expect(screen.getByTestId('guest-signup-dialog')).toBeTruthy();
    expect(toggle).not.toHaveBeenCalled();
  });

  it('a subscribed member stays subscribed when the member refresh fails', async () => {
    // Puts a subscribed member in storage before the page opens, while the member request is set
    // to fail. The available face then shows that the stored subscription is still used.
    await AsyncStorage.setItem('zanvo_user', SUBSCRIBED.toJsonText());
    serve(karahi(), new Error('Internal Server Error'));
    await openOffer();
    expect(coupon(1, 'available')).toBeTruthy();
  });

  it.each([
    ['no vouchers', karahi({ vouchers: undefined })],
    ['an empty list', karahi({ vouchers: [] })],
  ])('a listing with %s shows "No Coupons Found" under "Coupons"', async (_name, listing) => {
    serve(listing);
    await openOffer();
    expect(screen.getByText('Coupons')).toBeTruthy();
    expect(screen.getByText('No Coupons Found')).toBeTruthy();
  });
});

describe("at the phone's system font size", () => {
  // On the phone the system enlarges the text itself; the card must let it take the room it needs.
  it.each([
    { scale: 1, fixed: true, titleLines: 2, linkInRow: true },
    { scale: 2, fixed: false, titleLines: undefined, linkInRow: false },
  ])(
    'at $scale × a coupon card keeps a fixed height: $fixed, a title line limit: $titleLines, "Redeem Now" beside its lines: $linkInRow',
    async ({ scale, fixed, titleLines, linkInRow }) => {
      // The scale is set before rendering, so the first layout already uses it.
      setTextScale(scale);
      serve(karahi({ vouchers: [voucher(1, { title: 'Two Mains for the Price of One with Dessert' })] }));
      await openOffer();
      const card = coupon(1, 'available');
      const look = StyleSheet.flatten(card.props.style);
      // One row checks both sides of the rule. At scale 1 the card has height h(95) and no
      // minHeight; at scale 2 it has minHeight h(95) and no height, which lets it grow.
      expect(fixed ? look.height : look.minHeight).toBe(h(95));
      expect(fixed ? look.minHeight : look.height).toBeUndefined();
      expect(within(card).getByText('Two Mains for the Price of One with Dessert').props.numberOfLines).toBe(
        titleLines,
      );
      // With large text "Redeem Now" leaves the row of picture and lines for a line of its own, and still redeems.
      const title = within(card).getByText('Two Mains for the Price of One with Dessert');
      const redeem = within(card).getByRole('button', { name: 'Redeem Now' });
      // The nearest box around a node that lays its children in a row.
      const rowOf = (node: ReturnType<typeof screen.getByText>) => {
        // Climbs from the node towards the root and stops at the first row. Styles may be arrays
        // or missing, so each is flattened and read with optional chaining.
        for (let n = node.parent; n; n = n.parent)
          if (StyleSheet.flatten(n.props?.style as StyleProp<ViewStyle>)?.flexDirection === 'row') return n;
        return null;
      };
      // Comparing the two boxes by identity tells whether the button and the title share one row.
      // The null check keeps two missing rows from counting as a shared one.
      expect(rowOf(redeem) !== null && rowOf(redeem) === rowOf(title)).toBe(linkInRow);
      fireEvent.press(redeem);
      await settle();
      expect(AppNavigation.stack().at(-1)).toBe(AppRoutes.redeemOfferView);
    },
  );
});

describe('the page', () => {
  // The two cases fail at different points: id 1 is requested and the service rejects it, while
  // 'one' is not a readable id, so no listing is requested at all. Both must end on the same empty
  // page.
  it.each([
    ['a failed fetch', { id: 1 }],
    ['no usable id', { id: 'one' }],
  ])('after %s shows "No data available" and no heart', async (_name, args) => {
    serve(new Error('Hotel not found.'));
    // A map from outside (an address, a caller that got it wrong) need not match its type.
    await openOffer(args as RouteArguments<'/offerDetailView'>);
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
  });

  it('shows the venue, its fallbacks and one dot per picture', async () => {
    serve(karahi({ description: undefined, averageRating: undefined }));
    await openOffer();
    // At least one match is asked for rather than exactly one, so the test holds even if the text
    // is drawn more than once.
    expect(screen.getAllByText('Lahori Karahi House').length).toBeGreaterThan(0);
    expect(screen.getAllByText('No description available').length).toBeGreaterThan(0);
    expect(screen.getByText('0.0')).toBeTruthy();
    // The dots are hidden from assistive technology, and queries can skip such elements, so they
    // have to be included explicitly.
    expect(screen.getAllByTestId(/^dot/, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('an empty picture list shows the placeholder picture with one dot', async () => {
    serve(karahi({ bImage: [] }));
    await openOffer();
    // The test renderer computes no layout, so the carousel is given its width by hand before its
    // pictures are counted.
    fireEvent(screen.getByTestId('offer-carousel'), 'layout', { nativeEvent: { layout: { width: 375, height: 200 } } });
    await settle();
    expect(screen.getAllByTestId('carousel-picture')).toHaveLength(1);
    expect(screen.getAllByTestId(/^dot/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('"About" without a description says so, and only "Okay" closes it', async () => {
    // The description is spaces only, which must count as having none in the dialog.
    serve(karahi({ description: '   ' }));
    await openOffer();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    expect(screen.getByText('No About Info Found')).toBeTruthy();
    // Going back must not close this dialog, so the text is checked once more before "Okay" is
    // pressed.
    await act(async () => {
      await AppNavigation.back();
    });
    expect(screen.getByText('No About Info Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(screen.queryByText('No About Info Found')).toBeNull();
  });

  // The last column is the test id expected on the menu screen. A blank address has to behave like
  // a missing one instead of being loaded as a picture.
  it.each([
    ['a menu picture', 'http://media/menu.jpg', 'menu-image'],
    ['no menu picture', undefined, 'no-menu-image'],
    ['a blank menu address', '  ', 'no-menu-image'],
  ])('"View Menu" with %s opens the menu screen showing it', async (_name, menuImage, shown) => {
    serve(karahi({ menuImage }));
    await openOffer();
    fireEvent.press(screen.getByRole('button', { name: 'View Menu' }));
    await settle();
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.menuView);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('the heart', () => {
  it('flips at once and says "Toggled Successfully." when the service accepts', async () => {
    serve(karahi());
    jest.spyOn(HomeRepo.prototype, 'toggleFavouriteRestaurant').mockResolvedValue(ok());
    await openOffer();
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    // Checked before settle, so the heart must already have flipped without waiting for the
    // service.
    expect(screen.getByRole('button', { name: 'Favourite' })).toHaveProp('aria-pressed', true);
    await settle();
    expect(within(bar()).getByText('Toggled Successfully.')).toBeTruthy();
    // The listing id is the number 1, but the repository is expected to receive it as text.
    expect(HomeRepo.prototype.toggleFavouriteRestaurant).toHaveBeenCalledWith('1');
  });

  it('flips back and shows the red "Error" bar with the service lines when it fails', async () => {
    // The heart starts on, so the press turns it off and the failure has to turn it on again. The
    // final check for true therefore shows the rollback.
    serve(karahi({ isFavourite: true }));
    jest.spyOn(HomeRepo.prototype, 'toggleFavouriteRestaurant').mockImplementation(async () => {
      // The service's lines are stored before the throw, as the bar shows these lines and not the
      // thrown "API Error: 403".
      GlobalVariables.setErrorMessages(['Favourites are for members only.']);
      throw new Error('API Error: 403');
    });
    await openOffer();
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Favourite' })).toHaveProp('aria-pressed', true);
    expect(within(bar()).getByText('Error')).toBeTruthy();
    expect(within(bar()).getByText('Favourites are for members only.')).toBeTruthy();
  });
});

describe('"Map"', () => {
  it('opens a map search at the venue', async () => {
    serve(karahi());
    await openOffer();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await settle();
    expect(links.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=31.5216,74.3487']);
  });

  // The last column is canOpen. The first two cases keep it true so that the coordinates alone
  // cause the message; the third keeps good coordinates and refuses the opening instead.
  it.each([
    ['no latitude', { latitude: undefined }, true],
    ['an unreadable longitude', { longitude: 'east' }, true],
    ['a device that cannot open it', {}, false],
  ])('with %s shows "Location not found on map."', async (_name, extra, canOpen) => {
    serve(karahi(extra));
    links.canOpen = canOpen;
    await openOffer();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await settle();
    expect(within(bar()).getByText('Location not found on map.')).toBeTruthy();
  });
});

describe('for a screen reader', () => {
  it('reads the back button, the venue, then each coupon with its "Redeem Now"', async () => {
    serve(karahi());
    await openOffer();
    // Takes the order from the page's own root, so what the shell draws around it stays out of the
    // list.
    const order = screenReaderOrder(screen.getByTestId('offer-detail-view'));
    const road = [
      'button "Back"',
      'button "Favourite"',
      'header "Lahori Karahi House"',
      'button "About"',
      'button "View Menu"',
      'button "Map"',
      'header "Coupons"',
      'text "Coupon 1"',
      'button "Redeem Now"',
      'text "Coupon 2"',
      'text "Used"',
    ];
    expect(inReadingOrder(order, road)).toEqual(road);
    // A used coupon offers nothing to press.
    expect(order.slice(order.indexOf('text "Coupon 2"'))).not.toContain('button "Redeem Now"');
  });
});
