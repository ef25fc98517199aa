import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes } from '@/app/config/route_names';
import { w } from '@/app/config/size_units';
import { renderWithOverlays, resetOverlays, run, useFakeClock } from '@/app/custom_widgets/test_support';
import { RatingController } from '@/app/mvvm/view_model/rating_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { haptics } from '@/app/platform/haptics';
import type { FakeHaptics } from '@/app/platform/haptics/fake';

import { showRatingSheet } from './rating_sheet';

// Jest lifts this call above the imports, so the factory fetches the fake class itself instead of
// using an imported name. The slider and the tests then share this one instance, which is how a
// tick made by the slider can be counted here.
jest.mock('@/app/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('@/app/platform/haptics/fake');
  return { haptics: new FakeHaptics() };
});

/**
 * Counts only selection ticks, so other kinds of haptics, such as one from a button press, would
 * not disturb the totals.
 */
const ticks = () => (haptics as FakeHaptics).ticks.filter((t) => t === 'selection').length;
const litStars = () => screen.queryAllByTestId('star-lit').length;

const SLIDER_WIDTH = 250;
const STARS_WIDTH = 5 * 40;

/** Gives the slider the layout the screen would: its width, and the row of stars centred in it. */
function layOutSlider(width = SLIDER_WIDTH) {
  const slider = screen.getByTestId('rating-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
  // The row's width includes the w(10) spacing on both sides, because the slider takes exactly
  // that much off again before dividing the rest into five slots. Leave it out here and taps would
  // land in the wrong slot.
  const rowWidth = STARS_WIDTH + 2 * w(10);
  fireEvent(screen.getByTestId('rating-stars'), 'layout', {
    nativeEvent: { layout: { x: (width - rowWidth) / 2, y: 0, width: rowWidth, height: 50 } },
  });
  return slider;
}

/** Where star i (from 0) sits on the slider. */
function starCentre(i: number, width = SLIDER_WIDTH) {
  // Undoes the slider's own sum. If w(10) were 10, the row would be 220 wide and start at 15, the
  // stars would start at 25, and star 2 would have its centre at 25 + 2.5 * 40 = 125.
  const left = (width - STARS_WIDTH - 2 * w(10)) / 2 + w(10);
  return left + (i + 0.5) * (STARS_WIDTH / 5);
}

const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });

/**
 * With no move between grant and release the slider never enters dragging, so the release counts
 * as a tap at the place the touch began.
 */
function tapStar(slider: ReturnType<typeof layOutSlider>, i: number) {
  fireEvent(slider, 'responderGrant', at(starCentre(i)));
  fireEvent(slider, 'responderRelease', at(starCentre(i)));
}

/** An about page stand-in with the one row that opens the sheet. */
const pages: AppPage[] = AppPages.routes.map((page) =>
  page.name === AppRoutes.aboutUsView
    ? {
        ...page,
        screen: () => (
          <Pressable onPress={() => void showRatingSheet()}>
            <Text>Rate Us</Text>
          </Pressable>
        ),
      }
    : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * Starts on the login page and opens the about page above it, so there is a page left to go back
 * to once the about page closes.
 */
async function openAboutPage() {
  renderWithOverlays(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
  await run(() => {
    void AppNavigation.open(AppRoutes.aboutUsView);
  });
}

const openSheet = () => run(() => fireEvent.press(screen.getByText('Rate Us')));

beforeEach(() => {
  useFakeClock();
  // The fake lives as long as the module, so ticks from an earlier test would add to this one's
  // count.
  (haptics as FakeHaptics).ticks = [];
});
afterEach(() => {
  // Overlays go first, inside act, because closing a sheet runs effects that still write to its
  // controller; the registry is emptied after that, and real timers come back last.
  act(() => resetOverlays());
  registry.retainRoutes(new Set());
  jest.useRealTimers();
});

describe('the rating sheet', () => {
  it('lights the stars up to the one tapped, ticking each time', async () => {
    await openAboutPage();
    await openSheet();
    const slider = layOutSlider();
    expect(litStars()).toBe(0);

    tapStar(slider, 2);
    expect(litStars()).toBe(3);
    tapStar(slider, 0);
    expect(litStars()).toBe(1);
    // One tick for each tap: a tap ticks without comparing counts, unlike a drag, which ticks only
    // when the count changes.
    expect(ticks()).toBe(2);
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 5, now: 1 });
  });

  it('a drag from the far left to the far right lights one star and then up to five, ticking only on a change', async () => {
    await openAboutPage();
    await openSheet();
    const slider = layOutSlider();

    fireEvent(slider, 'responderGrant', at(0));
    const seen: number[] = [];
    // The moves at 0 and 5 stay under the 8-pixel slop, so none is lit yet. At 10 the drag begins
    // with one star, and on a width of 250 the next ones light at 25, 75, 125 and 175, where the
    // position rounds up.
    for (let x = 0; x <= SLIDER_WIDTH; x += 5) {
      fireEvent(slider, 'responderMove', at(x));
      if (seen[seen.length - 1] !== litStars()) seen.push(litStars());
    }
    fireEvent(slider, 'responderRelease', at(SLIDER_WIDTH));

    expect(seen).toEqual([0, 1, 2, 3, 4, 5]);
    // Sixty more pixels within the same star add nothing, and the release at 250 repeats the count
    // of five, so only the five changes tick.
    expect(ticks()).toBe(5);
  });

  it('a drag on a slider not yet laid out lights no star', async () => {
    await openAboutPage();
    await openSheet();
    const slider = screen.getByTestId('rating-slider');
    fireEvent(slider, 'responderGrant', at(0));
    // Far enough to count as a drag, but the measured width is still 0, so the position gives no
    // star count and nothing is set.
    fireEvent(slider, 'responderMove', at(120));
    fireEvent(slider, 'responderRelease', at(120));
    expect(litStars()).toBe(0);
    expect(ticks()).toBe(0);
  });

  it('assistive tech and the arrow keys move the rating one star at a time, within one to five', async () => {
    await openAboutPage();
    await openSheet();
    const slider = layOutSlider();
    const perform = (actionName: string) => fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    // From zero a step down would give -1, which is outside one to five and is dropped. The same
    // check drops the last two of the seven increments below.
    perform('decrement');
    expect(litStars()).toBe(0);
    for (let i = 0; i < 7; i++) perform('increment');
    expect(litStars()).toBe(5);
    perform('decrement');
    expect(litStars()).toBe(4);

    // The browser's arrow keys step it the same way; other keys leave it.
    const key = (k: string) => fireEvent(slider, 'keyDown', { key: k, preventDefault: jest.fn() });
    key('ArrowLeft');
    key('ArrowDown');
    expect(litStars()).toBe(2);
    key('ArrowRight');
    key('Enter');
    expect(litStars()).toBe(3);
  });

  it('"Submit" with no star lit closes the sheet and shows the thank-you sheet, whose answers both close it', async () => {
    await openAboutPage();
    await openSheet();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    expect(screen.getByText('Thanks for your\nfeedback!')).toBeTruthy();

    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Sure!' })));
    expect(screen.queryByTestId('thanks-sheet')).toBeNull();

    await openSheet();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Don’t ask me again' })));
    expect(screen.queryByTestId('thanks-sheet')).toBeNull();
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.aboutUsView);
  });

  it('opens again with five grey stars, keeps one controller on the page and lets it go with the page', async () => {
    await openAboutPage();
    await openSheet();
    tapStar(layOutSlider(), 3);
    expect(litStars()).toBe(4);
    // Going back puts away the sheet only; the about page stays, and so does its controller.
    await run(() => AppNavigation.back());
    const first = registry.find(RatingController, 'any');

    await openSheet();
    // The slider sets the count to 0 as it unmounts, which is why the same controller shows no
    // star the second time.
    expect(litStars()).toBe(0);
    expect(registry.find(RatingController, 'any')).toBe(first);

    // The first step back closes the sheet, the second leaves the about page and takes the
    // controller with it.
    await run(() => AppNavigation.back());
    await run(() => AppNavigation.back());
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.loginView);
    expect(registry.isRegistered(RatingController)).toBe(false);
  });

  it('goes away with the page it was opened over', async () => {
    await openAboutPage();
    await openSheet();
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    // Replacing the whole stack removes the about page's route key, and the sheet's listener on
    // navigation state closes it in response.
    await run(() => AppNavigation.openAsRoot(AppRoutes.loginView));
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
  });
});
