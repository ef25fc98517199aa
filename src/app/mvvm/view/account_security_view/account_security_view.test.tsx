/*
 * Drives the auto-subscription switch through its accessible role, then leaves and reopens the
 * page to show that the setting is not kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { useFakeClock } from '@/app/custom_widgets/test_support';
import { backOnStandIn, goBack, openRealRoute, openRoute } from '@/app/mvvm/view/route_test_support';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/app/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('@/app/platform/haptics/fake');
  return { haptics: new FakeHaptics() };
});

/**
 * Looks the switch up afresh on each call, since reopening the page renders a new one.
 */
const autoSubscription = () => screen.getByRole('switch', { name: 'Auto Subscription' });

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('the account security page', () => {
  it('turns "Auto Subscription" on for this visit only, and never calls the service', async () => {
    // The spy is set before the page opens, so a request made while loading would count too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openRealRoute([AppRoutes.accountSecurityView]);
    expect(screen.getByText('Account Security')).toBeTruthy();
    expect(autoSubscription()).not.toBeChecked();

    fireEvent.press(autoSubscription());
    expect(autoSubscription()).toBeChecked();
    // Two more presses go from on to off and back to on.
    fireEvent.press(autoSubscription());
    fireEvent.press(autoSubscription());
    expect(autoSubscription()).toBeChecked();

    await goBack();
    expect(backOnStandIn()).toBe(true);
    await openRoute(AppRoutes.accountSecurityView);
    expect(autoSubscription()).not.toBeChecked();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
