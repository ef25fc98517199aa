/*
 * Opens the package page through its real route and checks what a member sees there: the tiles,
 * the answer to "Buy Now" and the mark on the current plan. Tiles are found by test id and
 * compared as whole lists, so their order counts as well as their content. Each test runs on a
 * fake clock that is handed back afterwards, and the plan tests store the member before the route
 * opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '@/app/config/app_colors';
import { AppRoutes } from '@/app/config/route_names';
import { run, useFakeClock } from '@/app/custom_widgets/test_support';
import { openRealRoute } from '@/app/mvvm/view/route_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// relying on an imported name.
jest.mock('@/app/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('@/app/platform/haptics/fake');
  return { haptics: new FakeHaptics() };
});

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('the package page', () => {
  it('shows the three packages in order, the badge on "Main Course" only, all in the same gradient', async () => {
    await openRealRoute([AppRoutes.selectPackageView]);
    const tiles = screen.getAllByTestId('package-tile');
    expect(tiles.map((t) => within(t).getByRole('header').props.children)).toEqual([
      'Appetizer',
      'Main Course',
      'All YouCan Eat',
    ]);
    // Presence becomes a boolean per tile, so one comparison proves both that the second tile has
    // the badge and that its neighbours lack it.
    expect(tiles.map((t) => within(t).queryByTestId('recommended-badge') !== null)).toEqual([false, true, false]);
    expect(within(tiles[1]).getByText('PKR 2,699')).toBeTruthy();
    expect(within(tiles[1]).getByText('valid for 3 month')).toBeTruthy();
    const gradients = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.colors);
    // The gradients are gathered from the whole screen, so a fourth one anywhere on the page would
    // also fail this check.
    expect(gradients).toEqual([0, 1, 2].map(() => [AppColors.accent, AppColors.peach]));
  });

  it('"Buy Now" says payments are not open in the app yet and leaves the page as it is', async () => {
    await openRealRoute([AppRoutes.selectPackageView]);
    await run(() =>
      fireEvent.press(within(screen.getAllByTestId('package-tile')[1]).getByRole('button', { name: 'Buy Now' })),
    );
    const bar = within(screen.getByTestId('message-bar'));
    expect(bar.getByText('Coming Soon')).toBeTruthy();
    expect(bar.getByText('Payments are not available in the app yet.')).toBeTruthy();
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.selectPackageView);
    expect(screen.getAllByTestId('package-tile')).toHaveLength(3);
  });
});

describe("the member's current plan", () => {
  // The expected marks follow tile order: a valid 'All YouCan Eat' gives false, false, true. The
  // ended plan names a real package, so only its expiry can explain the missing mark.
  it.each([
    [
      'a subscribed member',
      { subscriptionStatus: 1, subscriptionPlan: 'All YouCan Eat', subscriptionExpiry: '2999-01-01' },
      [false, false, true],
    ],
    [
      'a member whose plan ended',
      { subscriptionStatus: 1, subscriptionPlan: 'Main Course', subscriptionExpiry: '2001-01-01' },
      [false, false, false],
    ],
    ['an unsubscribed member', { subscriptionStatus: 0 }, [false, false, false]],
  ])('is marked for %s', async (_, plan, marked) => {
    await SharedPreferencesService.saveZanvoUser(new ZanvoUserModel({ id: 1, ...plan }));
    await openRealRoute([AppRoutes.selectPackageView]);
    await run(() => {});
    const tiles = screen.getAllByTestId('package-tile');
    expect(tiles.map((t) => within(t).queryByTestId('current-plan') !== null)).toEqual(marked);
  });
});
