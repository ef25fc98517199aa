import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import { DEMO_PHONE } from './home_support';
import { KARAHI, fadedIn, messageBar, redemptionsSent, vouchersOf } from './offer_support';
import { audit, DEMO_MEMBER, IN_LAHORE, pkr, saveLastScreen } from './support';

test.use(IN_LAHORE);

/** What has the focus, as the accessibility tree says it: `- button "Login"`. */
async function focusedNode(page: Page): Promise<string> {
  // The focus may move on (or its element go) between the two looks.
  const snapshot = await page
    .locator(':focus')
    .ariaSnapshot({ timeout: 1000 })
    .catch(() => '(nothing)');
  // The first line names the node; its states ([level=1], [selected]) are not part of the name.
  return snapshot
    .split('\n')[0]
    .replace(/:$/, '')
    .replace(/( \[[^\]]*\])+$/, '');
}

type Name = string | RegExp;

/** Whether the node line (`- button "Login"`) is the role with the name. */
function isNode(line: string, role: string, name: Name): boolean {
  const m = /^- (\S+)(?: "(.*)")?/.exec(line);
  if (!m || m[1] !== role) return false;
  const actual = (m[2] ?? '').replace(/\\"/g, '"');
  return typeof name === 'string' ? actual === name : name.test(actual);
}

/**
 * The focus is on this node and the member can see where: a ring or a focused field's border.
 * A new screen's heading may come late on a busy machine (a sign-in, a screen's code arriving), so
 * arrivals wait as long as the app itself looks for the heading.
 */
async function expectFocusOn(page: Page, role: string, name: Name): Promise<void> {
  await expect
    .poll(
      async () => {
        const now = await focusedNode(page);
        return isNode(now, role, name) ? 'there' : now;
      },
      { message: `the focus on ${role} "${name}"`, timeout: role === 'heading' ? 20_000 : undefined },
    )
    .toBe('there');
  const visible = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const ring = (e: Element) => {
      const s = getComputedStyle(e);
      return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
    };
    if (ring(el)) return true;
    // A text field draws its focus as its box's border in the accent instead of a ring.
    const box = el.closest('[data-testid$="-box"]');
    return box !== null && getComputedStyle(box).borderColor.replace(/\s/g, '') === 'rgb(241,87,115)';
  });
  expect(visible, `a visible focus on ${role} "${name}"`).toBe(true);
}

/** Presses `key` until the focus is on the node (at most `limit` presses); fails with the road it took. */
async function pressUntil(page: Page, key: string, role: string, name: Name, limit = 40): Promise<void> {
  const road: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = await focusedNode(page);
    road.push(now);
    if (isNode(now, role, name)) return expectFocusOn(page, role, name);
  }
  throw new Error(`${key} never reached ${role} "${name}"; the focus went: ${road.join(' → ')}`);
}

test.describe('the road of one redemption without a pointer', () => {
  expectNoConsoleErrors();

  test('from the login through home, a venue, "Redeem Now", the PIN and "Mark As Used" to the bar, and to History', async ({
    page,
    service,
  }) => {
    const token = await service.call('POST', 'login', { phone: DEMO_PHONE, password: DEMO_MEMBER.password });
    const [first] = await vouchersOf(service, token.data.token as string, KARAHI.id);

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 15_000 });
    await pressUntil(page, 'Tab', 'button', 'Skip');
    await page.keyboard.press('Enter');

    // The login: the focus starts on its heading.
    await expectFocusOn(page, 'heading', 'Welcome Back!');
    await audit(page, 'login');
    await pressUntil(page, 'Tab', 'textbox', 'Phone Number');
    await page.keyboard.type(DEMO_MEMBER.nationalNumber);
    await pressUntil(page, 'Tab', 'textbox', 'password');
    await page.keyboard.type(DEMO_MEMBER.password);
    await pressUntil(page, 'Tab', 'link', 'Forgot Password?');
    // One step back and forth again.
    await pressUntil(page, 'Shift+Tab', 'button', 'Show password');
    await pressUntil(page, 'Tab', 'link', 'Forgot Password?');
    await pressUntil(page, 'Tab', 'button', 'Login');
    await page.keyboard.press('Enter');

    // Home: the focus on its heading, then along the page to a featured venue.
    await expectFocusOn(page, 'heading', 'Welcome');
    await expect(page.getByTestId('home-view').getByTestId('skeleton')).toHaveCount(0, { timeout: 20_000 });
    // A venue's card is named by what it shows: its name first, then its rating and address.
    await pressUntil(page, 'Tab', 'button', new RegExp(`^${KARAHI.name} \\d`), 40);
    await saveLastScreen(page, 'keyboard_road_home');
    await page.keyboard.press('Enter');

    // The venue: its heading, then the first coupon's "Redeem Now".
    await expectFocusOn(page, 'heading', KARAHI.name);
    // The audit waits for the page's entrance effects: a text fading in blends with the page.
    const summary = page.getByTestId('offer-summary');
    await fadedIn(summary.getByLabel(/^Rating /));
    await fadedIn(summary.getByRole('button', { name: 'Show more' }));
    await fadedIn(page.getByRole('button', { name: 'Redeem Now' }).first());
    await audit(page, 'offer');
    await pressUntil(page, 'Tab', 'button', 'Redeem Now');
    await page.keyboard.press('Space');

    // The redeem screen: its heading, the PIN, "Mark As Used".
    await expectFocusOn(page, 'heading', 'Redeem Offer');
    await fadedIn(page.getByRole('button', { name: 'Mark As Used' }));
    await audit(page, 'redeem');
    await pressUntil(page, 'Tab', 'textbox', 'Redemption Pin');
    await page.keyboard.type(KARAHI.pin);
    await pressUntil(page, 'Tab', 'button', 'Mark As Used');
    await saveLastScreen(page, 'keyboard_road_redeem');
    await page.keyboard.press('Enter');

    // The bar says what was saved; Escape puts it away, and the shell's home has the focus.
    const bar = messageBar(page, 'Voucher Redeemed');
    await expect(bar.getByText(`You saved ${pkr(first.estimated_price)}!`)).toBeVisible();
    expect(redemptionsSent(service)).toBe(1);
    await audit(page, 'home after a redemption');
    await page.keyboard.press('Escape');
    await expect(bar).toHaveCount(0);
    // The proof for the staff stands over the shell; Escape puts it away too.
    await expect(page.getByTestId('redemption-proof')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('redemption-proof')).toHaveCount(0);
    await expectFocusOn(page, 'heading', 'Welcome');

    // To History: the Profile tab (Space chooses a tab), then its History line.
    await pressUntil(page, 'Shift+Tab', 'tab', 'Profile', 120);
    await page.keyboard.press('Space');
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    await pressUntil(page, 'Tab', 'button', 'History', 60);
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'heading', 'History');
    await expect(page.getByText(KARAHI.name)).toBeVisible();
    await audit(page, 'history');
    await saveLastScreen(page, 'keyboard_road_history');

    // The back chevron stands before the heading: back to the profile, whose heading has the focus.
    await pressUntil(page, 'Shift+Tab', 'button', 'Back', 3);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
    await expect.poll(() => focusedNode(page)).toMatch(/^- heading /);
  });
});
