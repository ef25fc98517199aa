/*
 * Runs HttpsCalls against a loopback HTTP server while a fake clock stands in for time, so a
 * schedule of 62 seconds is checked to the millisecond without waiting. Requests travel over real
 * sockets, which the fake clock does not move; tests therefore wait for a request to arrive before
 * advancing the time. The server stamps requests from the same clock, so arrival times and
 * settling times can be compared. Clock and server are new for each test, while saved preferences
 * and the error texts are shared state and are put back before each one.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SignUpBodyModel } from '@/app/mvvm/model/body_models/sign_up_body_model';
import { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';

import { GlobalVariables } from './global_variables';
import { FAILURE_TEXT, HttpsCalls, TIMEOUT_TEXT } from './https_calls';
import type { Fetch } from './https_calls_engine';
import { SharedPreferencesService } from './shared_preferences_service';
import { FakeClock } from './test_support/fake_clock';
import {
  multipartParts,
  refusedPort,
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from './test_support/loopback_server';
import { withNodeFetch } from './test_support/node_fetch';

// HttpsCalls spreads its overrides last, so the address each test passes replaces this one.
jest.mock('@/app/config/settings', () => ({ settings: { apiBaseUrl: 'http://127.0.0.1:9/api/' } }));
// Jest hoists mock calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: require('@/app/platform/secure_token_store/fake').fakeTokenStore(),
}));

const utf8 = new TextEncoder();

withNodeFetch();

let clock: FakeClock;
let server: LoopbackServer;

beforeEach(async () => {
  clock = new FakeClock();
  // The server gets a function rather than a number, so each request is stamped with the time at
  // its arrival.
  server = await startLoopbackServer(() => clock.now);
  await SharedPreferencesService.clearAllPreferences();
  GlobalVariables.setErrorMessages(['Failed, Try Again']);
});

afterEach(() => server.close());

/**
 * Each call builds a new engine with its own pending requests. Tests about sharing or about
 * consecutive requests keep one in a variable instead.
 */
const engine = (overrides: ConstructorParameters<typeof HttpsCalls>[0] = {}) =>
  new HttpsCalls({ apiBaseUrl: server.apiBaseUrl, clock, ...overrides });

/** Records when the promise settles, on the test clock. */
function settledAt(promise: Promise<unknown>): { at?: number } {
  const seen: { at?: number } = {};
  // Handling both outcomes also keeps a rejection that happens while the clock is being advanced
  // from being reported as unhandled.
  promise.then(
    () => (seen.at = clock.now),
    () => (seen.at = clock.now),
  );
  return seen;
}

describe('HttpsCalls time-out and retries', () => {
  // Each attempt may take 20 s. The first retry follows at once and the second after a 2 s wait,
  // so the attempts start at 0, 20 and 20 + 20 + 2 = 42 s, and the last one ends at 62 s.
  it('gives a service that never answers three attempts, at 0, 20 and 42 s, and fails at 62 s', async () => {
    server.respondWith(() => 'hang');
    const request = engine().getApiHits('categories');
    const settled = settledAt(request);

    // Without this wait the clock could move before the request reached the server, and its stamp
    // would be too late.
    await server.waitForRequests(1);
    await clock.advance(20_000);
    await server.waitForRequests(2);
    await clock.advance(20_000);
    // At 40 s the second attempt has timed out, but the third is still held back by the 2 s wait.
    expect(server.requests).toHaveLength(2);
    await clock.advance(2_000);
    await server.waitForRequests(3);
    // This stops at 61,999 ms, one short of the last time-out, to show that the request does not
    // fail early.
    await clock.advance(19_999);
    expect(settled.at).toBeUndefined();
    await clock.advance(1);

    await expect(request).rejects.toThrow(new Error('Request timed out after 2 retries.'));
    expect(server.requests.map((r) => r.at)).toEqual([0, 20_000, 42_000]);
    expect(settled.at).toBe(62_000);
    expect(GlobalVariables.errorMessages).toEqual([TIMEOUT_TEXT]);
  });

  it('retries a refused connection at once and then after 2 s, then reports the failure', async () => {
    const port = await refusedPort();
    const attempts: number[] = [];
    // Nothing listens on the refused port, so attempts are counted where they leave the engine and
    // not at the server.
    const countingFetch: Fetch = (url, init) => {
      attempts.push(clock.now);
      return fetch(url, init);
    };
    const request = engine({ apiBaseUrl: `http://127.0.0.1:${port}/api/`, fetch: countingFetch }).getApiHits('banners');
    const settled = settledAt(request);

    // Advancing by zero lets the immediate retry run without moving the time; the next step then
    // stops 1 ms before the third attempt is due.
    await clock.advance(0);
    await clock.advance(1_999);
    expect(attempts).toEqual([0, 0]);
    await clock.advance(1);

    const error = (await request.catch((e: unknown) => e)) as Error;
    expect(attempts).toEqual([0, 0, 2_000]);
    expect(settled.at).toBe(2_000);
    // The message has to carry the underlying cause as well as the fetch error, and at least one
    // more line after them. The s flag lets the dots match across line breaks.
    expect(error.message).toMatch(/^Request failed after 2 retries: TypeError: fetch failed .*ECONNREFUSED.*\n.+/s);
    expect(GlobalVariables.errorMessages).toEqual([FAILURE_TEXT]);
  });

  it('returns the second reply when the first attempt times out, ignoring the late one', async () => {
    const held: ((body: unknown) => void)[] = [];
    server.respondWith((req, res) => {
      if (server.requests.length === 1) {
        // Keeps the first response open so that the test can answer it after the second attempt
        // has already won.
        held.push((body) => sendJson(res, 200, body));
        return 'hang';
      }
      sendJson(res, 200, { attempt: 'second' });
    });
    // A marker text: if it is still there at the end, a time-out followed by a successful retry
    // wrote nothing for the member.
    GlobalVariables.setErrorMessages(['from an earlier reply']);

    const request = engine().getApiHits('settings');
    await server.waitForRequests(1);
    await clock.advance(20_000);
    const reply = await request;
    held[0]({ attempt: 'first' });

    expect(JSON.parse(Buffer.from(reply.bodyBytes).toString())).toEqual({ attempt: 'second' });
    expect(server.requests).toHaveLength(2);
    expect(GlobalVariables.errorMessages).toEqual(['from an earlier reply']);
  });

  // Only time-outs and failures to get a reply are retried. An error status counts as an answer,
  // and turning it into an exception is left to ApiResponseHandler.
  it('returns an error status as a reply, after one attempt', async () => {
    server.respondWith((req, res) => sendJson(res, 500, { message: 'Boom' }, 'Internal Server Error'));
    const reply = await engine().getApiHits('faqs');
    expect([reply.statusCode, reply.reasonPhrase]).toEqual([500, 'Internal Server Error']);
    expect(reply.headers['content-type']).toBe('application/json');
    expect(server.requests).toHaveLength(1);
  });

  it('shares one pending request between two calls with the same path on one engine', async () => {
    const http = engine();
    // Both calls are made before either settles, so the second joins the first and receives the
    // very same reply object. The entry must be gone afterwards, or later calls would get an old
    // reply.
    const [a, b] = await Promise.all([http.getApiHits('user'), http.getApiHits('user')]);
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
    expect(http.inFlight.size).toBe(0);
  });
});

describe('HttpsCalls given up by its caller', () => {
  const givenUp = { name: 'ServiceError', kind: 'aborted' };

  it('aborts the attempt under way, makes no other, and leaves the texts for the member as they were', async () => {
    server.respondWith(() => 'hang');
    // Collects the signal handed to fetch for each attempt, so a list of one aborted signal proves
    // both the single attempt and its cancellation.
    const signals: AbortSignal[] = [];
    const watching: Fetch = (url, init) => {
      signals.push(init.signal!);
      return fetch(url, init);
    };
    const caller = new AbortController();
    const request = engine({ fetch: watching }).getApiHits('search?q=kar', { signal: caller.signal });
    await server.waitForRequests(1);
    caller.abort();

    await expect(request).rejects.toMatchObject(givenUp);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    // Covers the whole 62 s retry schedule, so a retry still pending after the abort would show up
    // as a second request.
    await clock.advance(62_000);
    expect(server.requests).toHaveLength(1);
    expect(GlobalVariables.errorMessages).toEqual(['Failed, Try Again']);
  });

  it('stops in the wait between attempts', async () => {
    const port = await refusedPort();
    const attempts: number[] = [];
    const countingFetch: Fetch = (url, init) => {
      attempts.push(clock.now);
      return fetch(url, init);
    };
    const caller = new AbortController();
    const request = engine({ apiBaseUrl: `http://127.0.0.1:${port}/api/`, fetch: countingFetch }).getApiHits(
      'search?q=kar',
      { signal: caller.signal },
    );
    await clock.advance(0);
    // At 1 s the two immediate attempts are over and the third, due at 2 s, is still waiting. The
    // later advance to 6 s passes that moment.
    await clock.advance(1_000);
    expect(attempts).toEqual([0, 0]);
    caller.abort();

    await expect(request).rejects.toMatchObject(givenUp);
    await clock.advance(5_000);
    expect(attempts).toEqual([0, 0]);
    expect(GlobalVariables.errorMessages).toEqual(['Failed, Try Again']);
  });

  it('sends nothing once given up, and is never shared with a call that cannot be', async () => {
    server.respondWith((req, res) => sendJson(res, 200, { ok: true }));
    const http = engine();
    await expect(http.getApiHits('user', { signal: AbortSignal.abort() })).rejects.toMatchObject(givenUp);
    expect(server.requests).toHaveLength(0);

    const caller = new AbortController();
    // The call that can be aborted goes first and is still pending when the second asks for the
    // same path. Were they shared, aborting the first would reject the second too.
    const mine = http.getApiHits('user', { signal: caller.signal });
    const theirs = http.getApiHits('user');
    caller.abort();
    await expect(mine).rejects.toMatchObject(givenUp);
    expect((await theirs).statusCode).toBe(200);
  });
});

describe('HttpsCalls requests', () => {
  it('sends the two JSON headers without a token, and the bearer token read before each request', async () => {
    const http = engine();
    await http.getApiHits('categories');
    // Saved between two calls on the same engine, so the second header shows that the token is
    // read per request and not kept from construction.
    await SharedPreferencesService.saveToken('tok-1');
    await http.getApiHits('categories');

    const [first, second] = server.requests;
    expect(first.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(first.headers.authorization).toBeUndefined();
    expect(second.headers.authorization).toBe('Bearer tok-1');
    // Leaves out the headers that fetch and the connection add, so only the order of the engine's
    // own three is compared.
    const own = (names: string[]) => names.filter((n) => ['content-type', 'accept', 'authorization'].includes(n));
    expect(own(second.headerNames)).toEqual(['content-type', 'accept', 'authorization']);
  });

  it('puts the path after the base address unchanged, and sends GET without a body or idempotency key', async () => {
    const http = engine();
    await http.getApiHits('favourite-hotels/');
    await http.getApiHits('reels/24-hours');
    expect(server.requests.map((r) => [r.method, r.url, r.body.length])).toEqual([
      ['GET', '/api/favourite-hotels/', 0],
      ['GET', '/api/reels/24-hours', 0],
    ]);
    expect(server.requests[0].headers['idempotency-key']).toBeUndefined();
  });

  it('sends POST bytes as given, with one Idempotency-Key over all attempts of one request', async () => {
    // Only the first attempt hangs. The first request therefore reaches the server twice and the
    // second once, which gives a, b and c below.
    server.respondWith((req, res) => (server.requests.length === 1 ? 'hang' : sendJson(res, 200, { success: true })));
    const http = engine();
    // The rupee sign takes several bytes in UTF-8 and the code starts with a zero, so re-encoding
    // or reading the code as a number would change the body.
    const body = utf8.encode('{"code":"0457","note":"₨ 1,200"}');

    const first = http.postApiHits('redeem-voucher', body);
    await server.waitForRequests(1);
    await clock.advance(20_000);
    await first;
    await http.postApiHits('redeem-voucher', body);

    const [a, b, c] = server.requests;
    expect([a.method, a.url, a.body.toString('utf8')]).toEqual([
      'POST',
      '/api/redeem-voucher',
      '{"code":"0457","note":"₨ 1,200"}',
    ]);
    expect(a.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // A retry repeats the key so that a service can recognise the same request, while a new
    // request with identical bytes gets a new key.
    expect(b.headers['idempotency-key']).toBe(a.headers['idempotency-key']);
    expect(c.headers['idempotency-key']).not.toBe(a.headers['idempotency-key']);
  });
});

describe('HttpsCalls multipart', () => {
  it('sends only the text fields of an update without a picture, leaving out absent ones', async () => {
    await SharedPreferencesService.saveToken('tok-2');
    await engine().multipartUpdateGpsProfileApiHits(
      new UpdateProfileBody({ latitude: '31.52', isNotified: false, longitude: '74.35' }),
    );
    const [req] = server.requests;
    expect([req.method, req.url]).toEqual(['POST', '/api/user-update']);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(req.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-2' });
    expect(req.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // Multipart values are text, so the boolean false arrives as a word. It is still sent, unlike
    // a field that is absent.
    expect(await multipartParts(req)).toEqual([
      ['latitude', '31.52'],
      ['is_notified', 'false'],
      ['longitude', '74.35'],
    ]);
  });

  it('sends the sign-up fields in order without location, skips a null field, and adds the picture', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zanvo-upload-'));
    const picture = join(dir, 'me.png');
    writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Replaces the platform's file reader with one that works in Node, where the path is needed
    // without its file scheme.
    const readUploadFile = async ({ uri }: { uri: string }) =>
      new Blob([readFileSync(uri.replace('file://', ''))], { type: 'image/png' });
    const fields = {
      name: 'Ayesha',
      email: 'a@example.com',
      phone: '+92 3001234567',
      password: 'secret1',
      passwordConfirmation: 'secret1',
      gender: 'Female',
      deviceToken: '',
    };

    await engine().multipartGpsProfileApiHits(new SignUpBodyModel({ ...fields, dob: '2000-01-31' }));
    // This body has no dob, so that part is skipped and the picture, which comes last, is the
    // eighth part at index 7.
    await engine({ readUploadFile }).multipartGpsProfileApiHits(
      new SignUpBodyModel({ ...fields, profileImage: { uri: `file://${picture}` } }),
    );

    const [withoutPicture, withPicture] = server.requests;
    expect(withoutPicture.url).toBe('/api/signup');
    expect(await multipartParts(withoutPicture)).toEqual([
      ['name', 'Ayesha'],
      ['email', 'a@example.com'],
      ['phone', '+92 3001234567'],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
      ['gender', 'Female'],
      ['device_token', ''],
      ['dob', '2000-01-31'],
    ]);
    const parts = await multipartParts(withPicture);
    expect(parts.map(([name]) => name)).toEqual([
      'name',
      'email',
      'phone',
      'password',
      'password_confirmation',
      'gender',
      'device_token',
      'profile_image',
    ]);
    expect(parts[7]).toEqual(['profile_image', { file: 'me.png' }]);
  });

  it('treats a picture that cannot be read like any other failure of the request', async () => {
    // The file is read within each attempt, so this error goes through the same retries as a
    // refused connection, though nothing reaches the server.
    const unreadable = async () => {
      throw new Error('The picked file cannot be read: gone.jpg');
    };
    const request = engine({ readUploadFile: unreadable }).multipartUpdateGpsProfileApiHits(
      new UpdateProfileBody({ profileImage: { uri: 'file:///tmp/gone.jpg' } }),
    );
    // The handlers are attached before the clock moves, because the request rejects during the
    // advance. A success would give 'sent' and fail the match below.
    const failure = request.then(
      () => 'sent',
      (e: Error) => e.message,
    );
    await clock.advance(2_000);
    expect(await failure).toMatch(/^Request failed after 2 retries: Error: The picked file cannot be read/);
    expect(server.requests).toHaveLength(0);
    expect(GlobalVariables.errorMessages).toEqual([FAILURE_TEXT]);
  });
});
