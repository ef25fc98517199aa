/*
 * Runs the favourites tab inside the real shell and navigator, with the repository's
 * fetchFavourites replaced by chosen answers. The tests follow one pattern: set the answer, open
 * the tab, act, let timers and promises settle, then compare the venue names in the rows. Since a
 * fetch follows each showing and each return, an answer has to be changed before the step that
 * triggers the next fetch. The second group mostly checks favouriteRow directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes, type RouteArguments } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { FavouriteListingsData } from '@/app/mvvm/model/response_models/favourite_listings_data';
import { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { AppNavigation, navigationRef } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { FavouriteViewController } from '@/app/mvvm/view_model/favourite_view_controller';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';
import { GlobalVariables } from '@/app/services/global_variables';

import { favouriteRow } from './favourite_row';

jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));

// The shell is real (with this tab); every other route shows its name.
const pages: AppPage[] = AppPages.routes.map((page) =>
  page.name === AppRoutes.bottomBarView ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * The three empty ratings exist for their count, which gives "(3 reviews)". The extra fields are
 * spread last, so a test can override the rating of 4.5.
 */
const venue = (id: number, name: string, location: string, extra: Record<string, unknown> = {}) =>
  ListinglModelData.fromJson({ id, name, location, average_rating: 4.5, ratings: [{}, {}, {}], ...extra });
const karahi = venue(1, 'Lahori Karahi House', 'Gulberg III, Lahore');
const pizza = venue(17, 'Slice Street Pizza', 'Wapda Town, Lahore');
const served = (...items: ListinglModelData[]) =>
  new ApiResponse(true, 'ok', new FavouriteListingsData({ favouriteHotels: items }));

/**
 * Moves the clock 2400 ms in six steps instead of one. Each async act also lets promises finish,
 * so a timer started by a fetch result or a navigation in one step can still fire in a later one.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/**
 * The overlay host is rendered beside the navigator because the failure bar is looked up on the
 * same screen. The shell starts first, and the press on the tab is what shows the favourites.
 */
async function openTab() {
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />
      <ZanvoOverlayHost />
    </>,
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
  await settle();
}

/**
 * The filter is expected to answer at once: the tests read the rows straight after this, with no
 * settling.
 */
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Brunch...'), text);
/** The venue names of the rows shown, in order. */
const rows = () =>
  screen.queryAllByTestId('favourite-row').map((r) => within(r).getAllByText(/./)[0].props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The overlay store and the registry live at module level and outlast a test. The empty set names
// no route to retain, so a view model and its search text are not carried into the next test.
afterEach(() => {
  overlayStore.reset();
  registry.retainRoutes(new Set());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the favourites tab', () => {
  it('lists the favourites; the search filters by name or place; no match and no favourites say so', async () => {
    const fetch = jest.spyOn(ListingOfferRepo.prototype, 'fetchFavourites').mockResolvedValue(served(karahi, pizza));
    await openTab();
    expect(rows()).toEqual(['Lahori Karahi House', 'Slice Street Pizza']);
    expect(screen.getAllByText('(3 reviews)')).toHaveLength(2);

    // Upper case must still match "Pizza", and "gulberg" occurs just in the first venue's
    // location, so the two searches cover letter case and both searched fields.
    search('PIZZA');
    expect(rows()).toEqual(['Slice Street Pizza']);
    search('gulberg');
    expect(rows()).toEqual(['Lahori Karahi House']);
    search('sushi');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No Matches Found')).toBeTruthy();

    fetch.mockResolvedValue(served());
    // The search has to be emptied first: with text left in the box, an empty list reads "No
    // Matches Found" instead of "No Favourites Yet".
    search('');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    await settle();
    expect(screen.getByText('No Favourites Yet')).toBeTruthy();
  });

  it('runs the search once per change of the text, however often the tab was shown', async () => {
    jest.spyOn(ListingOfferRepo.prototype, 'fetchFavourites').mockResolvedValue(served(karahi, pizza));
    // A spy without a replacement still runs the real filter, so the rows can be checked as well
    // as the number of calls.
    const filter = jest.spyOn(FavouriteViewController.prototype, 'filterFavourites');
    await openTab();
    // Shows the tab twice more. A text listener added on each showing and not removed would make
    // the later count exceed one.
    for (const tab of ['Home', 'Favourites', 'Home', 'Favourites']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle();
    }
    // Drops the calls counted so far but keeps the spy, so the expectation covers the single text
    // change alone.
    filter.mockClear();
    search('pizza');
    expect(filter).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['Slice Street Pizza']);
  });

  it('opens a favourite on its offer page and fetches again when the member comes back', async () => {
    const fetch = jest.spyOn(ListingOfferRepo.prototype, 'fetchFavourites').mockResolvedValue(served(karahi, pizza));
    await openTab();
    // The pattern is tied to the start of the name alone, so the button may carry more text after
    // the venue's name.
    fireEvent.press(screen.getByRole('button', { name: /^Slice Street Pizza/ }));
    await settle();
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.offerDetailView);
    expect((navigationRef.getCurrentRoute()?.params as RouteArguments<'/offerDetailView'>).id).toBe(17);

    // The new answer is in place before going back, because the return itself starts the fetch.
    // The pizza venue then disappears from the rows.
    fetch.mockResolvedValue(served(karahi));
    await act(async () => {
      await AppNavigation.back();
    });
    await settle();
    expect(rows()).toEqual(['Lahori Karahi House']);
  });

  it('keeps the rows when a fetch fails, and shows the failure bar', async () => {
    const fetch = jest.spyOn(ListingOfferRepo.prototype, 'fetchFavourites').mockResolvedValue(served(karahi, pizza));
    await openTab();
    // Fails from the second fetch on, after the rows have loaded. The message is stored before the
    // throw, and the bar is later expected to show it under the title "Favourites Error".
    fetch.mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['Could not reach the service.']);
      throw new Error('timeout');
    });
    fireEvent.press(screen.getByRole('button', { name: /^Slice Street Pizza/ }));
    await settle();
    await act(async () => {
      await AppNavigation.back();
    });
    await settle();
    expect(rows()).toEqual(['Lahori Karahi House', 'Slice Street Pizza']);
    const bar = screen.getByTestId('message-bar');
    expect(within(bar).getByText('Favourites Error')).toBeTruthy();
    expect(within(bar).getByText('Could not reach the service.')).toBeTruthy();
  });
});

describe('a favourite row', () => {
  // Covers a number, a numeric text, an unreadable text, null and a long fraction. The last is
  // compared exactly, so rounding 13 / 3 anywhere on the way would fail.
  it.each([
    [{ average_rating: 4 }, 4],
    [{ average_rating: '4.5' }, 4.5],
    [{ average_rating: 'abc' }, 0],
    [{ average_rating: null }, 0],
    [{ average_rating: 13 / 3 }, 13 / 3],
  ])('reads the rating of %p as %p', (json, rating) => {
    expect(favouriteRow(ListinglModelData.fromJson({ id: 1, ...json })).rating).toBe(rating);
  });

  it('falls back to "Unnamed", "N/A", the logo and no reviews', () => {
    // There is no thumbnail in the record, so the logo is taken; the missing ratings must count as
    // an empty list for the review count to be 0.
    expect(favouriteRow(ListinglModelData.fromJson({ id: 1, logo: 'http://media/logo.png' }))).toEqual({
      name: 'Unnamed',
      imageUrl: 'http://media/logo.png',
      reviewCount: 0,
      rating: 0,
      location: 'N/A',
    });
  });

  it('shows the rating in full', async () => {
    // Renders both extremes: a whole rating gains ".0", and 13 / 3 keeps its fifteen decimals.
    jest
      .spyOn(ListingOfferRepo.prototype, 'fetchFavourites')
      .mockResolvedValue(
        served(venue(1, 'A', 'B', { average_rating: 4 }), venue(2, 'C', 'D', { average_rating: 13 / 3 })),
      );
    await openTab();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('4.333333333333333')).toBeTruthy();
  });
});
