/*
 * Runs the history screen inside the started app, with only the repository's fetch replaced. Each
 * test queues raw service envelopes, opens the screen and reads what is drawn, so the real
 * response parsing, controller and view all take part. The replies must be queued before the
 * screen opens, because it fetches as soon as it mounts. Covered are the tiles and total, the
 * empty state, a failed second fetch, the redemption proof and the screen reader's order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { screenReaderOrder } from '@/app/custom_widgets/screen_reader_order';
import { AppRoutes } from '@/app/config/route_names';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { VoucherHistoryRespModel } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import {
  navigate,
  settle,
  startApp,
  setUpProfileTests,
} from '@/app/mvvm/view/nav_bar_views/profile_view/profile_test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { VoucherRepo } from '@/app/repository/voucher_repo';

/**
 * Queues one reply per fetch, used up in the order given. An envelope is parsed only when its call
 * comes. Queue as many as the test makes fetches: after the last one a jest spy falls back to the
 * method it wraps.
 */
function serviceReplies(...envelopes: unknown[]) {
  const spy = jest.spyOn(VoucherRepo.prototype, 'getVouchersHistory');
  for (const envelope of envelopes) {
    spy.mockImplementationOnce(async () =>
      ApiResponse.fromJson(envelope, (data) => VoucherHistoryRespModel.fromJson(data)),
    );
  }
  return spy;
}

/**
 * An envelope inside an envelope: the history sits at data.data. The table of empty cases below
 * holds one without the inner layer, which shows no entries.
 */
const nested = (data: unknown) => ({ success: true, message: 'ok', data: { success: true, message: 'ok', data } });

/**
 * Amounts are strings here, as the entries need them: the case with total_amount as the number 450
 * below ends in an empty history.
 */
const shalimar = {
  id: 12,
  total_amount: '4500.0',
  saving_amount: '150',
  // Midday in UTC: the same calendar day in every zone the test may run in.
  redeemed_at: '2025-03-07T12:00:00.000000Z',
  listing: { id: 4, name: 'The Shalimar Terrace' },
};

/** The history above the shell, as the profile tab opens it. */
async function openHistory() {
  // The shell is started and settled first, and the history is opened on top of it, so that a test
  // can go back and open it again.
  startApp(AppRoutes.bottomBarView, [AppRoutes.historyView]);
  await settle(1);
  await navigate(() => AppNavigation.open(AppRoutes.historyView));
}

/**
 * A function rather than a constant, so each call looks up the banner now on screen; one kept from
 * before a revisit would be out of date.
 */
const banner = () => within(screen.getByTestId('savings-banner'));

setUpProfileTests();

describe('the history screen', () => {
  it('lists each redemption with its venue, order number, amount and local date under the service total', async () => {
    // The second entry has nothing but an amount, to reach the fallbacks. The total of 1850
    // matches no sum of the entries, which proves that the banner shows the service's figure.
    serviceReplies(nested({ history: [shalimar, { total_amount: '400' }], total_savings: 1850 }));
    await openHistory();

    expect(banner().getByText('PKR 1,850')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('history-tile').map((tile) => within(tile));
    expect(first.getByText('The Shalimar Terrace')).toBeTruthy();
    expect(first.getByText('#12')).toBeTruthy();
    expect(first.getByText('PKR 4,500')).toBeTruthy();
    expect(first.getByText('Used on 2025-03-07')).toBeTruthy();
    expect(first.getByText('Saved PKR 150')).toBeTruthy();
    // Without venue, id or date the tile still reads.
    expect(second.getByText('Unknown')).toBeTruthy();
    // An absent id leaves the bare "#". The text drawn on the next line ends in a space, which
    // getByText trims before comparing.
    expect(second.getByText('#')).toBeTruthy();
    expect(second.getByText('Used on')).toBeTruthy();
  });

  // In each row the total is as telling as the message: 99.5 and 450 were sent, yet PKR 0 is
  // expected, so a reply of the wrong shape is dropped whole and not read in part.
  it.each([
    ['an empty history', nested({ history: [], total_savings: 0 }), 'PKR 0'],
    [
      'the history directly in the data',
      { success: true, data: { history: [shalimar], total_savings: 99.5 } },
      'PKR 0',
    ],
    [
      'an amount sent as a number',
      nested({ history: [{ ...shalimar, total_amount: 450 }], total_savings: 450 }),
      'PKR 0',
    ],
  ])('shows "No History Found" for %s', async (_case, envelope, total) => {
    serviceReplies(envelope);
    await openHistory();
    expect(screen.getByText('No History Found')).toBeTruthy();
    expect(screen.getByText('You haven’t redeemed any vouchers yet.')).toBeTruthy();
    expect(banner().getByText(total)).toBeTruthy();
  });

  it('shows the entries with PKR 0 when the total cannot be read', async () => {
    // Unlike a wrongly typed amount, an unreadable total costs only itself: the entry stays.
    serviceReplies(nested({ history: [shalimar], total_savings: 'n/a' }));
    await openHistory();
    expect(banner().getByText('PKR 0')).toBeTruthy();
    expect(screen.getAllByTestId('history-tile')).toHaveLength(1);
  });

  it('fetches again on every visit and keeps what it showed when the next fetch fails', async () => {
    const spy = serviceReplies(nested({ history: [shalimar], total_savings: 99.5 }), { success: false, message: 'No' });
    await openHistory();
    expect(banner().getByText('PKR 99.5')).toBeTruthy();

    await navigate(() => AppNavigation.back());
    await navigate(() => AppNavigation.open(AppRoutes.historyView));

    // Two calls prove that the second visit did ask the service, so the 99.5 still showing has
    // outlived a failed reply and is not just a fetch that never ran.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(banner().getByText('PKR 99.5')).toBeTruthy();
    expect(screen.queryByText('No History Found')).toBeNull();
  });
});

describe('a history row', () => {
  it('shows the voucher and its saving, and opens its proof: "Redeemed on …", the same number, no live strip', async () => {
    const entry = {
      ...shalimar,
      voucher: { id: 10, voucher_code: 'SHT-1', voucher_end_date: null, title: 'Chef’s Tasting Menu' },
      listing: { id: 4, name: 'The Shalimar Terrace', logo: 'http://127.0.0.1:8787/media/venues/04/logo.png' },
      redemption_number: 'ZR-000012',
    };
    // The saving of 150 must turn up in the row and again in the proof, both from the same entry.
    serviceReplies(nested({ history: [entry], total_savings: 150 }));
    await openHistory();
    const tile = within(screen.getByTestId('history-tile'));
    expect(tile.getByText('Chef’s Tasting Menu')).toBeTruthy();
    expect(tile.getByText('Saved PKR 150')).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-tile'));
    await settle();
    const proof = within(screen.getByTestId('redemption-proof'));
    expect(proof.getByTestId('proof-number')).toHaveTextContent('ZR-000012');
    expect(proof.getByText('You saved PKR 150')).toBeTruthy();
    // The date is fixed by the midday timestamp, but the hour depends on the zone of the machine,
    // so only its pattern is checked.
    expect(proof.getByTestId('proof-redeemed-on')).toHaveTextContent(/^Redeemed on 2025-03-07 at \d\d:\d\d$/);
    expect(proof.queryByTestId('proof-live-band')).toBeNull();
  });
});

describe('for a screen reader', () => {
  it('reads the back button, the heading, the savings and each redemption as one line', async () => {
    serviceReplies(nested({ history: [shalimar], total_savings: 150 }));
    await openHistory();
    // toEqual fails on an extra, missing or moved line. The tile is a single button, so its texts
    // join into one line; the lone 1 is the quantity, and no voucher title appears because this
    // entry has no voucher.
    expect(screenReaderOrder(screen.getByTestId('history-view'))).toEqual([
      'button "Back"',
      'header "History"',
      'text "Total Savings"',
      'text "Till now"',
      'text "PKR 150"',
      'button "The Shalimar Terrace #12 PKR 4,500 1 Saved PKR 150 Used on 2025-03-07"',
    ]);
  });
});
