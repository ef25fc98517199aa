/*
 * Checks how the pages keep and renew what the service sent: rows shown again at once, quick taps
 * sent in order, and screens that stay useful without a connection. The tests prepare data through
 * `service`, act in the browser, then compare the page with what the service holds or was asked.
 * `recordHomeFrames` and `homeFrames` are a pair around a return to the home tab: the first starts
 * a recorder in the page, the second stops it and hands back its notes. The notes live on
 * `window`, so the page must not be reloaded in between.
 */
import type { Locator } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';

import { expectFilledHome, favouriteIds, featuredRow, nearbyRow, storedSession, venueCard } from './home_support';
import {
  KARAHI,
  barsGone,
  couponCard,
  fadedIn,
  messageBar,
  openVenueFromHome,
  redemptionsSent,
  typePin,
  vouchersOf,
} from './offer_support';
import { audit, saveLastScreen, IN_LAHORE } from './support';

test.use(IN_LAHORE);

/** Starts noting, on every frame, whether the home tab shows a skeleton and whether it shows venue cards. */
async function recordHomeFrames(page: import('@playwright/test').Page) {
  await page.evaluate(() => {
    const w = window as unknown as { homeFrames: { skeleton: boolean; cards: boolean }[]; stopFrames?: boolean };
    w.homeFrames = [];
    w.stopFrames = false;
    const note = () => {
      const home = document.querySelector('[data-testid="home-view"]');
      // Frames in which home is absent or has no width are skipped, so the first note belongs to
      // the first frame in which home is laid out again.
      if (home && home.getBoundingClientRect().width > 0) {
        w.homeFrames.push({
          skeleton: home.querySelector('[data-testid="skeleton"]') !== null,
          cards: home.querySelector('[data-testid="home-food-tile"]') !== null,
        });
      }
      // The loop books its own next frame until `homeFrames` sets `stopFrames`.
      if (!w.stopFrames) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

async function homeFrames(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const w = window as unknown as { homeFrames: { skeleton: boolean; cards: boolean }[]; stopFrames?: boolean };
    // A frame already booked may still add a note after this, but the caller isn't affected:
    // `evaluate` hands back a serialised copy of the list.
    w.stopFrames = true;
    return w.homeFrames;
  });
}

test.describe('server data', () => {
  expectNoConsoleErrors();

  test('home → a venue → back shows the rows in the first frame, then the fresh reply with a renamed venue', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);

    // The service renames the venue while the member is on its page; its next featured reply says so,
    // and takes a moment to come.
    const body = { latitude: 31.5204, longitude: 74.3587, radius: 30 };
    const fresh = await service.call('POST', 'get-featured-hotels', body, token);
    const hotels = (fresh.data as { hotels: { id: number; name: string }[] }).hotels;
    // Matched by id, so the fresh reply differs from the real one in a single name and the other
    // cards stay as they were.
    const renamed = hotels.map((h) => (h.id === KARAHI.id ? { ...h, name: 'Lahori Karahi House & Grill' } : h));
    // Set after the real reply was fetched, so that call isn't answered by the fault.
    // `JSON.stringify` drops a key whose value is undefined, which keeps `status` out of the body.
    // The delay of 1500 ms leaves a stretch of frames in which only the rows kept from before can
    // be shown.
    service.fault(
      'get-featured-hotels',
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...fresh, status: undefined, data: { hotels: renamed } }),
        delayMs: 1500,
      },
      1,
    );

    // Has to start before "Back", or the first frames of the home tab would be missed.
    await recordHomeFrames(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // The new name proves that the delayed reply has arrived, so the recording spans the time
    // before and after it. The card need only be in the row, not visible.
    await expect(venueCard(featuredRow(page), 'Lahori Karahi House & Grill')).toBeAttached({ timeout: 10_000 });
    const frames = await homeFrames(page);
    // An empty recording would pass the skeleton check below without having seen a frame.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames[0], 'the first frame of the home tab').toEqual({ skeleton: false, cards: true });
    expect(frames.filter((f) => f.skeleton)).toEqual([]);
    await saveLastScreen(page, 'home_revisit_renamed');
  });

  test('three quick taps on one heart leave the service with the last tap, and every card agrees', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);

    // The name flips between "Add" and "Remove" as the heart is tapped, and the locator is looked
    // up again for each click, so the pattern takes both forms.
    const heart = featuredRow(page).getByRole('button', {
      name: /^(Add Lahori Karahi House to|Remove Lahori Karahi House from) favourites$/,
    });
    // The first tap's call is held in the browser until all three taps are in, so the second and
    // third land while it is under way however slow the machine is.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it, and
    // `reached` below likewise. The `!` in their declarations relies on this.
    const held = new Promise<void>((r) => (release = r));
    let reached!: () => void;
    const firstUnderWay = new Promise<void>((r) => (reached = r));
    let favouriteCalls = 0;
    // Calls from the page are counted here before they go on. The first one reports itself and
    // then waits for `release`; later ones pass straight through.
    await page.route('**/api/add-favourite-and-unfavourite', async (route) => {
      favouriteCalls += 1;
      if (favouriteCalls === 1) {
        reached();
        await held;
      }
      await route.continue();
    });
    await heart.click();
    // Without this wait the next taps could come before the first call has left the page, and the
    // test would no longer show what happens during a call.
    await firstUnderWay;
    await heart.click();
    await heart.click();
    // The store sends a venue's calls one after another: nothing more while the first is out.
    expect(favouriteCalls).toBe(1);
    release();

    // Starting from no favourites, three taps mean add, remove, add, so the venue ends up stored.
    await expect.poll(() => favouriteIds(service, token)).toEqual([KARAHI.id]);
    // Settled: nothing more goes to the service, and the hearts stay.
    await page.waitForTimeout(500);
    expect(await favouriteIds(service, token)).toEqual([KARAHI.id]);
    await expect(
      featuredRow(page).getByRole('button', { name: 'Remove Lahori Karahi House from favourites' }),
    ).toBeVisible();
    // The same venue also has a card in the nearby row. Its heart was never tapped and has to
    // follow the other one.
    await expect(
      nearbyRow(page).getByRole('button', { name: 'Remove Lahori Karahi House from favourites' }),
    ).toBeAttached();

    await openVenueFromHome(page, KARAHI.name);
    await expect(page.getByTestId('offer-heart')).toHaveAttribute('aria-pressed', 'true');
    await saveLastScreen(page, 'quick_taps_offer');
  });

  test('offline: the line shows, "Mark As Used" says so at once, and back online home refreshes', async ({
    page,
    context,
    service,
  }) => {
    const token = await storedSession(page, service);
    const [first] = await vouchersOf(service, token, KARAHI.id);
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);
    await couponCard(page, first.title).getByRole('button', { name: 'Redeem Now' }).click();
    await fadedIn(page.getByRole('button', { name: 'Mark As Used' }));
    // The PIN is typed before the connection goes, so a missing PIN can't be what "Mark As Used"
    // complains about.
    await typePin(page, KARAHI.pin);

    // This cuts off the browser only; the test can still read what the service was asked.
    await context.setOffline(true);
    const redeemLine = page.getByTestId('redeem-offer-view').getByTestId('offline-line');
    await expect(redeemLine).toBeVisible({ timeout: 1000 });
    await expect(redeemLine).toHaveText('You are offline');
    await saveLastScreen(page, 'offline_redeem');

    const tapped = Date.now();
    await page.getByRole('button', { name: 'Mark As Used' }).click();
    await expect(messageBar(page, 'Redeem Error').getByText('You are offline')).toBeVisible({ timeout: 2000 });
    // The bar's own limit starts after the click has returned, while this one includes the time
    // the click took.
    expect(Date.now() - tapped).toBeLessThan(2000);
    expect(redemptionsSent(service)).toBe(0);

    // Back to home, still offline: what was shown stays, with the line.
    await barsGone(page);
    // The first step leads from the redeem screen to the venue, the second to home.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(venueCard(featuredRow(page), KARAHI.name)).toBeVisible();
    await expect(page.getByTestId('home-view').getByTestId('offline-line')).toBeVisible();
    await saveLastScreen(page, 'offline_home');

    // Counted while still offline, or a quick refresh could already be part of the number it is
    // compared with.
    const before = service.calls.filter((c) => c.path === 'get-featured-hotels').length;
    await context.setOffline(false);
    // Looked for on the whole page, so the line has to go from the other screens still kept there
    // as well as from home.
    await expect(page.getByTestId('offline-line')).toHaveCount(0, { timeout: 1000 });
    await expect
      .poll(() => service.calls.filter((c) => c.path === 'get-featured-hotels').length)
      .toBeGreaterThan(before);
    await expectFilledHome(page);
  });

  test("offline: the category page's heart says so, and the favourites tab's line stands clear of its list", async ({
    page,
    context,
    service,
  }) => {
    const token = await storedSession(page, service);
    // Stored before the page loads, so the first list the tab shows already has the venue.
    const reply = await service.call('POST', 'add-favourite-and-unfavourite', { hotel_id: KARAHI.id }, token);
    expect(reply.success, 'the favourite is stored').toBe(true);
    await page.goto('/');
    await expectFilledHome(page);
    // The favourites were shown once, so that offline the tab keeps them.
    const favourites = page.getByTestId('favourites-view');
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(favourites.getByText(KARAHI.name)).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    const category = page.getByTestId('categories-listing-view');
    // A plain name matches any button that contains it; `exact` leaves only the category itself.
    await page.getByRole('button', { name: 'Cafés & Desserts', exact: true }).click();
    const heart = category.getByRole('button', { name: 'Add Chai Khana Café to favourites' });
    await expect(heart).toBeVisible();

    await context.setOffline(true);
    await expect(category.getByTestId('offline-line')).toBeVisible({ timeout: 1000 });
    await barsGone(page);
    await heart.click();
    const bar = messageBar(page, 'Error');
    await expect(bar.getByText('You are offline', { exact: true })).toBeVisible({ timeout: 2000 });
    // The bar has to name the cause and not add the general text for failures.
    await expect(bar.getByText('An error occurred')).toHaveCount(0);
    // The heart is found by the word "Add", so this also shows that the failed tap hasn't left the
    // venue marked as a favourite.
    await expect(heart).toBeVisible();
    await saveLastScreen(page, 'offline_category_heart');
    await expectLineAbove(category.getByTestId('offline-line'), category.getByTestId('home-food-tile').first());

    await barsGone(page);
    await category.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(favourites.getByTestId('offline-line')).toBeVisible();
    // The tab's fetch fails: the rows stay, with the time they were received.
    await expect(favourites.getByTestId('saved-age-line')).toBeVisible({ timeout: 15_000 });
    await expect(favourites.getByText(KARAHI.name)).toBeVisible();
    await barsGone(page);
    await expectLineAbove(favourites.getByTestId('offline-line'), favourites.getByTestId('saved-age-line'));
    await saveLastScreen(page, 'offline_favourites');
    await expectLineAbove(favourites.getByTestId('offline-line'), favourites.getByTestId('favourites-search'));
    await audit(page, 'favourites offline');
  });
});

/** The offline line ends above `below`: nothing of the page lies under it. */
async function expectLineAbove(line: Locator, below: Locator): Promise<void> {
  // The boxes are measured once, without the retries of `expect`, so both elements should be in
  // place before this is called.
  const [lineBox, belowBox] = [await line.boundingBox(), await below.boundingBox()];
  // `boundingBox` gives null for an element that isn't drawn. Stopping here with a clear message
  // is what lets the next line use `!`.
  expect(lineBox && belowBox, 'both are drawn').toBeTruthy();
  // With a line at y 100 and a height of 24, what follows may start at 124 or lower; touching is
  // allowed.
  expect(lineBox!.y + lineBox!.height, 'the line ends above what follows it').toBeLessThanOrEqual(belowBox!.y);
}
