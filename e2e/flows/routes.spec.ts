import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { currentRoute, openRoute, routeNames, signInAsMember } from './pages_support';
import { attachErrors, audit, saveLastScreen, watchConsole } from './support';

const TAB_LABELS = ['Home', 'Notifications', 'Eat Together', 'Favourites', 'Profile'];

/**
 * What a screen still to come shows: its route name and nothing else (a tab page still to come shows
 * its label, which the bar shows too, so there only the placeholder's own mark counts).
 */
async function placeholderShown(page: Page, route?: string): Promise<boolean> {
  const marked = await page.getByTestId('placeholder-screen').filter({ visible: true }).count();
  const named = route ? await page.getByText(route, { exact: true }).filter({ visible: true }).count() : 0;
  return marked + named > 0;
}

test('every one of the routes opens by name and none shows a placeholder', async ({ page, service }, info) => {
  test.setTimeout(240_000);
  const console = watchConsole(page);
  await signInAsMember(page);

  const login = await service.call('POST', 'login', { phone: '+92 3001234567', password: 'Password123' });
  const hotel = await service.call('GET', 'hotels/1', undefined, login.data.token);
  const voucher = hotel.data?.vouchers?.[0] ?? hotel.data?.hotel?.vouchers?.[0];
  // The arguments each route is opened with by the screens that open it.
  const args: Record<string, Record<string, unknown>> = {
    '/offerDetailView': { id: 1 },
    '/menuView': { menu: hotel.data?.menu_image ?? hotel.data?.hotel?.menu_image },
    '/redeemOfferView': { voucherId: voucher?.id, voucher },
    '/categoriesListingView': { id: 1, categoryTitle: 'Casual Dining' },
  };

  const names = await routeNames(page);
  expect(names).toHaveLength(32);
  const placeholders: string[] = [];
  const audits: string[] = [];
  for (const name of names) {
    // The splash is audited still, as the start flow does: its logo and text fade while it plays.
    await page.emulateMedia({ reducedMotion: name === '/splashView' ? 'reduce' : 'no-preference' });
    await openRoute(page, name, args[name]);
    await expect.poll(() => currentRoute(page)).toBe(name);
    await page.waitForTimeout(900); // entrances, and the first data of the page
    const screens = name === '/bottomBarView' ? TAB_LABELS : [name];
    for (const label of screens) {
      if (name === '/bottomBarView') {
        await page.getByRole('tab', { name: label }).click();
        await page.waitForTimeout(label === 'Eat Together' ? 1800 : 900); // its card waits 800 ms
      }
      const shot = (label === name ? name : `${name}_${label}`).replace(/[^a-z0-9]+/gi, '_');
      await saveLastScreen(page, `route${shot}`);
      if (await placeholderShown(page, label === name ? name : undefined))
        placeholders.push(label === name ? name : `${name} (${label} tab)`);
      else
        await audit(page, label).catch((error: Error) => {
          // Keep the finding lines of the failed audit, under the screen's name.
          const findings = error.message.split('\n').filter((line) => /(critical|serious) /.test(line));
          audits.push(`${label}: ${findings.map((line) => line.replace(/^[\s+"]+|[",]+$/g, '')).join(' / ')}`);
        });
    }
    // The splash hands over to the next screen on its own; let it, before anything is opened above it.
    if (name === '/splashView') await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe(name);
  }

  attachErrors(info, console.errors);
  expect.soft(placeholders, 'routes that still show a placeholder').toEqual([]);
  expect.soft(audits, 'axe-core findings on the routes').toEqual([]);
  expect(console.errors).toEqual([]);
});
