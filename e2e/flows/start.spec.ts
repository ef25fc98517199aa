import { expect, test } from './fixtures';

import { attachErrors, audit, saveLastScreen, shown, watchConsole } from './support';

test('fresh start: the splash, then the intro after about 4 seconds, Next, Next, and the login screen', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  // The page paints the splash before the app's script has arrived: its 4 seconds count from there.
  const splashShown = Date.now();
  await page.goto('/');
  await expect(page.getByText('Welcome to ZANVO')).toBeVisible();

  await expect(shown(page, /Enjoy Instant/)).toBeInViewport({ ratio: 0.99, timeout: 10_000 });
  const splashLasted = Date.now() - splashShown;
  expect(splashLasted).toBeGreaterThan(3000);
  expect(splashLasted).toBeLessThan(7000);
  await expect(page.getByText('Welcome to ZANVO')).toHaveCount(0);

  // A browser is asked for the notification permission only from a tap: none at start, no dialog.
  await expect(page.getByText('Notifications Disabled')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Page 1 of 3', selected: true })).toBeVisible();
  await audit(page, 'intro');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(shown(page, /Claim Your First-/)).toBeInViewport({ ratio: 0.99 });
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(shown(page, /Exclusive Deals/)).toBeInViewport({ ratio: 0.99 });
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Page 3 of 3', selected: true })).toBeVisible();
  await audit(page, 'intro, last page');

  await page.getByText("Let's Get Started").click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await audit(page, 'login');

  // The browser's back button is the app's back: from a page opened above the login it returns there,
  // and at the login it never brings the splash or the intro back.
  await page.getByText('Forgot Password?').click();
  await expect(page.getByText('Welcome Back!')).not.toBeInViewport();
  await audit(page, 'forgot password');
  await page.goBack();
  await expect(shown(page, 'Welcome Back!')).toBeInViewport();
  await expect(page.getByText('Welcome to ZANVO')).toHaveCount(0);
  await expect(page.getByText("Let's Get Started")).toHaveCount(0);

  await saveLastScreen(page, 'fresh_start_login');
  attachErrors(info, console.errors);
  expect(console.errors).toEqual([]);
});

test('with less motion asked for, the splash logo stands still for its 4 seconds and the splash passes the audit', async ({
  page,
  context,
}) => {
  // Notifications allowed: the refusal's dialog would otherwise come up over the splash being audited.
  await context.grantPermissions(['notifications']);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'ZANVO' });
  await expect(logo).toBeVisible();
  const size = async () => (await logo.boundingBox())?.width;
  // The page paints the splash before the app starts, so its 4 seconds are partly gone by now.
  const first = await size();
  await page.waitForTimeout(800);
  expect(await size()).toBe(first);
  await audit(page, 'splash');
  await expect(shown(page, /Enjoy Instant/)).toBeInViewport({ timeout: 10_000 });
});
