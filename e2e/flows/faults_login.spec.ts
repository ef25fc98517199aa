/*
 * Drives password login and guest login in a browser while their calls to the service are made to
 * fail. One builder describes both buttons as screens for runFaultMatrix, which gets them once
 * passIntro has brought the page to the login screen. Two more tests check the real spacing of
 * three attempts: the reset case reads the page's own requests, the hanging case reads the arrival
 * times kept by the service. Both take the stored session before the fault and expect it unchanged
 * afterwards, with no page errors.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { failureBarCases, runFaultMatrix, type ScreenUnderFaults } from './fault_matrix';
import { FAILURE_TEXT, FAULTS, expectFailureBar, expectSettled, storedSession, watchPageErrors } from './fault_support';
import { DEMO_MEMBER, passIntro } from './support';

/**
 * The bar's line after the hanging service; the reset test expects FAILURE_TEXT instead, so the
 * two endings are told apart.
 */
const TIMEOUT_TEXT = 'Request timed out. Please check your internet or try again later ⏳.';

async function passwordLogin(page: Page) {
  await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
  await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
  await page.getByTestId('login-button').click();
}

async function guestLogin(page: Page) {
  await page.getByText('Continue as Guest').click();
}

/** The login screen's two calls; a 401 there names the failure in the same bar and keeps the login. */
function loginUnderFaults(path: string, title: string, send: (page: Page) => Promise<void>, done: string) {
  const screen: ScreenUnderFaults = {
    path,
    send,
    cases: failureBarCases(title, {
      sees: `"${title}": Unauthenticated. (the login again, as root)`,
      // The greeting is checked after the bar, so a 401 that led away from the login screen would
      // fail here.
      check: async (page) => {
        await expectFailureBar(page, title, ['Unauthenticated.']);
        await expect(page.getByText('Welcome Back!')).toBeVisible();
      },
    }),
    reset: async (page) => {
      await expect(page.getByText('Welcome Back!')).toBeVisible();
    },
    // For guest login the failure bar and the success bar share the title "Guest Mode", so the
    // Home tab is what proves that the login went through.
    works: async (page) => {
      await expect(page.getByTestId('message-bar').getByText(done, { exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    },
  };
  return screen;
}

const CALLS = [
  { name: 'password login', screen: loginUnderFaults('login', 'Login Error', passwordLogin, 'Login Successful') },
  { name: 'guest login', screen: loginUnderFaults('guest-login', 'Guest Mode', guestLogin, 'Guest Mode') },
];

for (const { name, screen } of CALLS) {
  test(`${name} under every fault of the matrix`, async ({ page, service }) => {
    await passIntro(page);
    await runFaultMatrix(page, service, screen);
  });
}

/** When the app's attempts at one path reached the server, in seconds after the first. */
function attemptTimes(calls: readonly { path: string; at: number }[], path: string): number[] {
  // The list holds calls to other paths too. Arrivals at 1000, 21000 and 43000 ms give 0, 20 and
  // 42; with no match the result is an empty list.
  const times = calls.filter((c) => c.path === path).map((c) => c.at);
  return times.map((t) => (t - times[0]) / 1000);
}

/**
 * When the page sent its requests for one API path, in seconds after the first. On a reset
 * connection the browser itself tries again on its other open connections before it reports the
 * failure, so the server sees more arrivals than the app made attempts; the page's own requests are
 * the app's attempts.
 */
function recordRequests(page: Page, path: string): number[] {
  const sent: number[] = [];
  // Must be registered before the login is sent, since earlier requests are not reported. The
  // returned array is empty at first and fills while the test runs.
  page.on('request', (request) => {
    // The whole path is compared, so "login" does not pick up /api/guest-login, and a query string
    // makes no difference.
    if (new URL(request.url()).pathname === `/api/${path}`) sent.push(Date.now());
  });
  return sent;
}

const secondsAfterFirst = (times: number[]) => times.map((t) => (t - times[0]) / 1000);

test.describe('real timing of the retries', () => {
  test('a reset connection is tried three times, the last about 2 s after the second, then fails', async ({
    page,
    service,
  }) => {
    const errors = watchPageErrors(page);
    await passIntro(page);
    const before = await storedSession(page);
    const sent = recordRequests(page, 'login');
    service.fault('login', FAULTS.reset);
    await passwordLogin(page);
    await expectFailureBar(page, 'Login Error', [FAILURE_TEXT]);
    await expectSettled(page);

    // A lower bound, because the browser's own resends can add arrivals; the exact count of three
    // is checked on the page's requests below.
    expect(
      service.calls.filter((c) => c.path === 'login').length,
      'every attempt reached the server',
    ).toBeGreaterThanOrEqual(3);
    // With fewer than three requests third is undefined, the difference becomes NaN and the
    // comparisons below fail.
    const [first, second, third, ...more] = secondsAfterFirst(sent);
    expect(more, 'no fourth attempt').toEqual([]);
    expect(first).toBe(0);
    expect(second, 'the second attempt follows at once').toBeLessThan(1.5);
    expect(third - second, 'the third attempt waits about 2 s').toBeGreaterThan(1.7);
    expect(third - second).toBeLessThan(5);
    expect(await storedSession(page)).toEqual(before);
    expect(errors).toEqual([]);
  });

  test('a service that never answers: attempts at about 0, 20 and 42 s, the time-out bar at about 62 s', async ({
    page,
    service,
  }) => {
    // Three attempts take about 62 s, far beyond Playwright's default limit of 30 s for a test.
    test.setTimeout(180_000);
    const errors = watchPageErrors(page);
    await passIntro(page);
    const before = await storedSession(page);
    service.fault('guest-login', FAULTS.hang);
    await guestLogin(page);
    // The member waits behind the busy overlay the whole time.
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    await expect(page.getByTestId('message-bar')).toBeVisible({ timeout: 90_000 });
    // Read as soon as the bar shows, before the other checks can add their own time. It counts
    // from the first arrival at the service.
    const failedAt = (Date.now() - service.calls.find((c) => c.path === 'guest-login')!.at) / 1000;
    await expectFailureBar(page, 'Guest Mode', [TIMEOUT_TEXT]);
    await expectSettled(page);

    // The first value is skipped because it is 0 by construction.
    const [, second, third, ...more] = attemptTimes(service.calls, 'guest-login');
    expect(more, 'no fourth attempt').toEqual([]);
    expect(second, 'the second attempt after the first 20 s').toBeGreaterThan(19.5);
    expect(second).toBeLessThan(26);
    expect(third - second, 'the third after 20 s and the 2 s wait').toBeGreaterThan(21.5);
    expect(third - second).toBeLessThan(28);
    // 20 + 20 + 2 + 20 = 62 s, so the lower bound sits just under the sum and the upper one leaves
    // room for a slow machine.
    expect(failedAt, 'the failure after the third 20 s').toBeGreaterThan(61);
    expect(failedAt).toBeLessThan(80);
    expect(await storedSession(page)).toEqual(before);
    expect(errors).toEqual([]);

    // The same page, without a reload, must be able to log in once the service answers again.
    service.passThrough('guest-login');
    await guestLogin(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
