/*
 * Drives three actions through one shared test, each described by a row of callbacks that say how
 * to reach the screen, act, come back and act again. The stored session and the address are noted
 * before the 401 and compared afterwards. Two further tests stand apart: one reuses the voucher
 * row to walk back down the page stack, the other ends the session at the service itself, so that
 * real 401s and not a set fault open the login.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, seedSession, signInAgain } from './fault_matrix';
import { FAULTS, expectSettled, putAwayBars, storedSession, watchPageErrors } from './fault_support';
import { audit, DEMO_MEMBER, putAwayNotificationsDialog, IN_LAHORE } from './support';

// A sign-in that expires mid-flow: the service answers a call made behind the busy overlay with a
// 401. The overlay closes, the login screen opens as root, the stored session stays as it was, and
// signing in again leads back to the page the member was on, at its address, with the pages below
// it, in a working app.

test.use(IN_LAHORE);

const SMALL_PICTURE = path.resolve(__dirname, '..', '..', 'assets', 'images', 'red_heart.png');
/** Long enough for the member (and the flow) to see the busy overlay up. */
const LATE_401 = { ...FAULTS.unauthorised, delayMs: 1500 };

/**
 * Matched by its exact title, so another bar on screen at the same time does not count.
 */
const bar = (page: Page, title: string) =>
  page.getByTestId('message-bar').filter({ has: page.getByText(title, { exact: true }) });
const menuLine = (page: Page, line: string) => page.getByRole('button', { name: line, exact: true });

/**
 * Waits for a line of the menu, so callers can tap in the tab straight away.
 */
async function openProfileTab(page: Page): Promise<void> {
  await putAwayBars(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(menuLine(page, 'About App')).toBeVisible();
}

/**
 * The test calls these in the order reach, act, gone, backOn, resume, act, works. Since act runs
 * twice, resume must leave the screen just as reach did, ready for the same tap.
 */
interface Expiry {
  name: string;
  path: string;
  /** From the shell to the screen, ready for the tap. */
  reach(page: Page): Promise<void>;
  /** The tap that sends the call behind the busy overlay. */
  act(page: Page): Promise<void>;
  /** What the 401 must take away with the screen. */
  gone(page: Page): Locator[];
  /** Where signing in again brings the member back to. */
  backOn(page: Page): Locator;
  /** From there, ready for the same tap again. */
  resume(page: Page): Promise<void>;
  /** Once signed in again, the same action works. */
  works(page: Page): Promise<void>;
}

/** Venue 1 of the seeds, featured, with its PIN (service/README.md). */
const KARAHI = { name: 'Lahori Karahi House', pin: '1234' };

/**
 * The back button test takes the voucher row as EXPIRIES[0], so that row has to stay first.
 */
const EXPIRIES: Expiry[] = [
  {
    name: 'redeeming a voucher',
    path: 'redeem-voucher',
    reach: async (page) => {
      // The pattern ties only the start of the button's name, which leaves room for more text
      // after the venue's name.
      const card = page
        .getByLabel('Featured venues', { exact: true })
        .getByRole('button', { name: new RegExp(`^${KARAHI.name}`) });
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const offer = page.getByTestId('offer-detail-view');
      await offer.getByRole('button', { name: 'Redeem Now' }).first().click();
      await page.getByLabel('Redemption Pin').pressSequentially(KARAHI.pin);
    },
    act: (page) => page.getByRole('button', { name: 'Mark As Used' }).click(),
    gone: (page) => [page.getByTestId('redeem-offer-view'), page.getByTestId('offer-detail-view')],
    backOn: (page) => page.getByTestId('redeem-offer-view'),
    // pressSequentially adds to what a field already holds, so this relies on the reopened screen
    // starting with an empty PIN.
    resume: (page) => page.getByLabel('Redemption Pin').pressSequentially(KARAHI.pin),
    works: async (page) => {
      await expect(bar(page, 'Voucher Redeemed')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    },
  },
  {
    name: 'saving personal details',
    path: 'user-update',
    reach: async (page) => {
      await openProfileTab(page);
      await menuLine(page, 'Profile').click();
      await page.getByRole('button', { name: 'Change profile photo' }).click();
      // The wait starts before the click that opens the chooser; started afterwards, it could miss
      // the event and hang.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(SMALL_PICTURE);
    },
    act: (page) => page.getByRole('button', { name: 'Save Changes' }).click(),
    gone: (page) => [page.getByTestId('personal-detail-view')],
    backOn: (page) => page.getByTestId('personal-detail-view'),
    resume: async (page) => {
      await page.getByRole('button', { name: 'Change profile photo' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(SMALL_PICTURE);
    },
    works: async (page) => {
      await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    },
  },
  {
    name: 'logging out',
    path: 'logout',
    reach: async (page) => {
      await openProfileTab(page);
      await page.getByTestId('logout-button').click();
    },
    act: (page) => page.getByTestId('logout-confirm').click(),
    gone: (page) => [page.getByTestId('logout-sheet'), page.getByTestId('tab-page-Profile')],
    // The shell comes back on the profile tab.
    backOn: (page) => page.getByTestId('tab-page-Profile'),
    // backOn has already found the profile tab, so only the sheet needs opening again.
    resume: (page) => page.getByTestId('logout-button').click(),
    works: async (page) => {
      await expect(bar(page, 'Logout Successful')).toBeVisible();
      await expect(page.getByTestId('login-view')).toBeVisible();
      // A real logout clears the token, unlike the 401 before it, which had to leave it stored.
      expect((await storedSession(page)).token).toBeNull();
    },
  },
];

for (const expiry of EXPIRIES) {
  test(`a sign-in that expires while ${expiry.name}`, async ({ page, service }) => {
    const errors = watchPageErrors(page);
    await openSignedIn(page, service);
    await expiry.reach(page);
    // Taken once the screen is reached, so whatever the app stored on the way there is part of the
    // comparison.
    const before = await storedSession(page);
    const address = new URL(page.url()).pathname;

    // Set only after reach: the home tab sends user-update as well, and an earlier fault on that
    // path could open the login before the profile page is reached.
    service.fault(expiry.path, LATE_401);
    await expiry.act(page);
    await expect(page.getByTestId('busy-overlay'), 'the member waits behind the busy overlay').toBeVisible();
    await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    for (const left of expiry.gone(page)) await expect(left).toHaveCount(0);
    await expectSettled(page);
    expect(await storedSession(page), 'the stored token and user stay').toEqual(before);
    expect(errors).toEqual([]);

    // Lifted before signing in, so that neither a call on the way back nor the second act meets
    // the 401 again.
    service.passThrough(expiry.path);
    await putAwayBars(page);
    await signInAgain(page, expiry.backOn(page));
    expect(new URL(page.url()).pathname, 'the address of the page the member was on').toBe(address);
    await expiry.resume(page);
    await expiry.act(page);
    await expiry.works(page);
    expect(errors).toEqual([]);
  });
}

test('signed in again after a 401 on a voucher, the back button leads down the same pages as before', async ({
  page,
  service,
}) => {
  await openSignedIn(page, service);
  await EXPIRIES[0].reach(page);
  const voucherAddress = new URL(page.url()).pathname;
  // The venue is fixed but the voucher's number is not: /venues/1/vouchers/7 would pass,
  // /venues/2/vouchers/7 would not.
  expect(voucherAddress).toMatch(/^\/venues\/1\/vouchers\/\d+$/);

  service.fault('redeem-voucher', FAULTS.unauthorised);
  await EXPIRIES[0].act(page);
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  service.passThrough('redeem-voucher');
  await putAwayBars(page);
  await signInAgain(page, page.getByTestId('redeem-offer-view'));
  expect(new URL(page.url()).pathname).toBe(voucherAddress);
  await audit(page, 'voucher after signing in again');

  // Two ways back are tried in turn: the screen's own button from the voucher to /venues/1, then
  // the browser's history from there to /.
  await page.getByTestId('redeem-offer-view').getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('offer-detail-view').getByRole('heading', { name: KARAHI.name })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/venues/1');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test('a session the service ended elsewhere: the home tab opens, every call meets a 401, and the login opens once', async ({
  page,
  service,
}) => {
  const errors = watchPageErrors(page);
  const token = await seedSession(page, service);
  // The token is ended at the service while the page is still to be loaded with it, so the app
  // starts on a stored session that is already dead.
  expect((await service.call('POST', 'logout', {}, token)).success, 'the session ends at the service').toBe(true);
  const before = { token };

  await putAwayNotificationsDialog(page);
  await page.goto('/');
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 20_000 });
  // Several calls can fail at once; a login opened for each of them would put more than one
  // greeting in the page.
  await expect(page.getByText('Welcome Back!')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await expectSettled(page);
  const kept = await storedSession(page);
  expect(kept.token, 'the stored token stays').toBe(before.token);
  expect(kept.user?.phone, 'the stored member stays').toBe(`+92 ${DEMO_MEMBER.nationalNumber}`);
  expect(errors).toEqual([]);

  await putAwayBars(page);
  await signInAgain(page);
  // A filled tile shows that the venues load with the new session.
  await expect(page.getByLabel('Featured venues', { exact: true }).getByTestId('home-food-tile').first()).toBeVisible({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});
