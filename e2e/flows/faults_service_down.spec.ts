import { expect, test } from './fixtures';
import { IN_LAHORE } from './support';
import { openShell, seedSession } from './fault_matrix';
import { expectSettled, storedSession, watchPageErrors } from './fault_support';

// The service down and back: the home tab opens while nothing answers, shows each section's
// failure look, and once the service is back "Try again" fills every section without a reload.

test.use(IN_LAHORE);

const SECTIONS = [
  { what: 'the reels', filled: 'reel-item' },
  { what: 'the banners', filled: 'banner-page' },
  { what: 'the categories', filled: 'category-tile' },
  { what: 'the featured venues', filled: 'home-food-tile' },
  { what: 'the venues near you', filled: 'home-food-tile' },
];

test('the home tab with the service down shows its failure looks, and fills again once it is back', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  await seedSession(page, service);
  await service.stop();
  await openShell(page);
  const home = page.getByTestId('home-view');
  const before = await storedSession(page);

  for (const { what } of SECTIONS) {
    await expect(home.getByText(`Could not load ${what}.`)).toBeVisible({ timeout: 30_000 });
    await expect(home.getByRole('button', { name: `Try again to load ${what}` })).toBeVisible();
  }
  await expectSettled(page);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
  expect(await storedSession(page)).toEqual(before);

  // The same page all along: a mark left on it now is still there at the end.
  await page.evaluate(() => ((window as unknown as { stillTheSamePage: boolean }).stillTheSamePage = true));
  await service.restart();
  for (const { what } of SECTIONS) {
    await home.getByRole('button', { name: `Try again to load ${what}` }).click();
    await expect(home.getByText(`Could not load ${what}.`)).toHaveCount(0, { timeout: 15_000 });
  }
  for (const { filled } of SECTIONS) await expect(home.getByTestId(filled).first()).toBeVisible();
  await expectSettled(page);
  expect(await page.evaluate(() => (window as unknown as { stillTheSamePage?: boolean }).stillTheSamePage)).toBe(true);
  expect(errors).toEqual([]);
});
