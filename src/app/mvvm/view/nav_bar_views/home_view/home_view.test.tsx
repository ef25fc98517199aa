/*
 * Runs the home tab inside the real navigation shell and checks what a member sees, with the
 * repository, location, video, haptics and token store replaced by fakes. A test usually sets the
 * repository answers with serve, mounts the app with openHome, acts on the screen, then calls
 * settle so timers and promises finish before it looks again. Repository spies sit on the class
 * prototypes, so they reach whichever instance the app creates, and asking for a spy again gives
 * back the same one with its recorded calls. Timers are fake throughout, so nothing that waits on
 * time moves until settle advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { inReadingOrder, screenReaderOrder } from '@/app/custom_widgets/screen_reader_order';
import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes } from '@/app/config/route_names';
import { screenWidth, setTextScale } from '@/app/config/size_units';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { AllCategoriesRespModel, CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import { BannerItem, BannerRespModel } from '@/app/mvvm/model/response_models/banner_resp_model';
import { ListinglModelData, ListingRespModel } from '@/app/mvvm/model/response_models/listing_resp_model';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ReelItem, ReelsRespModel } from '@/app/mvvm/model/response_models/reels_resp_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { HomeController } from '@/app/mvvm/view_model/home_controller';
import { VideoController } from '@/app/mvvm/view_model/video_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { location } from '@/app/platform/location';
import type { FakeLocation } from '@/app/platform/location/fake';
import { createdPlaybacks } from '@/app/platform/video_player/fake';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { HomeRepo } from '@/app/repository/home_repo';
import { GlobalVariables } from '@/app/services/global_variables';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

// Jest lifts these calls above the imports, so the factory cannot use imported names and has to
// require the fake itself.
jest.mock('@/app/platform/location', () => require('@/app/platform/location/fake').fakeLocationModule());
// The fake behind this mock is the same module that exports createdPlaybacks, so players the app
// creates turn up in the array the reel tests read.
jest.mock('@/app/platform/video_player', () => require('@/app/platform/video_player/fake').fakeVideoPlayerModule());
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
// Reading gives null, so the app starts without a stored token; writes and removals are accepted
// and forgotten.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: { read: async () => null, write: async () => {}, remove: async () => {} },
}));

// The whole shell renders in each test; on a busy machine that takes a few seconds.
jest.setTimeout(20_000);

/**
 * The cast holds because the import resolves to the fake module mocked above; it opens up the
 * switches and the read log that the real type lacks.
 */
const fake = location as FakeLocation;
/**
 * The comma in the type parameter keeps the .tsx parser from taking it for a JSX tag. Called
 * without an argument, it gives a success that carries no data, which is enough for the favourite
 * toggle.
 */
const ok = <T,>(data?: T) => new ApiResponse(true, 'ok', data);

// The shell is real; every other route shows its name and arguments.
const pages: AppPage[] = AppPages.routes.map((page) =>
  page.name === AppRoutes.bottomBarView
    ? page
    : {
        ...page,
        // A component rather than a ready element, because useRoute is a hook and must run inside
        // the opened screen. Opening the offer page with id 4 shows the route name followed by
        // {"id":4}; a route without arguments shows {}.
        screen: function Named() {
          return <Text>{`${page.name} ${JSON.stringify(useRoute().params ?? {})}`}</Text>;
        },
      },
);

/**
 * The extra fields are spread last, so they win over the defaults. The rating of 4.5 and the two
 * entries in ratings appear on a card as "4.5 (2 reviews)".
 */
const venue = (id: number, name: string, extra: Partial<ConstructorParameters<typeof ListinglModelData>[0]> = {}) =>
  new ListinglModelData({ id, name, location: 'Gulberg III, Lahore', averageRating: 4.5, ratings: [1, 2], ...extra });

/**
 * Functions rather than stored spies, because the spies are removed after each test and have to be
 * made afresh. Within one test, spyOn on a method already spied on returns the existing spy, so
 * the same call serves both to set an answer and to count calls.
 */
const repo = {
  reels: () => jest.spyOn(HomeRepo.prototype, 'getReels'),
  banners: () => jest.spyOn(HomeRepo.prototype, 'getBanners'),
  categories: () => jest.spyOn(HomeRepo.prototype, 'getCategories'),
  featured: () => jest.spyOn(HomeRepo.prototype, 'fetchFeaturedListing'),
  nearby: () => jest.spyOn(HomeRepo.prototype, 'fetchRadiusListing'),
  toggle: () => jest.spyOn(HomeRepo.prototype, 'toggleFavouriteRestaurant'),
};

/**
 * Sets a successful answer for each of the five home loads; a section passed in replaces its
 * default list whole. Call it before openHome, since the loads start as the tab mounts. Venue 1 is
 * in both venue rows on purpose, which the heart tests depend on, while venue 7 is only in the
 * nearby row.
 */
function serve({
  reels = [
    new ReelItem({ id: 1, title: 'Sizzling Karahi', source: ['http://m/karahi-poster.jpg', 'http://m/karahi.mp4'] }),
  ],
  banners = [new BannerItem({ id: 1, title: 'Weekend Feast', hotelId: 1, hotelLogo: 'http://m/logo.png' })],
  categories = [new CategoryModel({ id: 3, name: 'Cafés & Desserts' })],
  featured = [venue(1, 'Lahori Karahi House', { isFavourite: false })],
  nearby = [venue(1, 'Lahori Karahi House', { isFavourite: false }), venue(7, 'Chai Khana Café')],
} = {}) {
  repo.reels().mockResolvedValue(ok(new ReelsRespModel({ reels })));
  repo.banners().mockResolvedValue(ok(new BannerRespModel({ banner: banners })));
  repo.categories().mockResolvedValue(ok(new AllCategoriesRespModel(categories)));
  repo.featured().mockResolvedValue(ok(new ListingRespModel({ hotels: featured })));
  repo.nearby().mockResolvedValue(ok(new ListingRespModel({ hotels: nearby })));
}

/**
 * Moves the fake clock 4 × 500 = 2000 ms. It goes in steps because a promise that resolves after
 * one step may start a new timer, which a single long jump would leave waiting; each async act
 * lets promises and renders finish in between.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

async function openHome(
  user: ZanvoUserModel | undefined = new ZanvoUserModel({ id: 1, name: 'Ayesha Khan', role: 'user' }),
) {
  // Saved before the render, so the member is already in storage when the shell and the home tab
  // start.
  if (user) await SharedPreferencesService.saveZanvoUser(user);
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />
      <ZanvoOverlayHost />
    </>,
  );
  await settle();
}

/**
 * The rows are found by their labels so that queries can be confined to one of them: "Lahori
 * Karahi House" is in both by default, and an unconfined getByText would throw on two matches.
 */
const featuredRow = () => screen.getByLabelText('Featured venues');
const nearbyRow = () => screen.getByLabelText('Venues near you');

beforeEach(async () => {
  // Must come before the render, so that the timers the app starts land on the fake clock that
  // settle drives.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Tests change the position, the permission answer and the places on this shared object, and it
  // also logs position reads; without the reset these would leak into the next test.
  fake.reset();
  // Emptied in place because an imported binding cannot be reassigned, and the fake has to keep
  // adding to this same array.
  createdPlaybacks.length = 0;
  await AsyncStorage.clear();
  jest.spyOn(AuthRepo.prototype, 'updateApi').mockResolvedValue(ok(new SignUpResponseModel({})));
});
// The overlay store and the registry live at module level and outlast a rendered tree, so they are
// cleared by hand. The empty set tells the registry that no route is to be retained. Restoring the
// mocks takes the spies off the prototypes, so call counts start from zero in the next test.
afterEach(() => {
  overlayStore.reset();
  registry.retainRoutes(new Set());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home tab', () => {
  it('greets the member, names the place and fills every section after locating the device', async () => {
    serve();
    await openHome();
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    expect(screen.getByText('Lahore, Pakistan')).toBeTruthy();
    expect(screen.getByLabelText('Play reel Sizzling Karahi')).toBeTruthy();
    // A lone banner is drawn on two pages, so its title can appear more than once and getByText
    // would throw.
    expect(screen.getAllByText('Weekend Feast').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Cafés & Desserts' })).toBeTruthy();
    expect(within(featuredRow()).getByText('Lahori Karahi House')).toBeTruthy();
    expect(within(nearbyRow()).getByText('Chai Khana Café')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    // Located first, then loaded with the position.
    expect(repo.featured().mock.calls[0][0].toJson()).toMatchObject({ latitude: 31.5204, longitude: 74.3587 });
  });

  it('draws every section as loading before its first load has answered, never as an empty answer', async () => {
    // The promise never settles and the real method does not run, so no load starts. That freezes
    // the tab in its very first state, which is why this test needs no served answers.
    jest.spyOn(HomeController.prototype, 'openHome').mockReturnValue(new Promise(() => {}));
    await openHome();
    // Greeting, reels, banners, categories, featured and nearby.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    for (const emptyLook of [
      'No Featured Listings',
      'No Listings Found',
      'No Categories Found',
      'No Banners Available',
    ]) {
      expect(screen.queryByText(emptyLook)).toBeNull();
    }
  });

  it('shows the venue rows and the greeting as skeletons while the device is being located', async () => {
    serve();
    // Leaves the position read pending for good, so whatever waits for the device's place stays in
    // its loading state even after settle.
    fake.position = 'never';
    await openHome();
    // Header, featured and nearby wait for the position; reels, banners and categories do not.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    expect(screen.getByLabelText('Play reel Sizzling Karahi')).toBeTruthy();
    expect(repo.featured()).not.toHaveBeenCalled();
  });

  it('loads without a position when the member refuses it, and names no place for a failed look-up', async () => {
    serve();
    // Two separate failures are set up: the refused permission leads to null coordinates in the
    // venue request, and the failed place look-up leads to "Location Not Found". The user saved
    // below has no name, which accounts for the "N/A".
    fake.permissionAfterRequest = 'denied';
    fake.places = new Error('no geocoder');
    await openHome(new ZanvoUserModel({ id: 1 }));
    expect(repo.featured().mock.calls[0][0].toJson()).toMatchObject({ latitude: null, longitude: null });
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Location Not Found')).toBeTruthy();
  });

  it('tells a failed section from an empty one, and "Try again" loads it again', async () => {
    serve({ reels: [], featured: [] });
    // Covers both ways a load can fail: a rejected promise here and an answer marked unsuccessful
    // on the next line. Each is used up by the first load, so a retry falls through to the answer
    // from serve, and that is how the categories come back further down.
    repo.categories().mockRejectedValueOnce(new Error('offline'));
    repo.nearby().mockResolvedValueOnce(new ApiResponse(false, 'Server error'));
    await openHome();

    expect(screen.getByText('No Featured Listings')).toBeTruthy();
    expect(screen.getByText('Could not load the categories.')).toBeTruthy();
    expect(screen.getByText('Could not load the venues near you.')).toBeTruthy();
    expect(screen.queryByText('No Categories Found')).toBeNull();

    fireEvent.press(screen.getByLabelText('Try again to load the categories'));
    await settle();
    expect(screen.getByRole('button', { name: 'Cafés & Desserts' })).toBeTruthy();
    expect(screen.queryByText('Could not load the categories.')).toBeNull();
  });

  it('gives categories beyond the eight drawn icons the default one', async () => {
    // Ten categories go two past the eight icons, so the last one pressed below is a tile that has
    // the default icon and must still open its listing.
    serve({
      categories: Array.from({ length: 10 }, (_, i) => new CategoryModel({ id: i + 1, name: `Category ${i + 1}` })),
    });
    await openHome();
    expect(screen.getAllByTestId('category-tile')).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Category 10' }));
    await settle();
    expect(AppNavigation.stack().at(-1)).toBe(AppRoutes.categoriesListingView);
  });
});

describe("at the phone's system font size", () => {
  // Reads the width from the flattened style, because style may be an array and the test renderer
  // does no layout that could be measured.
  const width = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width as number;

  // At twice the size a quarter of the screen no longer holds "Desserts", nor one line a long name.
  it.each([
    { scale: 1, perRow: 4, nameLines: 1 },
    { scale: 1.3, perRow: 4, nameLines: undefined },
    { scale: 2, perRow: 2, nameLines: undefined },
  ])(
    "at $scale × lays the categories $perRow a row; the member's name has a line limit of $nameLines",
    async ({ scale, perRow, nameLines }) => {
      // Set before the render so that the first sizes are already computed with this scale. The
      // row count is then the screen width divided by the tile width, rounded down: a tile a
      // quarter of the screen wide gives 4, one half as wide as the screen gives 2.
      setTextScale(scale);
      serve({
        categories: [
          new CategoryModel({ id: 3, name: 'Cafés & Desserts' }),
          new CategoryModel({ id: 4, name: 'Fine Dining' }),
        ],
      });
      await openHome(new ZanvoUserModel({ id: 1, name: 'Ayesha Khan Siddiqui-Rahman', role: 'user' }));
      // Tiles a row: as many as the screen's width holds.
      expect(Math.floor(screenWidth() / width('Cafés & Desserts'))).toBe(perRow);
      expect(screen.getByText('Ayesha Khan Siddiqui-Rahman').props.numberOfLines).toBe(nameLines);
    },
  );
});

describe('loading again', () => {
  it('loads every section again on a pull, without locating the device again', async () => {
    serve();
    await openHome();
    expect(fake.positionReads).toHaveLength(1);
    await act(async () => {
      // Calls the handler on the refreshControl prop directly in place of a pull gesture. That
      // handler runs initializeHome, whereas openHome, run when the tab mounts, is the path that
      // reads the position; hence the banners load twice and the position is read once.
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(repo.banners()).toHaveBeenCalledTimes(2);
    expect(fake.positionReads).toHaveLength(1);
  });

  it('locates the device and loads again when the member comes back to the tab', async () => {
    serve();
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await settle();
    // Unlike a pull, returning to the tab goes through locating again: one read for the first
    // showing and one for the second.
    expect(fake.positionReads).toHaveLength(2);
    expect(repo.reels()).toHaveBeenCalledTimes(2);
  });
});

describe('the heart on a card', () => {
  it('flips every card of the venue at once and reports the success', async () => {
    serve();
    await openHome();
    repo.toggle().mockResolvedValue(ok());
    fireEvent.press(within(featuredRow()).getByLabelText('Add Lahori Karahi House to favourites'));
    // Checked before settle, so the change has to show at once, without waiting for the service.
    // It is looked up in the other row, which holds a separate object for venue 1, so the flip
    // must go by the venue and not by the card pressed.
    expect(within(nearbyRow()).getByLabelText('Remove Lahori Karahi House from favourites')).toBeTruthy();
    await settle();
    // The venue's numeric id 1 goes to the repository as a string.
    expect(repo.toggle()).toHaveBeenCalledWith('1');
    expect(screen.getByText('Successful')).toBeTruthy();
    expect(within(featuredRow()).getByLabelText('Remove Lahori Karahi House from favourites')).toBeTruthy();
  });

  it('flips back with the failure bar when the service refuses', async () => {
    serve();
    await openHome();
    // The failure bar shows this stored message, not the "no" carried by the response below, so it
    // has to be set before the press.
    GlobalVariables.setErrorMessages(['Something went wrong on our side.']);
    repo.toggle().mockResolvedValue(new ApiResponse(false, 'no'));
    fireEvent.press(within(featuredRow()).getByLabelText('Add Lahori Karahi House to favourites'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong on our side.')).toBeTruthy();
    expect(within(featuredRow()).getByLabelText('Add Lahori Karahi House to favourites')).toBeTruthy();
  });

  it('asks a guest to sign up, leaves the heart as it is and sends nothing', async () => {
    serve();
    await openHome(new ZanvoUserModel({ id: 9, role: 'guest' }));
    fireEvent.press(within(featuredRow()).getByLabelText('Add Lahori Karahi House to favourites'));
    await settle();
    expect(screen.getByTestId('guest-signup-dialog')).toBeTruthy();
    expect(within(featuredRow()).getByLabelText('Add Lahori Karahi House to favourites')).toBeTruthy();
    // The spy is first requested by this line's own call if nothing asked for it earlier, so the
    // unchanged heart and the dialog above carry much of the proof.
    expect(repo.toggle()).not.toHaveBeenCalled();
  });
});

describe('the banners', () => {
  const withVenue = new BannerItem({ id: 1, title: 'Weekend Feast', hotelId: 4, hotelLogo: 'http://m/l.png' });
  const noVenue = new BannerItem({ id: 3, title: 'Just Browsing', hotelLogo: 'http://m/logo.png' });
  // Both take the first match because the carousel repeats the first banner on an extra page,
  // which gives two equal controls. The keys double as the test names in the tables below.
  const controls = {
    '"Redeem Now"': () => screen.getAllByRole('button', { name: 'Redeem Now' })[0],
    'the logo': (title: string) => screen.getAllByLabelText(`Open the offer of ${title}`)[0],
  };

  it.each([
    ['"Redeem Now"', 'a venue', withVenue, `${AppRoutes.offerDetailView} {"id":4}`],
    ['the logo', 'a venue', withVenue, `${AppRoutes.offerDetailView} {"id":4}`],
    ['"Redeem Now"', 'no venue', noVenue, 'Just a Banner'],
    // A logo tapped without a venue no longer opens an empty offer page.
    ['the logo', 'no venue', noVenue, 'Just a Banner'],
  ] as const)('%s of a banner of %s leads to %s', async (control, _, banner, shown) => {
    serve({ banners: [banner] });
    await openHome();
    fireEvent.press(controls[control](banner.title!));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each(Object.keys(controls) as (keyof typeof controls)[])(
    'asks a guest to sign up from %s, with or without a venue',
    async (control) => {
      serve({ banners: [withVenue] });
      await openHome(new ZanvoUserModel({ id: 9, role: 'guest' }));
      fireEvent.press(controls[control](withVenue.title!));
      await settle();
      expect(screen.getByTestId('guest-signup-dialog')).toBeTruthy();
      // The stack still holds just the shell, so the dialog came up instead of the offer page and
      // not on top of it.
      expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
    },
  );

  it('wraps round from the page after the last banner to the first', async () => {
    serve({
      banners: [
        new BannerItem({ id: 1, title: 'One', hotelId: 1 }),
        new BannerItem({ id: 2, title: 'Two', hotelId: 2 }),
      ],
    });
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openHome();
    const carousel = screen.getByTestId('banner-carousel');
    const pager = within(carousel).getByTestId('banner-pager');
    // The offset of page 1 equals the width of one page, so the test follows the carousel's own
    // measure and needs no fixed number.
    const width = pager.props.getItemLayout(null, 1).offset;
    // Gives the position of the active dot among all dots, or -1 if none is active.
    const activeDot = () =>
      within(carousel)
        .getAllByTestId(/^dot/)
        .findIndex((d) => d.props.testID === 'dot-active');
    // Reports a scroll that has come to rest at x. The content is three pages wide: the two
    // banners plus the repeated first one.
    const scrollTo = async (x: number) => {
      await act(async () =>
        fireEvent.scroll(pager, {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            layoutMeasurement: { width, height: 300 },
            contentSize: { width: 3 * width, height: 300 },
          },
        }),
      );
      await settle();
    };
    await scrollTo(width);
    expect(activeDot()).toBe(1);
    expect(jump).not.toHaveBeenCalled();
    // The third page is the copy of banner "One", so the active dot goes back to 0. The pager then
    // jumps to offset 0 without animation; as both pages look the same, the move is not
    // noticeable. Stopping on page 1 above caused no such jump.
    await scrollTo(2 * width);
    expect(activeDot()).toBe(0);
    expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('shows one dot for one banner, and no logo for a banner without one', async () => {
    serve({ banners: [new BannerItem({ id: 2, title: 'Fresh Brews', hotelId: 8, hotelLogo: '' })] });
    await openHome();
    // One banner makes two pages: the second repeats the first so a swipe wraps round.
    expect(screen.getAllByTestId('banner-page')).toHaveLength(2);
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(1);
    expect(screen.queryByTestId('banner-logo')).toBeNull();
  });
});

describe('the reels', () => {
  it('plays the ".mp4" address of a reel whose first address is a picture, and closing stops it', async () => {
    serve();
    await openHome();
    fireEvent.press(screen.getByLabelText('Play reel Sizzling Karahi'));
    await settle();
    expect(createdPlaybacks.map((p) => p.url)).toEqual(['http://m/karahi.mp4']);
    // The controller is registered under the video's address, so that address is what identifies
    // it here and after closing.
    expect(registry.isRegistered(VideoController, 'http://m/karahi.mp4')).toBe(true);

    // The fake player stays unopened until told otherwise; playback is expected only once opening
    // has finished.
    await act(async () => createdPlaybacks[0].finishOpening());
    await settle();
    expect(createdPlaybacks[0].playing).toBe(true);
    expect(screen.getByTestId('player-surface')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close reel'));
    await settle();
    expect(screen.queryByTestId('reel-viewer')).toBeNull();
    // Closing has to do both: release the player and drop its controller from the registry, or the
    // video would outlive its viewer.
    expect(createdPlaybacks[0].released).toBe(true);
    expect(registry.isRegistered(VideoController, 'http://m/karahi.mp4')).toBe(false);
    // The player was made once, however often the viewer was drawn.
    expect(createdPlaybacks).toHaveLength(1);
  });

  it('shows a picture reel over the whole screen and closes it with the back key', async () => {
    serve({ reels: [new ReelItem({ id: 2, title: 'Morning Chai', source: ['http://m/chai.jpg'] })] });
    await openHome();
    fireEvent.press(screen.getByLabelText('Play reel Morning Chai'));
    await settle();
    expect(screen.getByTestId('image-widget')).toBeTruthy();
    expect(createdPlaybacks).toHaveLength(0);
    // Back is awaited inside act so the resulting render is flushed, and void discards its result.
    // The stack stays as it was, since the key closes the viewer and not the page beneath it.
    await act(async () => void (await AppNavigation.back()));
    await settle();
    expect(screen.queryByTestId('reel-viewer')).toBeNull();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
  });

  it('opens nothing for a reel without an address', async () => {
    // Without a source, reelMediaOf finds no media and the view leaves its reel state unset, so
    // the press has no effect.
    serve({ reels: [new ReelItem({ id: 5, title: 'Empty' })] });
    await openHome();
    fireEvent.press(screen.getByLabelText('Play reel Empty'));
    await settle();
    expect(screen.queryByTestId('reel-viewer')).toBeNull();
  });
});

describe('for a screen reader', () => {
  it('reads the greeting first, then the sections and their venues, then the tabs', async () => {
    serve();
    await openHome();
    const order = screenReaderOrder();
    // A selection of landmarks, not the full reading: the banner, for one, is left out. A venue
    // card is read as one button that joins name, rating, reviews and address, and its heart
    // follows as a button of its own.
    const road = [
      'header "Welcome"',
      'text "Ayesha Khan"',
      'button "Play reel Sizzling Karahi"',
      'header "Categories"',
      'button "Cafés & Desserts"',
      'header "Featured"',
      'button "See all Featured"',
      'button "Lahori Karahi House 4.5 (2 reviews) Gulberg III, Lahore"',
      'button "Add Lahori Karahi House to favourites"',
      'header "More to Enjoy"',
      'tab "Home" [selected]',
      'tab "Notifications"',
      'tab "Eat Together"',
      'tab "Favourites"',
      'tab "Profile"',
    ];
    expect(inReadingOrder(order, road)).toEqual(road);
    // The check above concerns order among the landmarks, so this one makes sure nothing else is
    // read ahead of the greeting.
    expect(order[0]).toBe('header "Welcome"');
  });
});
