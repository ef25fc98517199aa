// What a member sees of the cards: a category's venues fill the page and scroll to the last, and no
// text of any card loses its foot or its top to the box it is drawn in.
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoConsoleErrors, test, type ServiceHandle } from './fixtures';
import { expectFilledHome, featuredRow, nearbyRow, storedSession, venueCard } from './home_support';
import { openRoute } from './pages_support';
import { IN_LAHORE, audit, saveLastScreen } from './support';

test.use(IN_LAHORE);

/**
 * The lookup stays inside the listing view because the title also names a button on the home page
 * and the listing's heading. An exact label keeps a longer title that contains this one from
 * matching.
 */
const categoryGrid = (page: Page, title: string) =>
  page.getByTestId('categories-listing-view').getByLabel(title, { exact: true });

/**
 * The texts inside `scope` drawn cut off: content taller than the box. A text clamped to a number
 * of lines ("Show more") may hold more than it shows, but its box must hold those lines whole.
 */
async function clippedTexts(scope: Locator): Promise<string[]> {
  // This runs once in the page over whatever matches at that moment, without waiting. A scope that
  // matches nothing yields an empty list, the same as a scope with no cut texts, so callers must
  // first know that something is there.
  return scope.evaluateAll((roots) =>
    roots.flatMap((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).flatMap((el) => {
        // An element that is not laid out has a client height of 0, so a clamped text in it would
        // be reported as cut although nobody sees it.
        if (!el.textContent || el.getClientRects().length === 0) return [];
        const style = getComputedStyle(el);
        // Without a clamp the style reads "none", which parses to NaN. NaN > 1 is false, so such a
        // text is measured by its scroll height, as is a text clamped to one line.
        const lines = Number.parseInt(style.webkitLineClamp, 10);
        // For a clamp of several lines the scroll height would also count the lines hidden on
        // purpose. Three lines of 20px need 60px however long the text is, so a box of 50px is
        // reported and one of 60px is not.
        const needs = lines > 1 ? lines * Number.parseFloat(style.lineHeight) : el.scrollHeight;
        const has = el.clientHeight;
        // Client height is a whole number while lines times line height may be a fraction: 2 ×
        // 18.2 = 36.4px in a 36px box passes, 37px in the same box fails.
        return needs > has + 0.5 ? [`"${el.textContent}" needs ${needs}px, has ${has}px`] : [];
      }),
    ),
  );
}

/**
 * Waiting for the first match keeps the check from passing on a page that has not drawn its cards
 * yet. Comparing the list with an empty one, rather than its length with 0, puts the cut texts and
 * their heights in the failure message.
 */
async function expectNoClippedText(scope: Locator, what: string): Promise<void> {
  await expect(scope.first()).toBeVisible();
  expect(await clippedTexts(scope), `texts cut off in ${what}`).toEqual([]);
}

/** One favourite and one redemption, so the favourites tab and the history have a row each. */
async function favouriteAndRedemption(service: ServiceHandle, token: string): Promise<void> {
  const favourite = await service.call('POST', 'add-favourite-and-unfavourite', { hotel_id: 7 }, token);
  expect(favourite.success, 'the favourite at the service').toBe(true);
  // The voucher's id is read from the venue itself, so the redemption does not depend on how the
  // service numbers its vouchers. The venue must list at least one.
  const venue = await service.call('GET', 'hotels/1', undefined, token);
  const voucherId = (venue.data.voucher as { id: number }[])[0].id;
  const redeemed = await service.call('POST', 'redeem-voucher', { code: '1234', voucher_id: voucherId, amount: 1234 }, token);
  expect(redeemed.success, 'the redemption at the service').toBe(true);
}

/** Scrolls the list under the pointer until `target` is wholly in the window. */
async function scrollUntilInView(page: Page, list: Locator, target: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
  // first; elsewhere another part of the page might scroll instead.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const viewport = page.viewportSize()!;
  // At most 20 turns of 300px, so 6000px in all, and only downwards: the target must not lie above
  // the window. In a window 800px high, a card 200px high at y = 700 ends at 900 and needs a turn;
  // at y = 400 it ends at 600 and the loop returns.
  for (let i = 0; i < 20; i++) {
    const card = await target.boundingBox();
    // A card that has no box yet counts as not in view, and the scrolling goes on.
    if (card && card.y >= 0 && card.y + card.height <= viewport.height) return;
    await page.mouse.wheel(0, 300);
    // The wheel call returns before the scrolling is done; without the pause the next look could
    // measure the old position.
    await page.waitForTimeout(100);
  }
  throw new Error('the list did not scroll the card into view');
}

test.describe('cards and their texts', () => {
  expectNoConsoleErrors();

  test('a category of four venues shows all four inside the page width, and its list scrolls to the last', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    // The expected venues come from the service, so the page is held to what the service lists.
    // The check below keeps the test meaningful: with three venues or fewer it would say little
    // about a long list.
    const listed = await service.call('GET', 'get-hotel-by-category/7', undefined, token);
    const names = (listed.data.hotels as { name: string }[]).map((h) => h.name);
    expect(names.length, 'Attractions has more than three venues').toBeGreaterThan(3);
    await page.goto('/');
    await expectFilledHome(page);

    await page.getByRole('button', { name: 'Attractions', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Attractions' })).toBeVisible();
    const grid = categoryGrid(page, 'Attractions');
    // Waiting for the full count also means that the cards have been drawn before their boxes are
    // read once each below.
    await expect(grid.getByTestId('home-food-tile')).toHaveCount(names.length);

    // The list takes the page from under the bar to the bottom, not a one-row box.
    const viewport = page.viewportSize()!;
    const gridBox = (await grid.boundingBox())!;
    // One pixel is allowed for rounding. In a window 720px high the grid must reach at least 719
    // and be taller than 360.
    expect(gridBox.y + gridBox.height).toBeGreaterThanOrEqual(viewport.height - 1);
    expect(gridBox.height).toBeGreaterThan(viewport.height / 2);

    for (const name of names) {
      // Only the left and right edges are compared, so cards still below the window can be
      // measured without scrolling to them.
      const card = (await venueCard(grid, name).boundingBox())!;
      expect(card.x, `${name} starts inside the page`).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width, `${name} ends inside the page`).toBeLessThanOrEqual(viewport.width);
    }
    await saveLastScreen(page, 'category_top');
    await audit(page, 'category listing');

    const last = venueCard(grid, names.at(-1)!);
    await scrollUntilInView(page, grid, last);
    // The scroll helper compares heights with the window only; this also fails when the list's own
    // box hides part of the card.
    await expect(last).toBeInViewport({ ratio: 1 });
    await expectNoClippedText(grid.getByTestId('home-food-tile'), 'the category grid');
    await saveLastScreen(page, 'category_scrolled_to_last');
  });

  test('no text of a card is cut off: home rows, category grid, favourites, history and the offer address', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    // Both are saved before the first page load, so the app finds them whenever it asks for its
    // lists.
    await favouriteAndRedemption(service, token);
    await page.goto('/');
    await expectFilledHome(page);

    await expectNoClippedText(featuredRow(page).getByTestId('home-food-tile'), 'the featured row');
    await expectNoClippedText(page.getByTestId('home-member-name'), 'the member name');
    await saveLastScreen(page, 'cards_home_featured');
    await nearbyRow(page).scrollIntoViewIfNeeded();
    await expectNoClippedText(nearbyRow(page).getByTestId('home-food-tile'), 'the nearby row');
    await saveLastScreen(page, 'cards_home_nearby');

    await page.getByRole('button', { name: 'Cafés & Desserts', exact: true }).click();
    const grid = categoryGrid(page, 'Cafés & Desserts');
    await expectNoClippedText(grid.getByTestId('home-food-tile'), 'the category grid');
    await saveLastScreen(page, 'cards_category_grid');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expectNoClippedText(page.getByTestId('favourite-row'), 'the favourites row');
    await saveLastScreen(page, 'cards_favourites_row');

    await openRoute(page, '/historyView');
    await expectNoClippedText(page.getByTestId('history-tile'), 'the history row');
    await saveLastScreen(page, 'cards_history_row');
    await page.getByRole('button', { name: 'Back' }).click();

    await openRoute(page, '/offerDetailView', { id: 1 });
    // The address comes with the venue's data. Waiting for it keeps the single measurement below
    // from running on a summary that is not filled yet.
    await expect(page.getByTestId('offer-summary').getByText('14-B MM Alam Road, Gulberg III, Lahore')).toBeVisible();
    await expectNoClippedText(page.getByTestId('offer-summary'), 'the offer summary and its address');
    await expectNoClippedText(page.getByTestId(/^coupon-/), 'the coupons');
    await saveLastScreen(page, 'cards_offer_address');
  });

  test('on a wide window the member name in the header keeps its letters whole', async ({ page, service }) => {
    // The size is set before the page loads, so the header is laid out wide from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);
    // An element without text is skipped by the measurement, so the name must have arrived before
    // its box means anything.
    await expect(page.getByTestId('home-member-name')).toHaveText('Ayesha Khan');
    await expectNoClippedText(page.getByTestId('home-member-name'), 'the member name');
    await expectNoClippedText(page.getByTestId('reel-item'), 'the reel captions');
    await saveLastScreen(page, 'home_wide_header');
  });
});
