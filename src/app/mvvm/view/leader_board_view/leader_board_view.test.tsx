/*
 * Opens the leaderboard through its real route on a fake clock and checks the order, widths and
 * spoken label of its entries, then checks the photo shrinking as plain arithmetic.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRoutes } from '@/app/config/route_names';
import { screenWidth, sp } from '@/app/config/size_units';
import { useFakeClock } from '@/app/custom_widgets/test_support';
import { openRealRoute } from '@/app/mvvm/view/route_test_support';

import { photoScale } from './leader_board_view';

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

const entryWidth = (rank: number) => StyleSheet.flatten(screen.getByTestId(`leader-rank-${rank}`).props.style).width;

describe('the leaderboard', () => {
  it('puts rank 1 in the middle, larger than ranks 3 (left) and 2 (right), all within the screen', async () => {
    await openRealRoute([AppRoutes.leaderBoardView]);
    const entries = screen.getAllByTestId(/^leader-rank-/);
    expect(entries.map((e) => e.props.testID)).toEqual(['leader-rank-3', 'leader-rank-1', 'leader-rank-2']);
    expect(entryWidth(1)).toBeGreaterThan(entryWidth(3));
    expect(entryWidth(3)).toBe(entryWidth(2));
    // The row is padded by sp(18) on both sides, so this is the room the three entries share.
    expect(entryWidth(1) + entryWidth(2) + entryWidth(3)).toBeLessThanOrEqual(screenWidth() - 2 * sp(18));
    expect(screen.getByLabelText('Rank 1, Usman Tariq, Saved PKR 12,500')).toBeTruthy();
  });

  // 460 is two photos of 140 and one of 180; 52 is three frames of 12 plus four gaps of 4, which
  // sp leaves alone. The wide row is capped at 1.
  it.each([
    [2000, 1],
    [339, 339 / (sp(460) + 52)],
  ])('on a row %p wide the photos are drawn at %p of their size', (row, scale) => {
    expect(photoScale(row)).toBeCloseTo(scale);
  });
});
