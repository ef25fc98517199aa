/*
 * Drives the app-wide connectivity object with a fake network and checks what depends on it: the
 * rendered offline line, the reconnect listeners, and actions that give up before calling their
 * service. A change on the fake network travels through the subscription made by start into
 * isOnline, so start has to come before the change. The action tests pass mock service calls,
 * which show that nothing was sent.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { OfflineLine } from '@/app/custom_widgets/offline_line';
import { favourites } from '@/app/mvvm/view_model/server_data/favourites_store';
import { RedeemOfferController } from '@/app/mvvm/view_model/redeem_offer_controller';
import { FakeNetwork } from '@/app/platform/network/fake';

import { connectivity, OFFLINE_TEXT } from './connectivity';
import { GlobalVariables } from './global_variables';

function offline() {
  const network = new FakeNetwork();
  connectivity.start(network);
  // act lets React finish the updates this change causes before the test goes on.
  act(() => network.set(false));
  return network;
}

describe('going offline and back', () => {
  it('shows the offline line only while offline, and tells the shown screen when the network is back', () => {
    const network = new FakeNetwork();
    connectivity.start(network);
    const reconnected = jest.fn();
    connectivity.onReconnect(reconnected);
    render(<OfflineLine />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    act(() => network.set(false));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(reconnected).not.toHaveBeenCalled();

    // Listeners run only on the step from offline to online. Starting on an online network was no
    // such step, hence exactly one call.
    act(() => network.set(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(reconnected).toHaveBeenCalledTimes(1);
  });
});

describe('actions that need the service, offline', () => {
  it('a redemption is refused at once with the offline line as the bar\'s text, and nothing is sent', async () => {
    offline();
    const redeemVoucher = jest.fn();
    const controller = new RedeemOfferController({ voucherRepo: { redeemVoucher } });
    controller.pinController.setText('1234');
    await expect(controller.redeemVoucher(3, 1234)).resolves.toBe(false);
    expect(redeemVoucher).not.toHaveBeenCalled();
    expect(GlobalVariables.errorMessages).toEqual([OFFLINE_TEXT]);
  });

  it('a heart stays as it is and nothing is sent', async () => {
    offline();
    const toggleFavouriteRestaurant = jest.fn();
    favourites.useService({ toggleFavouriteRestaurant });
    await expect(favourites.toggle({ id: 4, isFavourite: false })).resolves.toBe(false);
    // The item passed in says false, so true here could only come from a change the store had
    // kept.
    expect(favourites.isFavourite({ id: 4, isFavourite: false })).toBe(false);
    expect(toggleFavouriteRestaurant).not.toHaveBeenCalled();
  });
});
