import { render, screen, within } from '@testing-library/react-native';

import { NotificationsView } from './notifications_view';

describe('the notifications tab', () => {
  it('shows the three notices in order, each with its action and the offer text, and nothing to tap', () => {
    render(<NotificationsView />);
    const tiles = screen.getAllByTestId('notification-tile');
    expect(tiles.map((t) => within(t).getByRole('header').props.children)).toEqual([
      'New Offer',
      'Ruzoro Update',
      'Friends Referral',
    ]);
    expect(within(tiles[0]).getByText(/Shop Now/)).toBeTruthy();
    expect(within(tiles[2]).getByText(/Click here/)).toBeTruthy();
    for (const tile of tiles) {
      expect(within(tile).getByText('1 minute ago')).toBeTruthy();
      expect(within(tile).getByText('40% off')).toBeTruthy();
      expect(
        within(tile).getByText(/^Limited time offer! Enjoy upto 40% off on selected items\. Don’t miss out\./),
      ).toBeTruthy();
    }
    expect(screen.getByText('Clear all')).toBeTruthy();
    // Neither "Clear all", a card nor its action text is a control; the app bar has no back button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
