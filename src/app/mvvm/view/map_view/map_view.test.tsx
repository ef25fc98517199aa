import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { run, useFakeClock } from '@/app/custom_widgets/test_support';
import { backOnStandIn, openRealRoute } from '@/app/mvvm/view/route_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';

// Jest lifts this call above the imports, so the factory loads FakeHaptics with requireActual
// instead of using an imported name.
jest.mock('@/app/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('@/app/platform/haptics/fake');
  return { haptics: new FakeHaptics() };
});

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('the place page', () => {
  it('shows the sample venue; "Open in google map" does nothing and the close icon closes the page', async () => {
    await openRealRoute([AppRoutes.mapView]);
    expect(screen.getByText('Crust & Co. Pizza')).toBeTruthy();
    expect(screen.getByText('Italian, Casual Dining')).toBeTruthy();
    expect(screen.getByText('Mon-Fri: 12pm-12am,\nSat-Sun:12pm-11:30pm')).toBeTruthy();
    expect(screen.getByText('Shop 212, Emporium Mall, Food Court, Emporium, johar town lahore')).toBeTruthy();
    // The close icon and the map button are the page's only controls.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'Open in google map',
    ]);

    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Open in google map' })));
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.mapView);

    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(backOnStandIn()).toBe(true);
  });
});
