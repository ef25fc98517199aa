/*
 * Checks the redeem controller from the typed PIN to the stored member record. setUp wraps a real
 * controller around a fake voucher repository, which records every body it is handed, and a fake
 * preferences store, while each test decides how the service replies. The first group goes through
 * markAsUsed, which checks before it sends; the second calls redeemVoucher directly, where the PIN
 * check plays no part. The offline check in redeemVoucher is not replaced, so tests that expect a
 * sent body rely on it letting the call through.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { RedeemVoucherBodyModel } from '@/app/mvvm/model/body_models/redeem_voucher_body_model';
import { ZanvoUserModel, ZanvoUserRespModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

import { isCompletePin, RedeemOfferController } from './redeem_offer_controller';

// The debug log of failures is not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const after = new ZanvoUserModel({ id: 1, voucherUsed: 4 });

/**
 * The reply is a function rather than a finished promise, so a case can answer, throw, or hold the
 * request open until the test releases it. The listing repository is left to the controller's
 * default.
 */
function setUp(reply: () => Promise<ApiResponse<ZanvoUserRespModel>>) {
  const sent: RedeemVoucherBodyModel[] = [];
  const saveZanvoUser = jest.fn(async () => {});
  const controller = new RedeemOfferController({
    voucherRepo: {
      redeemVoucher: (body) => {
        sent.push(body);
        return reply();
      },
    },
    preferences: { saveZanvoUser },
  });
  return { controller, sent, saveZanvoUser };
}

describe('"Mark As Used"', () => {
  const redeemed = async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after));

  // The Arabic-Indic digits lie outside 0-9 and ' 123' starts with a space; both are four
  // characters long, so a length check alone would accept them. '0457' is complete because the PIN
  // is judged as text.
  it.each([
    ['1234', true],
    ['0457', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['١٢٣٤', false],
    ['', false],
    [' 123', false],
  ])('%p is a complete PIN: %p', async (pin, complete) => {
    expect(isCompletePin(pin)).toBe(complete);
    const { controller, sent } = setUp(redeemed);
    controller.pinController.setText(pin);
    await expect(controller.markAsUsed(15)).resolves.toBe(complete ? 'redeemed' : 'incompletePin');
    expect(sent).toHaveLength(complete ? 1 : 0);
  });

  it('sends the PIN as the code and its number as the amount, inside the screen\'s busy overlay', async () => {
    const { controller, sent } = setUp(redeemed);
    controller.pinController.setText('0457');
    const overlay = jest.fn((send: () => Promise<boolean>) => send());
    await expect(controller.markAsUsed(3, overlay)).resolves.toBe('redeemed');
    expect(overlay).toHaveBeenCalledTimes(1);
    // Compared as JSON text, so the leading zero must survive in the code while the amount drops
    // it.
    expect(sent.map((b) => b.toJsonText())).toEqual(['{"code":"0457","voucher_id":3,"amount":457}']);
  });

  it('starts nothing while a redemption runs, and answers failed on a refusal', async () => {
    // Filled in when the fake is called, which markAsUsed reaches before its first wait. For the
    // same reason isRedeeming is already true when the second tap comes.
    let answer!: (reply: ApiResponse<ZanvoUserRespModel>) => void;
    const { controller, sent } = setUp(() => new Promise((r) => (answer = r)));
    controller.pinController.setText('1234');
    const first = controller.markAsUsed(15);
    await expect(controller.markAsUsed(15)).resolves.toBe('busy');
    answer(new ApiResponse<ZanvoUserRespModel>(false, 'The PIN is not correct.'));
    await expect(first).resolves.toBe('failed');
    expect(sent).toHaveLength(1);
  });
});

describe('redeeming', () => {
  it.each([
    ['1234', 15, '{"code":"1234","voucher_id":15,"amount":1234}'],
    ['0457', 3, '{"code":"0457","voucher_id":3,"amount":457}'],
  ])('PIN %s on voucher %i sends %s', async (pin, voucherId, body) => {
    const { controller, sent } = setUp(
      async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)),
    );
    controller.pinController.setText(pin);
    await controller.redeemVoucher(voucherId, Number.parseInt(pin, 10));
    expect(sent.map((b) => b.toJsonText())).toEqual([body]);
  });

  it('stores the member record the service answers with, and says so', async () => {
    const { controller, saveZanvoUser } = setUp(
      async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)),
    );
    controller.pinController.setText('1234');
    const redeeming = controller.redeemVoucher(15, 1234);
    expect(controller.isRedeeming).toBe(true);
    await expect(redeeming).resolves.toBe(true);
    expect(saveZanvoUser).toHaveBeenCalledWith(after);
    expect(controller.isRedeeming).toBe(false);
  });

  it('succeeds without touching the stored member when the reply carries none', async () => {
    const { controller, saveZanvoUser } = setUp(async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel()));
    await expect(controller.redeemVoucher(15, 1234)).resolves.toBe(true);
    expect(saveZanvoUser).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => new ApiResponse<ZanvoUserRespModel>(false, 'The PIN is not correct.')],
    [
      'an exception',
      async (): Promise<ApiResponse<ZanvoUserRespModel>> => {
        throw new Error('Validation Error');
      },
    ],
  ])('answers false after %s, keeps the PIN and the stored member', async (_name, reply) => {
    const { controller, saveZanvoUser } = setUp(reply);
    controller.pinController.setText('0000');
    await expect(controller.redeemVoucher(15, 0)).resolves.toBe(false);
    // A failed redemption leaves the field alone; the controller empties it in onClose.
    expect(controller.pinController.text).toBe('0000');
    expect(saveZanvoUser).not.toHaveBeenCalled();
    expect(controller.isRedeeming).toBe(false);
  });

  it('reports a redemption the service made even when the device cannot keep the new record', async () => {
    const { controller, saveZanvoUser } = setUp(
      async () => new ApiResponse(true, 'ok', new ZanvoUserRespModel(true, '', after)),
    );
    // storeUser catches this rejection itself. If it escaped, the catch in redeemVoucher would
    // turn a redemption the service has already made into false.
    saveZanvoUser.mockRejectedValue(new Error('disk full'));
    await expect(controller.redeemVoucher(15, 1234)).resolves.toBe(true);
  });
});
