/*
 * Renders the notifications tab on its own, without a navigator or stored data, and checks both of
 * its states. The first test reads the full list; the second presses "Clear all" and reads the
 * empty state that replaces it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { NotificationsView } from './notifications_view';

describe('the notifications tab', () => {
  it('shows the three notices in order, each with its action and the offer text', () => {
    render(<NotificationsView />);
    const tiles = screen.getAllByTestId('notification-tile');
    // The matches come in tree order, so this comparison also fixes the order of the notices.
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
      // The pattern is anchored at the start only, so the tile may continue the same text after
      // the sentence.
      expect(
        within(tile).getByText(/^Limited time offer! Enjoy upto 40% off on selected items\. Don’t miss out\./),
      ).toBeTruthy();
    }
    // "Clear all" is the one control: neither a card nor its action text is one, and there is no back button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Clear all']);
  });

  it('"Clear all" empties the list and says there is nothing left, with nothing more to clear', () => {
    render(<NotificationsView />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    // The queryAll form gives an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('notification-tile')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'No Notifications' })).toBeTruthy();
    expect(screen.getByText('You’re all caught up. New offers and updates will show here.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });
});
