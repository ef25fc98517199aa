/*
 * Exercises the profile tab's controller against mocked repositories, preferences and permissions.
 * Each test takes a fresh set, scripts the replies it needs, calls one or more controller methods
 * and then reads the controller's state and the calls the mocks recorded. Much of it concerns
 * failure: what stays on screen, what is stored and whether loading ends when a reply is refused,
 * malformed or never comes. History replies start as raw JSON, so the response models' own reading
 * is tested along with the controller.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { GetFaqsRespModel } from '@/app/mvvm/model/response_models/get_faqs_resp_model';
import { GetSettingsResponseModel } from '@/app/mvvm/model/response_models/get_settings_response_model';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { VoucherHistoryRespModel } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

import { ProfileController, type ProfileDependencies } from './profile_controller';

/**
 * Unscripted service calls succeed without data, and no user is stored. The voucher history has no
 * default reply, so a test that fetches it must script one first. Using satisfies checks the shape
 * while keeping the mock types, which lets tests call mockResolvedValue and the like.
 */
function fakes() {
  const deps = {
    authRepo: {
      updateApi: jest.fn(async (_body: UpdateProfileBody) => new ApiResponse<SignUpResponseModel>(true)),
      logout: jest.fn(async () => new ApiResponse<undefined>(true)),
    },
    settingsRepo: {
      getFaqs: jest.fn(async () => new ApiResponse<GetFaqsRespModel>(true)),
      getSettings: jest.fn(async () => new ApiResponse<GetSettingsResponseModel>(true)),
    },
    voucherRepo: { getVouchersHistory: jest.fn<Promise<ApiResponse<VoucherHistoryRespModel>>, []>() },
    preferences: {
      readZanvoUser: jest.fn(async (): Promise<ZanvoUserModel | undefined> => undefined),
      saveZanvoUser: jest.fn(async (_user: ZanvoUserModel) => {}),
      clearAllPreferences: jest.fn(async () => {}),
    },
    notificationPermissions: { askFromTap: jest.fn(async () => true) },
  } satisfies ProfileDependencies;
  return { deps, controller: new ProfileController(deps) };
}

/** The reply as the service sends it, read the way the repository reads it. */
function historyReply(envelope: unknown): ApiResponse<VoucherHistoryRespModel> {
  // The outer envelope is read here and its data goes to the callback, which reads the second
  // envelope inside it.
  return ApiResponse.fromJson(envelope, (data) => VoucherHistoryRespModel.fromJson(data));
}

/**
 * Amounts are text, as the model expects. The id also forms the voucher code, so entry(9, '450')
 * carries ZN-9.
 */
const entry = (id: number, amount: string) => ({
  id,
  user_id: 1,
  voucher_id: id,
  listing_id: 4,
  total_amount: amount,
  saving_amount: '150',
  redeemed_at: '2025-03-07T22:30:00.000000Z',
  voucher: { id, voucher_code: `ZN-${id}`, voucher_end_date: '2026-01-31' },
  listing: { id: 4, name: 'The Shalimar Terrace' },
});

/**
 * The service wraps its data twice, so the history sits at data.data.history.
 */
const nested = (data: unknown) => ({
  success: true,
  message: 'History fetched.',
  data: { success: true, message: 'History fetched.', data },
});

describe('opening the profile tab', () => {
  it.each([
    ['no stored user', undefined, true],
    ['is_notified 0', new ZanvoUserModel({ isNotified: 0 }), false],
    ['is_notified 1', new ZanvoUserModel({ isNotified: 1 }), true],
    ['no is_notified', new ZanvoUserModel({ name: 'Ayesha' }), true],
  ])('with %s shows the switch %s', async (_case, stored, on) => {
    const { controller, deps } = fakes();
    deps.preferences.readZanvoUser.mockResolvedValue(stored);
    await controller.initializeProfileView();
    // Only a stored 0 turns the switch off; a missing user or a missing value counts as on.
    expect([controller.user, controller.isNotified, controller.isLoading]).toEqual([stored, on, false]);
  });

  it('swallows an unreadable stored user: empty header, switch on, no longer loading', async () => {
    const { controller, deps } = fakes();
    deps.preferences.readZanvoUser.mockRejectedValue(new SyntaxError('Unexpected token'));
    // The await has no catch, so an error escaping the controller would fail the test here.
    await controller.initializeProfileView();
    expect([controller.user, controller.isNotified, controller.isLoading]).toEqual([undefined, true, false]);
  });
});

describe('the guest gate', () => {
  // The flag is what a guest should meet. The member test further down uses the names alone, so a
  // new line added here is covered by both.
  const lines: [string, boolean][] = [
    ['Profile', true],
    ['Payment Account', true],
    ['Subscription', true],
    ['Account Security', true],
    ['Friends & Family', true],
    ['History', true],
    ['Support Center', false],
    ['Privacy Policy', false],
    ['Terms & Conditions', false],
    ['About App', false],
  ];

  it.each(lines)('"%s" asks a guest to sign up: %s', async (line, gated) => {
    const { controller, deps } = fakes();
    deps.preferences.readZanvoUser.mockResolvedValue(new ZanvoUserModel({ role: 'guest' }));
    await controller.initializeProfileView();
    expect(controller.isGatedFor(line)).toBe(gated);
  });

  it.each([
    ['a member', new ZanvoUserModel({ role: 'user' })],
    ['no stored user', undefined],
  ])('opens every line for %s', async (_who, stored) => {
    const { controller, deps } = fakes();
    deps.preferences.readZanvoUser.mockResolvedValue(stored);
    await controller.initializeProfileView();
    // Comparing with an empty list makes a failure name the lines that were wrongly gated.
    expect(lines.filter(([line]) => controller.isGatedFor(line))).toEqual([]);
  });
});

describe('the notification switch', () => {
  it('sends only is_notified and stores the user the service answers with', async () => {
    const { controller, deps } = fakes();
    const updated = new ZanvoUserModel({ id: 1, isNotified: 0 });
    deps.authRepo.updateApi.mockResolvedValue(new ApiResponse(true, 'ok', new SignUpResponseModel({ user: updated })));
    // Starts on, so that turning it off is a real change.
    controller.isNotified = true;

    await expect(controller.changeNotifications(false)).resolves.toBe(true);

    const [body] = deps.authRepo.updateApi.mock.calls[0] as unknown as [
      { toJsonText(): string; profileImage?: unknown },
    ];
    // Comparing the whole text also proves that no other detail travels with the switch.
    expect(body.toJsonText()).toBe('{"is_notified":false}');
    expect(body.profileImage).toBeUndefined();
    expect(deps.preferences.saveZanvoUser).toHaveBeenCalledWith(updated);
    expect(controller.isNotified).toBe(false);
  });

  it('keeps the stored user when a successful reply carries none', async () => {
    const { controller, deps } = fakes();
    // The default reply succeeds but carries no data, so there is no user to save.
    await expect(controller.changeNotifications(false)).resolves.toBe(true);
    expect(deps.preferences.saveZanvoUser).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve(new ApiResponse<SignUpResponseModel>(false, 'No'))],
    ['no answer', () => Promise.reject(new Error('Network request failed'))],
  ])('moves back to what is true after %s', async (_case, reply) => {
    const { controller, deps } = fakes();
    deps.authRepo.updateApi.mockImplementation(reply);
    controller.isNotified = true;
    // Not awaited yet, so the switch can be read while the request is pending; after an await only
    // the final value could be seen.
    const pending = controller.changeNotifications(false);
    // It moves at once, before the service answers.
    expect(controller.isNotified).toBe(false);
    // A lost connection also resolves to false, so callers need no catch of their own.
    await expect(pending).resolves.toBe(false);
    expect(controller.isNotified).toBe(true);
    expect(deps.preferences.saveZanvoUser).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it.each([
    ['the service confirms', () => Promise.resolve(new ApiResponse<undefined>(true)), true],
    ['the service refuses', () => Promise.resolve(new ApiResponse<undefined>(false)), false],
    ['there is no answer', () => Promise.reject(new Error('timeout')), false],
  ])('answers whether %s', async (_case, reply, ok) => {
    const { controller, deps } = fakes();
    deps.authRepo.logout.mockImplementation(reply);
    // A refusal and a rejected request look the same to the caller: both resolve to false.
    await expect(controller.logout()).resolves.toBe(ok);
    // Ending the service's session never clears the device by itself.
    expect(deps.preferences.clearAllPreferences).not.toHaveBeenCalled();
  });
});

describe('fetchVoucherHistory', () => {
  it('reads the twice-nested reply: the entries in service order and the service total', async () => {
    const { controller, deps } = fakes();
    deps.voucherRepo.getVouchersHistory.mockResolvedValue(
      historyReply(nested({ history: [entry(9, '450'), entry(3, '400')], total_savings: 850 })),
    );
    const pending = controller.fetchVoucherHistory();
    // Read with no await after the call, so loading must be set before the fetch first waits.
    expect(controller.historyLoading).toBe(true);
    await pending;
    // 9 ahead of 3 shows that the entries are not sorted by id.
    expect(controller.voucherHistory.map((e) => [e.id, e.totalAmount])).toEqual([
      [9, '450'],
      [3, '400'],
    ]);
    // The entries also add up to 850 here, so this alone can't tell a sum from the service's
    // figure. The cases below can: one entry of 450 without a total gives 0.
    expect([controller.totalSavings, controller.historyLoading]).toEqual([850, false]);
  });

  it.each([
    ['no total', { history: [entry(1, '450')] }],
    ['a total in words', { history: [entry(1, '450')], total_savings: 'eight hundred' }],
    ['a total as text', { history: [entry(1, '450')], total_savings: '850' }],
  ])('shows the entries with a total of 0 for %s', async (_case, data) => {
    const { controller, deps } = fakes();
    // A leftover total, so that the 0 below proves a reset and not just an untouched starting
    // value.
    controller.totalSavings = 99.5;
    deps.voucherRepo.getVouchersHistory.mockResolvedValue(historyReply(nested(data)));
    await controller.fetchVoucherHistory();
    expect(controller.voucherHistory).toHaveLength(1);
    expect(controller.totalSavings).toBe(0);
  });

  // These replies succeed, yet hold no history where it is looked for: one has it a level too
  // high, the other lacks it. The second carries a total of 10, which must not replace the earlier
  // one.
  const emptiesList: [string, () => Promise<ApiResponse<VoucherHistoryRespModel>>][] = [
    [
      'the history directly in the data',
      async () => historyReply({ success: true, data: { history: [entry(1, '1')] } }),
    ],
    ['an inner data without history', async () => historyReply(nested({ total_savings: 10 }))],
  ];
  // These count as failures, even the refusal that carries an entry. Each reply is built inside an
  // async function or is a rejection, so an error raised while reading the JSON reaches the
  // controller as a rejected promise and doesn't break the test's set-up.
  const keepsShown: [string, () => Promise<ApiResponse<VoucherHistoryRespModel>>][] = [
    [
      'a refused reply',
      async () => historyReply({ success: false, message: 'No', data: nested({ history: [entry(2, '5')] }).data }),
    ],
    [
      'an amount sent as a number',
      async () => historyReply(nested({ history: [{ ...entry(1, ''), total_amount: 450 }] })),
    ],
    ['no answer', () => Promise.reject(new Error('Network request failed'))],
  ];

  // Puts one entry and a total of 250 on the controller before the fetch, so that keeping and
  // emptying can be told apart.
  async function afterEarlierHistory(reply: () => Promise<ApiResponse<VoucherHistoryRespModel>>) {
    const { controller, deps } = fakes();
    controller.totalSavings = 250;
    // Built through the model's own reader, so the entry has the shape a real fetch leaves; the
    // non-null marks hold because this JSON does contain a history.
    controller.voucherHistory = [
      VoucherHistoryRespModel.fromJson(nested({ history: [entry(1, '1')] }).data).data!.history![0],
    ];
    deps.voucherRepo.getVouchersHistory.mockImplementation(reply);
    await controller.fetchVoucherHistory();
    return controller;
  }

  it.each(emptiesList)('empties the list and keeps the last total after %s', async (_case, reply) => {
    const controller = await afterEarlierHistory(reply);
    // The list and the total part ways here: the list becomes empty while 250 stays.
    expect([controller.voucherHistory.length, controller.totalSavings, controller.historyLoading]).toEqual([
      0,
      250,
      false,
    ]);
  });

  it.each(keepsShown)('keeps what was shown, and marks the failure, after %s', async (_case, reply) => {
    const controller = await afterEarlierHistory(reply);
    // The failure mark matters because the entry and total alone look just like a fetch that never
    // ran.
    expect([controller.voucherHistory.length, controller.totalSavings, controller.history.hasFailed]).toEqual([
      1,
      250,
      true,
    ]);
  });
});

describe('the help and legal texts', () => {
  it('keeps the questions it had when a later request fails, and ends loading either way', async () => {
    const { controller, deps } = fakes();
    const faqs = GetFaqsRespModel.fromJson({ faqs: [{ id: 1, question: 'How?', answer: 'Like this.' }] });
    // Scripted for one call only; the two later requests get their own replies, a rejection and
    // then a refusal.
    deps.settingsRepo.getFaqs.mockResolvedValueOnce(new ApiResponse(true, '', faqs));
    await expect(controller.getFaqs()).resolves.toBe(true);

    deps.settingsRepo.getFaqs.mockRejectedValueOnce(new Error('timeout'));
    await expect(controller.getFaqs()).resolves.toBe(false);
    deps.settingsRepo.getFaqs.mockResolvedValueOnce(new ApiResponse<GetFaqsRespModel>(false, 'No'));
    await expect(controller.getFaqs()).resolves.toBe(false);

    // Checks for the same object, so neither failure may replace the questions, even with an equal
    // copy.
    expect(controller.faqs).toBe(faqs);
    expect(controller.isFaqsLoading).toBe(false);
  });

  it('takes a successful reply without data as empty texts', async () => {
    const { controller } = fakes();
    // The fakes' default reply is used here: success true and no data.
    await expect(controller.getSettings()).resolves.toBe(true);
    await expect(controller.getFaqs()).resolves.toBe(true);
    expect([controller.settings?.settings, controller.faqs?.faqs]).toEqual([undefined, undefined]);
    // Needed beside the check above, whose optional chaining would also give undefined if no model
    // had been set at all.
    expect(controller.settings).toBeInstanceOf(GetSettingsResponseModel);
    expect(controller.isSettingsLoading).toBe(false);
  });
});
