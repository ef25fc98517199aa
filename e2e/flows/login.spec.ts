import type { Locator, Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';

import { DEMO_MEMBER, audit, passIntro, saveLastScreen } from './support';

const TAB_LABELS = ['Home', 'Notifications', 'Eat Together', 'Favourites', 'Profile'];

async function expectShell(page: Page) {
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

// The bars' fills, deep enough for their white text.
const GREEN = 'rgb(14, 122, 67)';
const RED = 'rgb(197, 34, 31)';

/** The bar's fill sits on a layer inside it; the bar may be redrawn as the busy overlay closes. */
async function expectBarColour(bar: Locator, colour: string) {
  const fills = () =>
    bar.evaluate((el) => [el, ...Array.from(el.querySelectorAll('*'))].map((e) => getComputedStyle(e).backgroundColor));
  await expect.poll(fills, { timeout: 2500 }).toContain(colour);
}

const phoneField = (page: Page) => page.getByPlaceholder('3XX-XXXX-XXX');
const passwordField = (page: Page) => page.getByPlaceholder('Enter Password Here');

test.describe('signing in', () => {
  expectNoConsoleErrors();

  test('"Continue as Guest" shows the green "Guest Mode" bar and the shell with its five tabs', async ({ page }) => {
    await passIntro(page);
    await page.getByText('Continue as Guest').click();
    const bar = page.getByTestId('message-bar');
    await expect(bar.getByText('Guest Mode', { exact: true })).toBeVisible();
    await expect(bar.getByText('Some features may be limited in guest mode.')).toBeVisible();
    await expectBarColour(bar, GREEN);
    await expectShell(page);
    await saveLastScreen(page, 'guest_shell');

    // A page cannot close its tab: in a browser there is no "Exit App"; on the shell the browser's
    // back leaves the app, as it leaves any site.
    await expect(bar).toHaveCount(0, { timeout: 6000 });
    await audit(page, 'shell');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a wrong password shows the red "Login Error" bar with the service\'s text and keeps the fields', async ({
    page,
  }) => {
    await passIntro(page);
    await audit(page, 'login');
    await phoneField(page).fill(DEMO_MEMBER.nationalNumber);
    await passwordField(page).fill('NotThePassword1');
    await page.getByTestId('login-button').click();

    const bar = page.getByTestId('message-bar');
    await expect(bar.getByText('Login Error', { exact: true })).toBeVisible();
    await expect(bar.getByText('The phone number or password is incorrect.')).toBeVisible();
    await expectBarColour(bar, RED);
    await expect(phoneField(page)).toHaveValue(DEMO_MEMBER.nationalNumber);
    await expect(passwordField(page)).toHaveValue('NotThePassword1');
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await saveLastScreen(page, 'wrong_password');
    // Escape is the app's back: it puts the bar away and leaves the screen as it was.
    await page.keyboard.press('Escape');
    await expect(bar).toHaveCount(0);
    await expect(passwordField(page)).toHaveValue('NotThePassword1');
    await audit(page, 'login after a wrong password');
  });

  test('the demo member signs in, lands in the shell, and a reload goes from the splash straight to the shell', async ({
    page,
  }) => {
    await passIntro(page);
    await phoneField(page).fill(DEMO_MEMBER.nationalNumber);
    await passwordField(page).fill(DEMO_MEMBER.password);
    await page.getByTestId('login-button').click();

    const bar = page.getByTestId('message-bar');
    await expect(bar.getByText('Login Successful', { exact: true })).toBeVisible();
    await expectBarColour(bar, GREEN);
    await expectShell(page);
    await expect(bar).toHaveCount(0, { timeout: 6000 });
    await audit(page, 'shell');

    // A reload keeps the member's place, without the splash, which plays once per tab.
    await page.reload();
    await expectShell(page);
    await expect(page.getByText('Welcome to ZANVO')).toHaveCount(0);
    await expect(page.getByText(/Enjoy Instant/)).toHaveCount(0);
    await expect(page.getByText('Welcome Back!')).toHaveCount(0);
    await audit(page, 'shell after a reload');
    await saveLastScreen(page, 'member_reload_shell');
  });

  test('an empty phone field shows "Enter Phone Number Here" and sends nothing', async ({ page }) => {
    await passIntro(page);
    const loginRequests: string[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname.endsWith('/api/login')) loginRequests.push(req.url());
    });
    await passwordField(page).fill(DEMO_MEMBER.password);
    await page.getByTestId('login-button').click();

    await expect(page.getByText('Enter Phone Number Here')).toBeVisible();
    // Give a request every chance to leave before checking that none did.
    await page.waitForLoadState('networkidle');
    expect(loginRequests).toEqual([]);
    await expect(page.getByText('Login Error')).toHaveCount(0);
    // The error is tied to the field it is about.
    await expect(phoneField(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveAccessibleDescription(
      'Enter Phone Number Here',
    );
    await audit(page, 'login with an empty phone');
    await saveLastScreen(page, 'empty_phone');
  });
});
