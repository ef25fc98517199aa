/*
 * Opens the page through its real route, checks the rows and then presses the button for adding a
 * card. Haptics are faked and the clock is controlled for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { run, useFakeClock } from '@/app/custom_widgets/test_support';
import { openRealRoute } from '@/app/mvvm/view/route_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';

// Jest lifts this call above the imports, so the factory has to load the fake itself.
jest.mock('@/app/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('@/app/platform/haptics/fake');
  return { haptics: new FakeHaptics() };
});

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('the payment account page', () => {
  it('lists the three connected accounts; "Add New Card" says payments are not open in the app yet', async () => {
    await openRealRoute([AppRoutes.paymentAccountView]);
    const rows = screen.getAllByTestId('payment-account');
    // The first text in a row is its name and 'Connected' comes second, so index 0 also pins the
    // order of the accounts.
    expect(rows.map((r) => within(r).getAllByText(/.+/)[0].props.children)).toEqual([
      'Mobile Wallet',
      'Debit Card',
      'Bank Account',
    ]);
    for (const row of rows) expect(within(row).getByText('Connected')).toBeTruthy();

    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Add New Card' })));
    const bar = within(screen.getByTestId('message-bar'));
    expect(bar.getByText('Coming Soon')).toBeTruthy();
    expect(bar.getByText('Payments are not available in the app yet.')).toBeTruthy();
    // The press may only show a message: the route stays and neither a dialog nor a sheet opens.
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.paymentAccountView);
    expect(screen.queryAllByTestId('custom-dialog')).toHaveLength(0);
    expect(screen.queryAllByTestId('bottom-sheet')).toHaveLength(0);
  });
});
