/*
 * Drives the search page from the home tab and checks what it lists for typed words, a category
 * and a place, and when the service answers late, finds nothing or fails. Each test stores a
 * session before it loads the page, and `openSearch` waits for a filled home before it opens the
 * search. To compare the order of results, `texts` reads them as plain text and `kmOf` turns the
 * distance at the end of each into kilometres.
 */
import type { Locator, Page } from '@playwright/test';

import { FAULTS } from '../harness/faults';
import { expect, expectNoConsoleErrors, test } from './fixtures';
import { expectFilledHome, storedSession } from './home_support';
import { IN_LAHORE, audit, saveLastScreen } from './support';

test.use(IN_LAHORE);

/** The results as the page lists them: each result is a button named by what it shows, ending in its distance. */
const results = (page: Page) => page.getByTestId('search-results').getByTestId('search-food-tile').getByRole('button');
const searchField = (page: Page) => page.getByTestId('search-field');
const count = (page: Page) => page.getByTestId('search-count');

/**
 * The count is matched in the plural, so a search page that opens with a single outlet would not
 * pass.
 */
async function openSearch(page: Page, how: 'control' | 'slash' = 'control'): Promise<void> {
  await expectFilledHome(page);
  if (how === 'control') await page.getByRole('button', { name: 'Search venues' }).click();
  else await page.keyboard.press('/');
  await expect(page.getByTestId('search-view')).toBeVisible();
  // Every outlet shows first, with its count.
  await expect(count(page)).toHaveText(/^\d+ Outlets$/);
}

/** What each result shows, in order. */
async function texts(list: Locator): Promise<string[]> {
  // `innerText` puts line breaks between blocks, so each run of white space becomes one space and
  // the ends are trimmed. `kmOf` depends on this: it looks for single spaces and for "away" at the
  // very end.
  return list.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

const kmOf = (label: string) => {
  // The unit matters because a distance can be given in metres: " 1.2 km away" yields 1.2 and "
  // 850 m away" yields 0.85. A label without a distance throws here, so the order check never
  // works on a missing value.
  const m = / ([\d.]+) (km|m) away$/.exec(label);
  if (!m) throw new Error(`No distance in "${label}"`);
  return m[2] === 'km' ? Number(m[1]) : Number(m[1]) / 1000;
};

test.describe('finding a venue', () => {
  expectNoConsoleErrors();

  test('the home header names the area and city; a typo still finds the venue, with its distance, and opens its offer page', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);
    await expect(page.getByTestId('home-location-label')).toHaveText('Gulberg, Lahore');
    // Cards on the home rows show how far each venue is.
    await expect(page.getByTestId('card-distance').first()).toHaveText(/^\d+(\.\d)? (km|m)$/);
    await saveLastScreen(page, 'search_home_header');

    await openSearch(page);
    await saveLastScreen(page, 'search_open');
    await audit(page, 'search page');
    // Two letters of "karahi" are swapped, and the keys go in one by one, as a member would type
    // them.
    await searchField(page).pressSequentially('karhai');
    const karahi = results(page).filter({ hasText: 'Lahori Karahi House' });
    await expect(karahi).toHaveAccessibleName(/Lahori Karahi House.*Casual Dining.* \d+(\.\d)? km away$/);
    // The filtered locator above can't tell whether other venues were listed too; the count can.
    await expect(count(page)).toHaveText('1 Outlet');
    await saveLastScreen(page, 'search_typo_results');
    await audit(page, 'search results');

    await karahi.click();
    await expect(page.getByTestId('offer-detail-view')).toBeVisible();
    await expect(page.getByTestId('offer-detail-view').getByText('Lahori Karahi House').first()).toBeVisible();

    // Back on the search page, the search is one of the recent ones.
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The recent searches are looked for with the field emptied. The entry keeps the words as they
    // were typed, typo included.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('button', { name: 'Search again for karhai' })).toBeVisible();
  });

  test('a category sorted by distance lists only that category, nearest first; a place keeps its venues and their count', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await openSearch(page, 'slash');

    await page.getByRole('radio', { name: 'Cafés & Desserts' }).click();
    await page.getByRole('radio', { name: 'Nearest' }).click();
    await expect(count(page)).toHaveText('3 Outlets');
    // The count has to be settled before the texts are read: they are read once, without retries,
    // and `every` below would be true for an empty list.
    await expect(results(page)).toHaveCount(3);
    const cafes = await texts(results(page));
    expect(cafes.every((l) => l.includes('Cafés & Desserts')), cafes.join(' | ')).toBe(true);
    const km = cafes.map(kmOf);
    // `sort` works in place, so it gets a copy; sorting `km` itself would compare the list with
    // itself and always pass. Venues at equal distances may stand in either order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(cafes[0]).toContain('Chai Khana Café');
    await saveLastScreen(page, 'search_filters');
    await audit(page, 'search filters');

    // The category is lifted first, so that the five venues of the place are counted across all
    // categories.
    await page.getByRole('radio', { name: 'All categories' }).click();
    await page.getByRole('button', { name: /^Place: All places/ }).click();
    await expect(page.getByTestId('location-view')).toBeVisible();
    await page.getByTestId('location-search').fill('gul');
    const gulberg = page.getByRole('radio', { name: 'Gulberg, Lahore · 5 venues' });
    await expect(gulberg).toBeVisible();
    // Counted over the whole page, so it holds only if "gul" leaves one place and the radios of
    // the search page are out of reach meanwhile.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await saveLastScreen(page, 'search_places');
    await audit(page, 'location page');
    await gulberg.click();

    await expect(page.getByRole('button', { name: /^Place: Gulberg/ })).toBeVisible();
    await expect(count(page)).toHaveText('5 Outlets');
    await expect(results(page)).toHaveCount(5);
    // The whole tile is read here, not just its button as in `texts`. The text needs no tidying,
    // since it is only searched for one word.
    const inGulberg = await page
      .getByTestId('search-results')
      .getByTestId('search-food-tile')
      .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    expect(inGulberg.every((t) => t.includes('Gulberg')), inGulberg.join(' | ')).toBe(true);
    await saveLastScreen(page, 'search_place_results');
  });

  test('typing fast: a late reply to older words never shows, the newest words win', async ({ page, service }) => {
    const token = await storedSession(page, service);
    await page.goto('/');
    await openSearch(page);

    // The reply to "k" comes late and names a venue no other search finds.
    const older = await service.call('GET', 'hotels/search?q=tikka', undefined, token);
    // Keeps the shape of the real reply and swaps its hotels for a single one under a made-up
    // name, so that its appearance on the page can't be mistaken for another result.
    const stale = { ...older, data: { ...older.data, hotels: [{ ...older.data.hotels[0], name: 'An Older Reply' }] } };
    service.fault('hotels/search', { status: 200, body: JSON.stringify(stale), delayMs: 2500 }, 1);
    // Searches made so far are already in the record, so the ones for the typed prefixes are
    // counted from here.
    const before = service.calls.filter((c) => c.path === 'hotels/search').length;
    // Searches for older words are given up in the browser as soon as newer words come in.
    const givenUp: string[] = [];
    // The listener is in place before the first key, since a failed request is reported as it
    // happens and can't be read back later.
    page.on('requestfailed', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/hotels/search')) givenUp.push(url.searchParams.get('q') ?? '');
    });
    for (const key of ['k', 'a', 'r', 'a']) {
      await searchField(page).press(key);
      await page.waitForTimeout(400); // longer than the pause, so each prefix is searched
    }
    await expect(results(page).filter({ hasText: 'Lahori Karahi House' })).toBeVisible();
    // At least one search for each of "k", "ka", "kar" and "kara". Without this the test could
    // pass because the older words were never sent.
    expect(service.calls.filter((c) => c.path === 'hotels/search').length - before).toBeGreaterThanOrEqual(4);
    expect(givenUp, 'the late search for "k" was given up').toContain('k');
    // Until well after the late reply has come in, only "kara"'s venue is shown.
    for (let i = 0; i < 6; i++) {
      await expect(page.getByText('An Older Reply')).toHaveCount(0);
      await expect(count(page)).toHaveText('1 Outlet');
      // The keys take at least 4 × 400 = 1600 ms and these rounds at least 6 × 500 = 3000 ms, so
      // the watch lasts well past the 2500 ms delay of the reply to "k".
      await page.waitForTimeout(500);
    }
  });

  test('nothing found has its own look; a failing service shows the failure with "Try again"', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await openSearch(page);

    await searchField(page).fill('xylophone zebra');
    await expect(page.getByText('No venues found')).toBeVisible();
    await expect(count(page)).toHaveText('0 Outlets');
    await saveLastScreen(page, 'search_empty');
    await audit(page, 'search, nothing found');

    service.fault('hotels/search', FAULTS.serverErrorWithoutTexts);
    await searchField(page).fill('karahi');
    const retry = page.getByRole('button', { name: 'Try again to load the search results' });
    await expect(retry).toBeVisible();
    await saveLastScreen(page, 'search_failed');
    await audit(page, 'search, failed');
    // Lifted before the tap, so that the retry itself has to bring the results for the words still
    // in the field.
    service.passThrough('hotels/search');
    await retry.click();
    await expect(results(page).filter({ hasText: 'Lahori Karahi House' })).toBeVisible();
  });
});
