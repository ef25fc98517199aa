/*
 * Looks for controls too small for a thumb and fails with a list of them. Each test gathers its
 * findings in one array of strings and asserts only at the end that it is empty, so a single run
 * names the offenders on all the screens it reached. The first test passes a callback to
 * visitTheSevenScreens; the other two walk the app themselves and call the checker from targetsOf
 * at each stop, after waiting for something that shows the screen has arrived.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import { expectFilledHome, storedSession } from './home_support';
import { openRoute } from './pages_support';
import { settled, smallTargets, visitTheSevenScreens } from './readable_support';
import { DEMO_MEMBER, IN_LAHORE, putAwayNotificationsDialog, shown } from './support';

test.use(IN_LAHORE);

/** Notes every control of the screen in view smaller than 44 × 44, under the screen's name. */
function targetsOf(page: Page, found: string[]) {
  // The returned function keeps hold of the caller's array and adds to it, so the caller must
  // await each check before it asserts on found.
  return async (screen: string) => {
    await settled(page);
    for (const t of await smallTargets(page)) found.push(`${screen}: ${t.control} ${t.size}`);
  };
}

test.describe('targets a thumb can hit', () => {
  expectNoConsoleErrors();

  test('every control on the seven everyday screens is at least 44 × 44', async ({ page }) => {
    const found: string[] = [];
    await visitTheSevenScreens(page, async (screen) => {
      for (const t of await smallTargets(page)) found.push(`${screen}: ${t.control} ${t.size}`);
    });
    // Comparing with an empty array, not a length of 0, makes the failure print the entries with
    // their screen, control and size.
    expect(found).toEqual([]);
  });

  test('every control on the screens on the way in is at least 44 × 44 too', async ({ page }) => {
    const found: string[] = [];
    const check = targetsOf(page, found);

    // A locator handler works only from its registration on, so it is in place before the page
    // loads.
    await putAwayNotificationsDialog(page);
    await page.goto('/');
    await expect(shown(page, /Enjoy Instant/)).toBeInViewport({ timeout: 10_000 });
    await check('intro');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('Welcome Back!')).toBeVisible();

    await page.getByRole('link', { name: 'Register' }).click();
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    await check('sign-up');
    await page.getByRole('link', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Welcome Back!')).toBeVisible();

    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    // The field is looked up inside this view: a fill that matched two phone fields, one on a
    // screen still mounted beneath, would fail in Playwright's strict mode.
    await page
      .getByTestId('forgot-password-view')
      .getByRole('textbox', { name: 'Phone Number' })
      .fill(DEMO_MEMBER.nationalNumber);
    await page.getByRole('button', { name: 'Send Code', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    await check('otp');

    // Sign-up's later steps, opened at their addresses.
    await openRoute(page, '/completeProfileView');
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    const picker = page.getByTestId('date-picker-dialog');
    await expect(picker).toBeVisible();
    await check('date-picker');
    await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The dialog has to be gone before the next screen is measured, or its controls could be noted
    // under add-photo.
    await expect(picker).toHaveCount(0);
    await openRoute(page, '/addProfilePhotoView');
    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
    await check('add-photo');

    expect(found).toEqual([]);
  });

  test("every control on a member's other screens is at least 44 × 44 too", async ({ page, service }) => {
    const found: string[] = [];
    const check = targetsOf(page, found);
    // The session is stored before the page loads, so the app starts on the member's home instead
    // of the intro.
    await storedSession(page, service);
    await putAwayNotificationsDialog(page);
    await page.goto('/');
    await expectFilledHome(page);

    await page.getByRole('button', { name: 'Play reel Morning Chai' }).click();
    await expect(page.getByTestId('reel-viewer').getByTestId('image-widget')).toBeVisible();
    await check('reel viewer');
    await page.getByRole('button', { name: 'Close reel' }).click();
    await expect(page.getByTestId('reel-viewer')).toHaveCount(0);

    await page.getByTestId('home-search-control').click();
    const field = page.getByTestId('search-field');
    await expect(field).toBeVisible();
    await field.pressSequentially('karahi');
    await field.press('Enter');
    await expect(page.getByTestId('search-count')).toHaveText(/\d+ Outlets?/);
    await check('search');
    await page.getByRole('button', { name: 'Clear search' }).click();
    // The entry exists because karahi was searched for above; without that search there would be
    // no recent one to wait for.
    await expect(page.getByRole('button', { name: 'Search again for karahi' })).toBeVisible();
    await check('search, recent searches');
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.getByRole('button', { name: 'Clear all' })).toBeVisible();
    await check('notifications');

    await openRoute(page, '/mapView');
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await check('map');

    expect(found).toEqual([]);
  });
});
