/*
 * Opens the about page by its route and checks which lines act as buttons and where one of them
 * leads. Rows are found by test id and buttons by accessible name, so changing a line's wording
 * affects both lookups. Timers are faked before each test and restored afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { run, useFakeClock } from '@/app/custom_widgets/test_support';
import { openRealRoute } from '@/app/mvvm/view/route_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('the about page', () => {
  it('offers only the lines that lead somewhere, each with its arrow; the others are plain lines', async () => {
    await openRealRoute([AppRoutes.aboutUsView]);
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The Back button is filtered out because it has the button role too but is not one of the
    // page's lines.
    expect(buttons.filter((label) => label !== 'Back')).toEqual(['Terms of Use', 'Rate Us']);
    for (const line of ['Terms of Use', 'Rate Us'])
      expect(
        within(screen.getByTestId(`profile-line-${line}`)).getByTestId('icon-arrowForward', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
    for (const line of ['Developer', 'Partner', 'Feedback', 'Visit Our Website', 'Follow us On Social Media']) {
      const row = screen.getByTestId(`profile-line-${line}`);
      expect(within(row).getByText(line)).toBeTruthy();
      // Hidden elements are included so that an arrow kept out of the accessibility tree would
      // still be found and fail this check.
      expect(within(row).queryByTestId('icon-arrowForward', { includeHiddenElements: true })).toBeNull();
    }
  });

  it('"Terms of Use" opens the terms page', async () => {
    await openRealRoute([AppRoutes.aboutUsView]);
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Terms of Use' })));
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.termsConditionsView);
  });
});
