/*
 * Runs the repositories against a real HTTP server on the loopback address, so a check covers both
 * the request as sent and the reply as parsed. A table drives most calls: the test puts the row's
 * data in the shared answer, makes the call, compares the one recorded request and reads a value
 * from the typed response. Separate tests cover multipart bodies, id encoding and failures.
 * Server, answer and request log are shared, so beforeEach resets the log, the answer and the
 * token, and the tests must not run concurrently.
 */
import { settings } from '@/app/config/settings';
import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { AuthDataModel } from '@/app/mvvm/model/body_models/auth_data_model';
import { CheckUserBodyModel } from '@/app/mvvm/model/body_models/check_user_body_model';
import { LatLongSendBodyModel } from '@/app/mvvm/model/body_models/lat_long_send_body_model';
import { LoginBodyModel } from '@/app/mvvm/model/body_models/login_body_model';
import { RedeemVoucherBodyModel } from '@/app/mvvm/model/body_models/redeem_voucher_body_model';
import { SignUpBodyModel } from '@/app/mvvm/model/body_models/sign_up_body_model';
import { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { RecordParseError } from '@/app/mvvm/model/json_record';
import { ApiResponseHandler } from '@/app/services/api_response_handler';
import { GlobalVariables } from '@/app/services/global_variables';
import { ServiceError } from '@/app/services/service_error';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';
import {
  multipartParts,
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '@/app/services/test_support/loopback_server';
import { withNodeFetch } from '@/app/services/test_support/node_fetch';

import { AuthRepo } from './auth_repo/auth_repository';
import { HomeRepo } from './home_repo';
import { ListingOfferRepo } from './listing_offer_repo';
import { SettingsRepo } from './settings_repo';
import { VoucherRepo } from './voucher_repo';

// Jest hoists these mocks above the imports, so the repositories load with this object. It has to
// be mutable: the server's address is known only after beforeAll has started it.
jest.mock('@/app/config/settings', () => ({ settings: { apiBaseUrl: '' } }));
// The fake is loaded by require inside the factory, because a hoisted factory may not refer to the
// file's own imports.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: require('@/app/platform/secure_token_store/fake').fakeTokenStore(),
}));
jest.mock('@/app/platform/upload_file', () => ({
  readUploadFile: async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
}));

withNodeFetch();

let server: LoopbackServer;
/**
 * Holds the whole reply envelope, not just its data; a test sets it before making its call.
 */
let answer: unknown;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The closure reads answer when a request arrives, not now, so this one responder serves every
  // test that only changes the variable.
  server.respondWith((_req, res) => sendJson(res, 200, answer));
  settings.apiBaseUrl = server.apiBaseUrl;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Without this the table's exact comparison of the request list would also see the requests of
  // earlier tests.
  server.requests.length = 0;
  answer = { success: true, message: 'OK' };
  // The table expects this token as the Bearer value on every row, the sign-in calls included.
  await SharedPreferencesService.saveToken('member-token');
});

/**
 * Latitude is text here, and the profile row expects it back as the text '31.5204', not as a
 * number.
 */
const user = { id: 3, name: 'Ayesha', email: 'ayesha@example.com', latitude: '31.5204', role: 'member' };
const listing = { id: 12, name: 'Lahore Grill', average_rating: 4.5, is_favourite: false };
const auth = new AuthRepo();
const home = new HomeRepo();
const offers = new ListingOfferRepo();
const vouchers = new VoucherRepo();
const help = new SettingsRepo();

/**
 * In a row, data is what goes under the envelope's data key, and request is the exact request
 * expected. The reader takes ApiResponse<never> because that is assignable to a response of any
 * data type, which lets readers of different shapes share one array.
 */
type Row = [
  name: string,
  call: () => Promise<ApiResponse<unknown>>,
  request: { method: string; url: string; body?: string },
  data: unknown,
  read: (response: ApiResponse<never>) => unknown,
  expected: unknown,
];

/**
 * Bodies are written as literal JSON text, so key order and number format count: a radius of 30
 * must leave as 30.0 and a longitude of 74 as 74.0, while the PIN '0457' keeps its zero as code
 * and becomes 457 as amount. Rows for calls that ignore the data still send some, such as {
 * exists: false }, and expect undefined. The voucher history row nests a second envelope in data,
 * so its reader goes through data twice.
 */
const rows: Row[] = [
  [
    'AuthRepo.loginApi',
    () => auth.loginApi(new LoginBodyModel({ phone: '+92 3001234567', password: 'pw', deviceToken: '' })),
    { method: 'POST', url: '/api/login', body: '{"phone":"+92 3001234567","password":"pw","device_token":""}' },
    { user, token: 'tok-9' },
    (r: ApiResponse<{ user?: { id?: number }; token?: string }>) => [r.data?.user?.id, r.data?.token],
    [3, 'tok-9'],
  ],
  [
    'AuthRepo.loginGuestApi',
    () => auth.loginGuestApi('push-1'),
    { method: 'POST', url: '/api/guest-login', body: '{"device_token":"push-1"}' },
    { user: { role: 'guest' }, token: 'g' },
    (r: ApiResponse<{ user?: { role?: string } }>) => r.data?.user?.role,
    'guest',
  ],
  [
    'AuthRepo.siginWithSocialAccounts',
    () => auth.siginWithSocialAccounts(new AuthDataModel({ uuid: 'fb-1', name: 'Ali', idToken: 'eyJ.id.token' })),
    {
      method: 'POST',
      url: '/api/social-signup',
      body: '{"uuid":"fb-1","login_type":"google","name":"Ali","id_token":"eyJ.id.token"}',
    },
    { user, token: 't' },
    (r: ApiResponse<{ token?: string }>) => r.data?.token,
    't',
  ],
  [
    'AuthRepo.updateApi without a photo goes as JSON',
    () => auth.updateApi(new UpdateProfileBody({ latitude: '31.5', longitude: '74.3' })),
    { method: 'POST', url: '/api/user-update', body: '{"latitude":"31.5","longitude":"74.3"}' },
    { user },
    (r: ApiResponse<{ user?: { latitude?: string } }>) => r.data?.user?.latitude,
    '31.5204',
  ],
  [
    'AuthRepo.getCurrentUser',
    () => auth.getCurrentUser(),
    { method: 'GET', url: '/api/user' },
    { user },
    (r: ApiResponse<{ user?: { name?: string } }>) => r.data?.user?.name,
    'Ayesha',
  ],
  [
    'AuthRepo.checkUser',
    () => auth.checkUser(new CheckUserBodyModel({ email: 'a@b.pk', phone: '+92 3001234567' })),
    { method: 'POST', url: '/api/get-user-by-phone', body: '{"email":"a@b.pk","phone":"+92 3001234567"}' },
    { exists: false },
    (r) => [r.success, r.data],
    [true, undefined],
  ],
  [
    'AuthRepo.forgetPassword',
    () => auth.forgetPassword('a@b.pk', 'email'),
    { method: 'POST', url: '/api/send-otp', body: '{"email":"a@b.pk"}' },
    { otp: '4821' },
    (r: ApiResponse<{ otp?: string }>) => r.data?.otp,
    '4821',
  ],
  [
    'AuthRepo.verifyOtp',
    () => auth.verifyOtp('+92 3001234567', '4821'),
    { method: 'POST', url: '/api/verify-otp', body: '{"phone":"+92 3001234567","otp":"4821"}' },
    { user, reset_token: 'znr_reset' },
    (r: ApiResponse<{ resetToken?: string }>) => r.data?.resetToken,
    'znr_reset',
  ],
  [
    'AuthRepo.changePassword',
    () => auth.changePassword('first', 'second', 'znr_reset'),
    {
      method: 'POST',
      url: '/api/change-password',
      body: '{"old_password":"first","password":"second","reset_token":"znr_reset"}',
    },
    { user },
    (r) => r.success,
    true,
  ],
  [
    'AuthRepo.logout',
    () => auth.logout(),
    { method: 'POST', url: '/api/logout', body: '{}' },
    undefined,
    (r) => [r.success, r.message],
    [true, 'OK'],
  ],
  [
    'HomeRepo.getCategories',
    () => home.getCategories(),
    { method: 'GET', url: '/api/categories' },
    [{ id: 1, name: 'Restaurants', image: 'r.png' }],
    (r: ApiResponse<{ data: { name?: string }[] }>) => r.data?.data.map((c) => c.name),
    ['Restaurants'],
  ],
  [
    'HomeRepo.getBanners',
    () => home.getBanners(),
    { method: 'GET', url: '/api/banners' },
    { banner: [{ id: 1, hotel_id: 12 }] },
    (r: ApiResponse<{ banner?: { hotelId?: number }[] }>) => r.data?.banner?.[0].hotelId,
    12,
  ],
  [
    'HomeRepo.getReels',
    () => home.getReels(),
    { method: 'GET', url: '/api/reels/24-hours' },
    { reels: [{ id: 2, source: ['v.mp4'] }] },
    (r: ApiResponse<{ reels?: { source?: string[] }[] }>) => r.data?.reels?.[0].source,
    ['v.mp4'],
  ],
  [
    'HomeRepo.fetchFeaturedListing without a position',
    () => home.fetchFeaturedListing(new LatLongSendBodyModel({})),
    { method: 'POST', url: '/api/get-featured-hotels', body: '{"latitude":null,"longitude":null,"radius":30.0}' },
    { hotels: [listing] },
    (r: ApiResponse<{ hotels?: { name?: string }[] }>) => r.data?.hotels?.map((h) => h.name),
    ['Lahore Grill'],
  ],
  [
    'HomeRepo.fetchRadiusListing',
    () => home.fetchRadiusListing(new LatLongSendBodyModel({ latitude: 31.5, longitude: 74 })),
    { method: 'POST', url: '/api/get-hotel-by-radius', body: '{"latitude":31.5,"longitude":74.0,"radius":30.0}' },
    { hotels: [] },
    (r: ApiResponse<{ hotels?: unknown[] }>) => r.data?.hotels,
    [],
  ],
  [
    'HomeRepo.toggleFavouriteRestaurant',
    () => home.toggleFavouriteRestaurant(7),
    { method: 'POST', url: '/api/add-favourite-and-unfavourite', body: '{"hotel_id":"7"}' },
    { is_favourite: true },
    (r) => [r.success, r.data],
    [true, undefined],
  ],
  [
    'ListingOfferRepo.fetchOfferDetails',
    () => offers.fetchOfferDetails(7),
    { method: 'GET', url: '/api/hotels/7' },
    { ...listing, voucher: [] },
    (r: ApiResponse<{ vouchers?: unknown[]; averageRating?: number }>) => [r.data?.vouchers, r.data?.averageRating],
    [[], 4.5],
  ],
  [
    'ListingOfferRepo.fetchFavourites',
    () => offers.fetchFavourites(),
    { method: 'GET', url: '/api/favourite-hotels/' },
    { favourite_hotels: [listing] },
    (r: ApiResponse<{ favouriteHotels?: { id?: number }[] }>) => r.data?.favouriteHotels?.[0].id,
    12,
  ],
  [
    'ListingOfferRepo.fetchSubCategoriesListing',
    () => offers.fetchSubCategoriesListing('3'),
    { method: 'GET', url: '/api/get-hotel-by-category/3' },
    { hotels: [listing] },
    (r: ApiResponse<{ hotels?: unknown[] }>) => r.data?.hotels?.length,
    1,
  ],
  [
    'VoucherRepo.redeemVoucher',
    () => vouchers.redeemVoucher(RedeemVoucherBodyModel.forPin('0457', 15)),
    { method: 'POST', url: '/api/redeem-voucher', body: '{"code":"0457","voucher_id":15,"amount":457}' },
    { user: { ...user, voucher_used: 1 } },
    (r: ApiResponse<{ user?: { voucherUsed?: number } }>) => r.data?.user?.voucherUsed,
    1,
  ],
  [
    'VoucherRepo.getVouchersHistory',
    () => vouchers.getVouchersHistory(),
    { method: 'GET', url: '/api/user/redeem-history' },
    { success: true, message: 'History', data: { history: [], total_savings: 850 } },
    (r: ApiResponse<{ data?: { totalSavings?: number } }>) => r.data?.data?.totalSavings,
    850,
  ],
  [
    'SettingsRepo.getFaqs',
    () => help.getFaqs(),
    { method: 'GET', url: '/api/faqs' },
    { faqs: [{ id: 1, question: 'How do I redeem?' }] },
    (r: ApiResponse<{ faqs?: { question?: string }[] }>) => r.data?.faqs?.[0].question,
    'How do I redeem?',
  ],
  [
    'SettingsRepo.getSettings',
    () => help.getSettings(),
    { method: 'GET', url: '/api/settings' },
    { settings: { id: 1, privacy_policy: 'We keep little.' } },
    (r: ApiResponse<{ settings?: { privacyPolicy?: string } }>) => r.data?.settings?.privacyPolicy,
    'We keep little.',
  ],
];

/**
 * Reduces a recorded request to the fields a row states. The body stays raw text, since parsing it
 * would make 30.0 and 30 equal; for a GET the key is left out, as those rows name no body.
 */
const sent = (r: ReceivedRequest) => ({
  method: r.method,
  url: r.url,
  ...(r.method === 'GET' ? {} : { body: r.body.toString('utf8') }),
});

describe('repositories', () => {
  // The first column fills %s in the test's title and is otherwise unused.
  it.each(rows)('%s', async (_name, call, request, data, read, expected) => {
    answer = { success: true, message: 'OK', data };
    const response = await call();
    // Comparing the whole list also proves that the call made exactly one request, with no retry
    // or extra lookup.
    expect(server.requests.map(sent)).toEqual([request]);
    const [req] = server.requests;
    // Headers are matched in part, since the HTTP client adds its own. The JSON content type is
    // expected on GET rows too.
    expect(req.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer member-token' });
    // The cast matches the reader's parameter type in Row; the row itself pairs each reader with
    // the right call.
    expect(read(response as ApiResponse<never>)).toEqual(expected);
  });

  // Stands outside the table because a multipart body holds a generated boundary and cannot be
  // compared with a fixed string.
  it('sends a sign-up as multipart, with the photo as the file part', async () => {
    answer = { success: true, message: 'Registered', data: { user, token: 'new' } };
    const body = new SignUpBodyModel({
      name: 'Ayesha',
      email: 'a@b.pk',
      phone: '+92 3001234567',
      password: 'pw',
      passwordConfirmation: 'pw',
      gender: 'Female',
      deviceToken: '',
      dob: '1998-04-12',
      profileImage: { uri: 'file:///data/picker/a1.jpg' },
    });
    const response = await auth.signUpApi(body);
    const [req] = server.requests;
    expect([req.method, req.url, response.data?.token]).toEqual(['POST', '/api/signup', 'new']);
    const parts = await multipartParts(req);
    // The order is part of the check: the text fields come first and the photo last. The
    // camel-case passwordConfirmation, deviceToken and profileImage must arrive under snake-case
    // names.
    expect(parts.map(([name]) => name)).toEqual([
      'name',
      'email',
      'phone',
      'password',
      'password_confirmation',
      'gender',
      'device_token',
      'dob',
      'profile_image',
    ]);
    expect(parts[8][1]).toEqual({ file: 'a1.jpg' });
  });

  // The counterpart of the table's row without a photo: a profileImage alone moves updateApi from
  // JSON to multipart.
  it('sends a photo-only profile update as multipart with the file part alone', async () => {
    answer = { success: true, message: 'Updated', data: { user } };
    await auth.updateApi(new UpdateProfileBody({ profileImage: { uri: 'file:///data/picker/me.jpg' } }));
    const [req] = server.requests;
    // Only the start is matched, because the boundary that follows differs between requests.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    // A single entry proves that the unset profile fields are left out, not sent as empty parts.
    expect(await multipartParts(req)).toEqual([['profile_image', { file: 'me.jpg' }]]);
  });

  it('keeps an id from leaving its path segment', async () => {
    answer = { success: true, data: listing };
    await offers.fetchOfferDetails('../user');
    // The slash arrives as %2F, so the server sees one segment below hotels and not the path
    // /api/user.
    expect(server.requests[0].url).toBe('/api/hotels/..%2Fuser');
  });

  describe('failures', () => {
    let logged: jest.SpyInstance;
    beforeEach(() => {
      // The spy still runs the real method; it only records the calls.
      logged = jest.spyOn(ApiResponseHandler, 'logUnhandledError');
    });
    // Removes the spy so that each test starts with an empty call record.
    afterEach(() => logged.mockRestore());

    it('logs a refusal and raises it again unchanged', async () => {
      // The message and the errors list differ on purpose, to show below which of them reaches the
      // user.
      server.respondWith((_req, res) => sendJson(res, 422, { message: 'Invalid PIN', errors: ['The PIN is wrong.'] }));
      try {
        // The catch turns the rejection into a value. Had the call succeeded, failure would be a
        // response and the instance check would fail.
        const failure = await vouchers.redeemVoucher(RedeemVoucherBodyModel.forPin('9999', 15)).catch((e) => e);
        expect(failure).toBeInstanceOf(ServiceError);
        expect(failure.message).toBe('Validation Error');
        expect(logged).toHaveBeenCalledWith(failure);
        // The errors list wins over the reply's message 'Invalid PIN', while the thrown error
        // carries a text of its own.
        expect(GlobalVariables.errorMessages).toEqual(['The PIN is wrong.']);
      } finally {
        // beforeEach resets the answer but not the responder, so the usual one must be put back
        // here even when an expectation fails; otherwise later tests would get the 422.
        server.respondWith((_req, res) => sendJson(res, 200, answer));
      }
    });

    it('logs a reply that does not fit its record and raises the parse error', async () => {
      // The id after the spread replaces the number 12 with the text '12'. The status is 200 and
      // the envelope is sound, so the record's parser is what has to refuse the reply.
      answer = { success: true, message: 'OK', data: { hotels: [{ ...listing, id: '12' }] } };
      const failure = await offers.fetchSubCategoriesListing(3).catch((e) => e);
      expect(failure).toBeInstanceOf(RecordParseError);
      // A parse failure takes the same route as a refusal by the service: logged once caught, then
      // raised to the caller.
      expect(logged).toHaveBeenCalledWith(failure);
    });
  });
});
