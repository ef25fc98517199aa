/*
 * Runs the redeem screen inside the real navigator and overlay host, with the other pages reduced
 * to their names and the camera, haptics and repositories faked. A test opens the screen with
 * route arguments, types or scans a PIN, presses "Mark As Used" and lets the fake clock run until
 * requests, bars and sheets have settled. It then checks what was sent, what the message bar says,
 * which pages are on the stack and what was stored. Overlays, the controller registry, storage and
 * the list of sent bodies outlive a single render, so they are cleared around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { contrast, shownOver } from '@/app/config/contrast_test_support';
import { AppRoutes, type RouteArguments } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { inReadingOrder, screenReaderOrder } from '@/app/custom_widgets/screen_reader_order';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { RedeemVoucherBodyModel } from '@/app/mvvm/model/body_models/redeem_voucher_body_model';
import { ListingByIdRespModel } from '@/app/mvvm/model/response_models/listing_by_id_resp_model';
import { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import {
  RedeemVoucherRespModel,
  ZanvoUserModel,
  ZanvoUserRespModel,
} from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';
import { VoucherRepo } from '@/app/repository/voucher_repo';
import { History } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import { qrCamera } from '@/app/platform/qr_camera';
import type { FakeQrCamera } from '@/app/platform/qr_camera/fake';
import { GlobalVariables } from '@/app/services/global_variables';

import { pinPrompt, voucherTypeLabel } from './redeem_offer_view';

jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
// The class is required inside the factory because Jest lifts this call above the imports. The
// scanner sheet and the tests get the same instance, so a test can play a code or a failure into
// the sheet's camera view.
jest.mock('@/app/platform/qr_camera', () => {
  const { FakeQrCamera } = require('@/app/platform/qr_camera/fake');
  return { qrCamera: new FakeQrCamera() };
});
/**
 * The same object the sheet uses, typed as the fake to reach show, fail and the open count. It is
 * shared by all tests here, so the count must fall back to 0 when a scanner goes away.
 */
const camera = qrCamera as FakeQrCamera;

const pages: AppPage[] = AppPages.routes.map((page) =>
  page.name === AppRoutes.redeemOfferView ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * The two prices come as text in different forms, "2400" without a separator and "1,200" with one;
 * the screen has to show both in the same style. The hotelId of 1 is the venue the scanned codes
 * are compared with.
 */
const dinner = new VoucherModel({
  id: 15,
  hotelId: 1,
  title: '2-for-1 Dinner Deal',
  voucherType: 'PREMIUM',
  voucherCode: 'ZNV-001-A',
  value: '2400',
  estimatedPrice: '1,200',
});
const after = new ZanvoUserModel({ id: 1, name: 'Ayesha Khan', voucherUsed: 4 });

/**
 * Moves the clock 2,400 ms in six steps instead of one jump. Each async act also lets pending
 * promises finish, so a timer started by a reply in one step can still fire in a later one.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/** The offer page (a name here) with the redeem screen opened above it. */
async function openRedeem(
  args: RouteArguments<'/redeemOfferView'> = { voucherId: 15, voucher: dinner, hotelName: 'Lahori Karahi House' },
) {
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.offerDetailView} />
      <ZanvoOverlayHost />
    </>,
  );
  // The promise from open is not awaited; the act and the settling after it carry the navigation
  // through.
  await act(async () => {
    void AppNavigation.open(AppRoutes.redeemOfferView, args);
  });
  await settle();
}

const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('Redemption Pin'), pin);
const markAsUsed = () => fireEvent.press(screen.getByRole('button', { name: 'Mark As Used' }));
const bar = () => screen.getByTestId('message-bar');

/**
 * Request bodies in the order they were made, noted before the reply, so a refused attempt counts
 * as well.
 */
let sent: RedeemVoucherBodyModel[];
/**
 * Spying on the prototype reaches whichever repository instance the screen makes. The reply is a
 * function, so each request gets its own promise and a test can throw from it.
 */
function serve(reply: () => Promise<ApiResponse<ZanvoUserRespModel>>) {
  jest.spyOn(VoucherRepo.prototype, 'redeemVoucher').mockImplementation((body) => {
    sent.push(body);
    return reply();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Some tests read zanvo_user to see whether the member was stored, so a value left by an earlier
  // test would mislead them.
  await AsyncStorage.clear();
  sent = [];
});
afterEach(() => {
  // Resets the overlay store by hand, because it is a module-level object that unmounting the tree
  // does not replace.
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
    // The old price is found both by its visible text and by a label starting with "Was", which
    // tells a listener what the line through the number tells the eye.
    expect(screen.getByLabelText('Was PKR 2,400')).toBeTruthy();
    expect(screen.getByText('PKR 1,200')).toBeTruthy();
    expect(screen.getByText('Confirm your pin from Lahori Karahi House and enter below')).toBeTruthy();
  });

  // An empty type stays empty, while a missing one reads "N/A"; the two must not be merged into
  // one falsy check. Case does not matter: "premium" and "REGULAR" both come out capitalised.
  it.each([
    ['premium', 'Premium'],
    ['REGULAR', 'Regular'],
    ['', ''],
    [undefined, 'N/A'],
  ])('type %p reads %p', (type, label) => {
    expect(voucherTypeLabel(type)).toBe(label);
  });

  // A name of only spaces counts as no name, so the sentence never has a gap where the venue
  // should be.
  it.each([
    ['Tikka Town Grill', 'Confirm your pin from Tikka Town Grill and enter below'],
    [undefined, 'Confirm your pin from the venue and enter below'],
    ['  ', 'Confirm your pin from the venue and enter below'],
  ])('the prompt for %p', (name, prompt) => {
    expect(pinPrompt(name)).toBe(prompt);
  });

  it('falls back to a placeholder picture and title, and the value for the price', async () => {
    await openRedeem({ voucherId: 3, voucher: new VoucherModel({ id: 3, value: '900' }) });
    // This voucher has no title of its own, so the text found here is the placeholder, which
    // happens to match the title of the other sample voucher.
    expect(screen.getByText('2-for-1 Dinner Deal')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    // With no estimated price the value of 900 stands in for it, so the same amount appears as the
    // old and as the new price.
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
    // Looked for straight after the press, before the clock moves, since an overlay shown briefly
    // would be gone once things have settled.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await settle();
    expect(within(bar()).getByText('Invalid Voucher')).toBeTruthy();
    expect(within(bar()).getByText('Please enter the full 4-digit code.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('lets only digits into the boxes', async () => {
    await openRedeem();
    // The field strips what is not a digit before it cuts to four characters, so "1a2b" leaves
    // "12".
    typePin('1a2b');
    expect(screen.getByLabelText('Redemption Pin')).toHaveProp('value', '12');
  });

  it('with the venue PIN reports the saving, stores the member and opens the shell as root', async () => {
    serve(async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)));
    await openRedeem();
    typePin('0457');
    markAsUsed();
    // The second press comes while the first request is still under way. The single body expected
    // below shows that it starts no second redemption.
    markAsUsed();
    await settle();
    // The code goes out as text and keeps its leading zero, "0457", while the amount made from the
    // same digits is the number 457. Turning the code into a number would lose the zero and change
    // the PIN.
    expect(sent.map((b) => b.toJsonText())).toEqual(['{"code":"0457","voucher_id":15,"amount":457}']);
    expect(within(bar()).getByText('Voucher Redeemed')).toBeTruthy();
    expect(within(bar()).getByText('You saved PKR 1,200!')).toBeTruthy();
    // The shell is the only route left, so going back cannot return to the redeem screen of a used
    // voucher.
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
    // The service's text travels through GlobalVariables and the thrown error only marks the
    // failure, so the bar must show the former and not "Validation Error".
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
    // A failed attempt must leave the stored member as it was, here absent.
    expect(await AsyncStorage.getItem('zanvo_user')).toBeNull();
  });
});

describe('the proof of a redemption', () => {
  const recorded = History.fromJson({
    id: 42,
    voucher_id: 15,
    listing_id: 1,
    total_amount: '2400',
    saving_amount: '1200',
    redeemed_at: '2026-12-20T15:31:00.000Z',
    voucher: { id: 15, voucher_code: 'ZNV-001-A', voucher_end_date: null, title: '2-for-1 Dinner Deal' },
    listing: { id: 1, name: 'Lahori Karahi House', logo: 'http://127.0.0.1:8787/media/venues/01/logo.png' },
    redemption_number: 'ZR-000042',
  });

  it('opens over the shell with the venue, voucher, saving and number; its clock ticks; "Done" closes it', async () => {
    // This reply carries the recorded redemption besides the member, and that record is what
    // brings up the proof. The other replies use the plain user model and get only the message
    // bar.
    serve(async () => new ApiResponse(true, 'ok', new RedeemVoucherRespModel(true, '', after, recorded)));
    await openRedeem();
    typePin('1234');
    markAsUsed();
    await settle();
    // The proof is an overlay and not a route: the stack already holds the shell alone while the
    // proof is showing.
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
    const proof = within(screen.getByTestId('redemption-proof'));
    expect(proof.getByText('Lahori Karahi House')).toBeTruthy();
    expect(proof.getByText('2-for-1 Dinner Deal')).toBeTruthy();
    expect(proof.getByText('You saved PKR 1,200')).toBeTruthy();
    expect(proof.getByTestId('proof-number')).toHaveTextContent('ZR-000042');
    expect(proof.getByTestId('proof-live-band')).toBeTruthy();
    // Compares the clock's text before and after one second instead of expecting a set time, so
    // the test does not depend on the date or time zone it runs in.
    const before = proof.getByTestId('proof-clock').props.children;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(proof.getByTestId('proof-clock').props.children).not.toBe(before);

    fireEvent.press(proof.getByRole('button', { name: 'Done' }));
    await settle();
    expect(screen.queryByTestId('redemption-proof')).toBeNull();
  });

  it('is left out when the service sends no redemption: the bar and the shell as before', async () => {
    serve(async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)));
    await openRedeem();
    typePin('1234');
    markAsUsed();
    await settle();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
    expect(screen.queryByTestId('redemption-proof')).toBeNull();
  });
});

describe('"Scan QR Code"', () => {
  const openScanner = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR Code' }));
    await settle();
    // Confirms that one camera view is mounted before a test plays a code or a failure into it.
    expect(camera.open).toBe(1);
  };

  it("fills the boxes with the PIN of this venue's code and sends nothing by itself", async () => {
    serve(async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)));
    await openRedeem();
    await openScanner();
    // The route arguments name no venue id, so the match with venue 1 rests on the voucher's own
    // hotelId.
    await act(async () => camera.show('zanvo://venue/1?pin=1234'));
    await settle();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(camera.open).toBe(0);
    expect(screen.getByLabelText('Redemption Pin')).toHaveProp('value', '1234');
    // A scan only fills the field. The member still has to press "Mark As Used", so pointing the
    // camera at a code cannot use up the voucher.
    expect(sent).toEqual([]);
  });

  it.each([
    ["another venue's code", 'zanvo://venue/2?pin=4821', 'This code belongs to another venue'],
    ['a code of someone else', 'https://example.com/menu', 'Not a ZANVO code'],
  ])('keeps scanning after %s and fills nothing; "Close" releases the camera', async (_, code, notice) => {
    await openRedeem();
    await openScanner();
    await act(async () => camera.show(code));
    expect(screen.getByTestId('qr-notice')).toHaveTextContent(notice);
    // Still 1 after the notice: a code that does not fit must not unmount the camera.
    expect(camera.open).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(camera.open).toBe(0);
    expect(screen.getByLabelText('Redemption Pin')).toHaveProp('value', '');
  });

  // A white counter card fills the picture as often as a dark room does.
  it.each([
    ['a white picture', '#FFFFFF'],
    ['a black picture', '#000000'],
    ['a grey picture', '#777777'],
  ])('shows an aim frame that stands out on %s, hidden from screen readers', async (_case, picture) => {
    await openRedeem();
    await openScanner();
    // The frame is hidden from assistive tech, and the query skips hidden elements unless told
    // otherwise.
    const frame = screen.getByTestId('scan-aim', { includeHiddenElements: true });
    expect(frame).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    // Collects the contrast of each border at least 2 wide, on the frame or inside it, after
    // blending its colour over the picture. One stroke that stands out is enough, hence the
    // maximum: a white line on white gives 1:1, so a dark one has to carry that case. With no
    // stroke found the maximum is -Infinity and the test fails.
    const strokes = [frame, ...frame.findAll((node: typeof frame) => typeof node.type === 'string')]
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .filter((style) => Number(style.borderWidth) >= 2 && typeof style.borderColor === 'string')
      .map((style) => contrast(shownOver(style.borderColor as string, picture), picture));
    // Lines and frames need 3:1 against what lies next to them.
    expect(Math.max(...strokes)).toBeGreaterThanOrEqual(3);
  });

  it('explains a refused camera and offers the settings', async () => {
    await openRedeem();
    await openScanner();
    await act(async () => camera.fail('refused'));
    expect(screen.getByText('Camera access is off')).toBeTruthy();
    // The explanation takes the place of the preview, so the refused camera view is unmounted as
    // well.
    expect(camera.open).toBe(0);
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeTruthy();
  });
});

describe('for a screen reader', () => {
  it('reads the heading, the voucher, the PIN and "Mark As Used" in the order they stand', async () => {
    await openRedeem();
    const order = screenReaderOrder(screen.getByTestId('redeem-offer-view'));
    const road = [
      'button "Back"',
      'header "Redeem Offer"',
      'text "2-for-1 Dinner Deal"',
      'text "Premium"',
      'text "ZNV-001-A"',
      'text "Was PKR 2,400"',
      'text "PKR 1,200"',
      'text "Confirm your pin from Lahori Karahi House and enter below"',
      'textbox "Redemption Pin"',
      'button "Mark As Used"',
      'text "Once used, this offer cannot be redeemed again."',
    ];
    expect(inReadingOrder(order, road)).toEqual(road);
    // The check above compares the listed items; this one also pins the start, so nothing may be
    // read before "Back" and the heading.
    expect(order.slice(0, 2)).toEqual(road.slice(0, 2));
  });
});

describe('opened by its address (only the venue and voucher ids)', () => {
  // A reply for venue 12 with the given vouchers; an empty list plays a venue that has withdrawn
  // its offer.
  const venue = (vouchers: VoucherModel[]) =>
    new ApiResponse(true, 'ok', new ListingByIdRespModel({ id: 12, name: 'Lahori Karahi House', vouchers }));

  it('fetches the venue and shows its voucher, with the venue named in the PIN line', async () => {
    const fetch = jest.spyOn(ListingOfferRepo.prototype, 'fetchOfferDetails').mockResolvedValue(venue([dinner]));
    // Only ids are passed, as an address would give them, so the title and the venue's name on
    // screen can come only from the fetched listing.
    await openRedeem({ hotelId: 12, voucherId: 15 });
    expect(fetch).toHaveBeenCalledWith(12);
    expect(screen.getByText('2-for-1 Dinner Deal')).toBeTruthy();
    expect(screen.getByText(pinPrompt('Lahori Karahi House'))).toBeTruthy();
  });

  it("goes to the venue's page when the venue no longer offers the voucher", async () => {
    // The request itself succeeds but voucher 15 is not in the list, which is a different case
    // from a failed fetch.
    jest.spyOn(ListingOfferRepo.prototype, 'fetchOfferDetails').mockResolvedValue(venue([]));
    await openRedeem({ hotelId: 12, voucherId: 15 });
    expect(within(bar()).getByText('Voucher not found')).toBeTruthy();
    // The page below is the venue's: back goes there.
    expect(AppNavigation.stack()).toEqual([AppRoutes.offerDetailView]);
  });
});
