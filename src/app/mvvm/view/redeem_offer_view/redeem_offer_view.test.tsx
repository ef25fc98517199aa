import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages, type AppPage } from '@/app/config/app_routes';
import { AppRoutes, type RouteArguments } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { RedeemVoucherBodyModel } from '@/app/mvvm/model/body_models/redeem_voucher_body_model';
import { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import { ZanvoUserModel, ZanvoUserRespModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { VoucherRepo } from '@/app/repository/voucher_repo';
import { GlobalVariables } from '@/app/services/global_variables';

import { pinPrompt, voucherTypeLabel } from './redeem_offer_view';

jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));

const pages: AppPage[] = AppPages.routes.map((page) =>
  page.name === AppRoutes.redeemOfferView ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

const dinner = new VoucherModel({
  id: 15,
  title: '2-for-1 Dinner Deal',
  voucherType: 'PREMIUM',
  voucherCode: 'ZNV-001-A',
  value: '2400',
  estimatedPrice: '1,200',
});
const after = new ZanvoUserModel({ id: 1, name: 'Ayesha Khan', voucherUsed: 4 });

async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/** The offer page (a name here) with the redeem screen opened above it. */
async function openRedeem(args: RouteArguments<'/redeemOfferView'> = { voucherId: 15, voucher: dinner, hotelName: 'Lahori Karahi House' }) {
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.offerDetailView} />
      <ZanvoOverlayHost />
    </>,
  );
  await act(async () => {
    void AppNavigation.open(AppRoutes.redeemOfferView, args);
  });
  await settle();
}

const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('Redemption Pin'), pin);
const markAsUsed = () => fireEvent.press(screen.getByRole('button', { name: 'Mark As Used' }));
const bar = () => screen.getByTestId('message-bar');

let sent: RedeemVoucherBodyModel[];
function serve(reply: () => Promise<ApiResponse<ZanvoUserRespModel>>) {
  jest.spyOn(VoucherRepo.prototype, 'redeemVoucher').mockImplementation((body) => {
    sent.push(body);
    return reply();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  sent = [];
});
afterEach(() => {
  overlayStore.reset();
  registry.retainRoutes(new Set());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the voucher', () => {
  it('shows its picture, title, type, code and both prices, and the prompt names the venue', async () => {
    await openRedeem();
    expect(screen.getByText('2-for-1 Dinner Deal')).toBeTruthy();
    expect(screen.getByText('Premium')).toBeTruthy();
    expect(screen.getByText('ZNV-001-A')).toBeTruthy();
    expect(screen.getByText('PKR 2,400')).toBeTruthy();
    expect(screen.getByLabelText('Was PKR 2,400')).toBeTruthy();
    expect(screen.getByText('PKR 1,200')).toBeTruthy();
    expect(screen.getByText('Confirm your pin from Lahori Karahi House and enter below')).toBeTruthy();
  });

  it.each([
    ['premium', 'Premium'],
    ['REGULAR', 'Regular'],
    ['', ''],
    [undefined, 'N/A'],
  ])('type %p reads %p', (type, label) => {
    expect(voucherTypeLabel(type)).toBe(label);
  });

  it.each([
    ['Tikka Town Grill', 'Confirm your pin from Tikka Town Grill and enter below'],
    [undefined, 'Confirm your pin from the venue and enter below'],
    ['  ', 'Confirm your pin from the venue and enter below'],
  ])('the prompt for %p', (name, prompt) => {
    expect(pinPrompt(name)).toBe(prompt);
  });

  it('falls back to a placeholder picture and title, and the value for the price', async () => {
    await openRedeem({ voucherId: 3, voucher: new VoucherModel({ id: 3, value: '900' }) });
    expect(screen.getByText('2-for-1 Dinner Deal')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getAllByText('PKR 900')).toHaveLength(2);
    expect(screen.getByTestId('voucher-picture')).toBeTruthy();
  });
});

describe('"Mark As Used"', () => {
  it('with three digits says "Invalid Voucher", sends nothing and shows no busy overlay', async () => {
    serve(async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)));
    await openRedeem();
    typePin('123');
    markAsUsed();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await settle();
    expect(within(bar()).getByText('Invalid Voucher')).toBeTruthy();
    expect(within(bar()).getByText('Please enter the full 4-digit code.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('lets only digits into the boxes', async () => {
    await openRedeem();
    typePin('1a2b');
    expect(screen.getByLabelText('Redemption Pin')).toHaveProp('value', '12');
  });

  it('with the venue PIN reports the saving, stores the member and opens the shell as root', async () => {
    serve(async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)));
    await openRedeem();
    typePin('0457');
    markAsUsed();
    markAsUsed();
    await settle();
    expect(sent.map((b) => b.toJsonText())).toEqual(['{"code":"0457","voucher_id":15,"amount":457}']);
    expect(within(bar()).getByText('Voucher Redeemed')).toBeTruthy();
    expect(within(bar()).getByText('You saved PKR 1,200!')).toBeTruthy();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
    expect(JSON.parse((await AsyncStorage.getItem('zanvo_user'))!).voucher_used).toBe(4);
  });

  it('says "You saved PKR 0!" for a voucher without an estimated price', async () => {
    serve(async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)));
    await openRedeem({ voucherId: 3, voucher: new VoucherModel({ id: 3 }) });
    typePin('1234');
    markAsUsed();
    await settle();
    expect(within(bar()).getByText('You saved PKR 0!')).toBeTruthy();
  });

  it.each([
    ['a wrong PIN', 'The PIN is not correct. 4 attempts left.'],
    ['a lock-out', 'Too many wrong PINs. This voucher is locked for 15 minutes.'],
  ])('after %s shows "Redeem Error" with the service text, keeps the PIN and the screen', async (_name, text) => {
    serve(async () => {
      GlobalVariables.setErrorMessages([text]);
      throw new Error('Validation Error');
    });
    await openRedeem();
    typePin('0000');
    markAsUsed();
    await settle();
    expect(within(bar()).getByText('Redeem Error')).toBeTruthy();
    expect(within(bar()).getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Redemption Pin')).toHaveProp('value', '0000');
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.redeemOfferView);
    expect(await AsyncStorage.getItem('zanvo_user')).toBeNull();
  });
});
