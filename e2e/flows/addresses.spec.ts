/*
 * Drives the web app through its browser addresses: a venue's address under reload, back and
 * forward, the same address opened signed out or from a counter code, an unknown address, the
 * shared link, and when the notification prompt may appear. Before a test navigates, an init
 * script puts two records on the window, one of policy violations and one of permission requests.
 * Tests read the second where a prompt matters, and the hook after each test demands that the
 * first is empty.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';

import { expectFilledHome, storedSession } from './home_support';
import { KARAHI, expectOfferLoaded, openVenueFromHome } from './offer_support';
import { audit, DEMO_MEMBER, saveLastScreen, IN_LAHORE } from './support';

test.use(IN_LAHORE);

/**
 * Collects the page's Content-Security-Policy violations and its calls to
 * `Notification.requestPermission`, from before the page's first script, with the notification
 * permission in its "prompt" state.
 */
async function watchPage(page: Page): Promise<void> {
  // An init script runs again in each new document, so a goto or a reload resets both records. A
  // count therefore covers the time since the last load and must be read before the next one.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[]; __permissionRequests: number };
    w.__violations = [];
    w.__permissionRequests = 0;
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    if (typeof Notification === 'function') {
      // The "prompt" state of a first visit (headless Chromium starts out refusing).
      Object.defineProperty(Notification, 'permission', { get: () => 'default' });
      // Taken before the replacement below, or the wrapper would call itself without end.
      const ask = Notification.requestPermission.bind(Notification);
      // Counts the call and still passes it on, so the page gets the browser's real answer and the
      // refusal tested further down is a true one.
      Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
        w.__permissionRequests++;
        return ask(...args);
      };
    }
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
const permissionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __permissionRequests: number }).__permissionRequests);
/**
 * The pathname leaves out the query and the hash. page.url() is read once and does not wait, which
 * is why checks made while the app may still be changing its address go through expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test.describe('addresses', () => {
  expectNoConsoleErrors();

  test.beforeEach(async ({ page }) => {
    await watchPage(page);
  });

  test.afterEach(async ({ page }) => {
    expect(await violations(page)).toEqual([]);
  });

  // A reload keeps the tab's history, so the entry for / that lies before the venue must still
  // work afterwards. The test goes from / to the venue, reloads, goes back, goes forward, and
  // returns home by the app's own button.
  test('a venue keeps its address: reload shows it again without the splash, back goes home, forward returns', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await expect(page.getByText('Welcome to ZANVO')).toBeVisible();
    await openVenueFromHome(page, KARAHI.name);
    await expect.poll(() => path(page)).toBe(`/venues/${KARAHI.id}`);

    await page.reload();
    await expectOfferLoaded(page, KARAHI.name);
    // Looked for once the offer has loaded; on a page still blank the absence of the splash would
    // prove nothing.
    await expect(page.getByText('Welcome to ZANVO')).toHaveCount(0);
    expect(path(page)).toBe(`/venues/${KARAHI.id}`);
    await audit(page, 'venue after a reload');
    await saveLastScreen(page, 'address_venue_reloaded');

    await page.goBack();
    await expectFilledHome(page);
    await expect.poll(() => path(page)).toBe('/');
    await expect(page.getByTestId('offer-detail-view')).toHaveCount(0);

    await page.goForward();
    await expectOfferLoaded(page, KARAHI.name);
    expect(path(page)).toBe(`/venues/${KARAHI.id}`);

    // The app's own back and the browser's agree.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expectFilledHome(page);
    await expect.poll(() => path(page)).toBe('/');
  });

  // No session is stored here, so the app starts signed out and has to hold on to the requested
  // address across the splash and the login.
  test("a venue's address opened signed out goes by the login, then on to the venue", async ({ page }) => {
    await page.goto(`/venues/${KARAHI.id}`);
    // A link opened in a new tab: the splash plays first.
    await expect(page.getByText('Welcome to ZANVO')).toBeVisible();
    await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
    await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
    await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
    await page.getByTestId('login-button').click();
    await expectOfferLoaded(page, KARAHI.name);
    await expect.poll(() => path(page)).toBe(`/venues/${KARAHI.id}`);
    // Audited once the green welcome bar has gone, as the other flows do.
    await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 8000 });
    await audit(page, 'venue after sign-in');

    // Under the venue lies the shell, as if the member had opened it from home.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // After the sign-in the shell invites the member, once, to turn notifications on.
    const invite = page.getByRole('region', { name: 'Notifications' });
    await expect(invite.getByText('Never miss a new offer')).toBeVisible();
    await audit(page, 'notification invitation');
    await saveLastScreen(page, 'address_notification_invite');
    await invite.getByRole('button', { name: 'Not now' }).click();
    await expect(invite).toHaveCount(0);
    // Read before the reload, which sets the count back to 0: declining the invitation must not
    // have reached the browser's own prompt.
    expect(await permissionRequests(page)).toBe(0);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Never miss a new offer')).toHaveCount(0);
  });

  test("a venue's counter code opened as a link shows the venue's page, and its PIN goes nowhere", async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    // zanvo://venue/1?pin=1234 as the phone hands it on; the browser takes the same path.
    await page.goto(`/venue/${KARAHI.id}?pin=${KARAHI.pin}`);
    await expectOfferLoaded(page, KARAHI.name);
    // Path and query are compared together, so a leftover ?pin= would fail here, and so would the
    // singular /venue/ of the link.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(`/venues/${KARAHI.id}`);
    await audit(page, 'venue from its counter code');
    await page.getByTestId('offer-detail-view').getByRole('button', { name: 'Redeem Now' }).first().click();
    await expect(page.getByLabel('Redemption Pin')).toHaveValue('');
  });

  test('an unknown address shows "Page not found", with the way home', async ({ page, service }) => {
    await storedSession(page, service);
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible({ timeout: 10_000 });
    expect(path(page)).toBe('/no/such/page');
    await audit(page, 'page not found');
    await saveLastScreen(page, 'address_not_found');
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expectFilledHome(page);
    await expect.poll(() => path(page)).toBe('/');
  });

  test('share on the offer page without Web Share copies the address and says "Link copied"', async ({
    page,
    service,
    context,
  }) => {
    // Writing is for the page's copy, reading for the readText call below, which checks what was
    // copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // share is defined on the prototype, so deleting it from navigator itself would change
    // nothing. It has to go before the app's scripts look for it.
    await page.addInitScript(() => {
      // A browser without the Web Share API.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await storedSession(page, service);
    await page.goto(`/venues/${KARAHI.id}`);
    await expectOfferLoaded(page, KARAHI.name);
    await page.getByRole('button', { name: 'Share' }).click();
    const bar = page.getByTestId('message-bar');
    await expect(bar.getByText('Link copied', { exact: true })).toBeVisible();
    const url = `${service.webUrl}/venues/${KARAHI.id}`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
    await saveLastScreen(page, 'address_link_copied');
    await expect(bar).toHaveCount(0, { timeout: 8000 });
    await audit(page, 'offer page after sharing');
  });

  test('no permission prompt on page load; the profile switch asks, and a refusal moves it back with the explanation', async ({
    page,
    service,
    context,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);
    // A prompt that does not come cannot be awaited, so a fixed second gives a late one time to be
    // counted.
    await page.waitForTimeout(1000);
    expect(await permissionRequests(page)).toBe(0);
    await expect(page.getByText('Notifications Disabled')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Profile' }).click();
    const toggle = page.getByRole('switch', { name: 'Push Notification' });
    await expect(toggle).toBeVisible();
    // The service keeps the preference on; turn it off first (no prompt for that), then on again.
    if (await toggle.isChecked()) {
      await toggle.click();
      await expect(toggle).not.toBeChecked();
    }
    expect(await permissionRequests(page)).toBe(0);

    // Headless Chromium refuses the prompt.
    await context.clearPermissions();
    // The steps above have left the switch off whichever way it started, so this click turns it on
    // and is the one that asks.
    await toggle.click();
    await expect(page.getByText('Notifications Disabled')).toBeVisible();
    // Exactly one request since the page loaded: turning the switch off added none, and this click
    // must not ask twice.
    expect(await permissionRequests(page)).toBe(1);
    await expect(toggle).not.toBeChecked();
    await audit(page, 'notifications refused');
    await saveLastScreen(page, 'address_notifications_refused');
    await page.getByRole('button', { name: 'Not Now' }).click();
    await expect(page.getByText('Notifications Disabled')).toHaveCount(0);
  });
});
