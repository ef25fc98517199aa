/*
 * Follows what a redemption changes elsewhere in the app. The first group redeems a coupon at two
 * venues within one page load and compares the saving named by the message bar with the growth of
 * the total on the History screen; redeemAtVenue and historyTotal both turn the shown text into
 * numbers through amountIn. The second group leaves a venue's offer quickly, comes back and waits
 * until the carousel picture is loaded and fully opaque.
 */
import { expect, test, expectNoConsoleErrors, type ServiceHandle } from './fixtures';
import type { Page } from '@playwright/test';

import { storedSession } from './home_support';
import {
  KARAHI,
  barsGone,
  couponCard,
  couponFace,
  messageBar,
  openVenueFromHome,
  typePin,
  vouchersOf,
} from './offer_support';
import { goBackInApp, untilEntered } from './profile_support';
import { audit, saveLastScreen, IN_LAHORE } from './support';

test.use(IN_LAHORE);

/** Venue 7 of the seeds, featured near the member, with its PIN (service/README.md). */
const CHAI_KHANA = { id: 7, name: 'Chai Khana Café', pin: '3572' };

/** "PKR 1,800" or "You saved PKR 450.5!" → the amount. */
function amountIn(text: string): number {
  // Takes the first amount in the text. "PKR 1,800" captures "1,800" and gives 1800; in "PKR
  // 450.5!" the capture stops before the exclamation mark and gives 450.5.
  const match = /PKR\s*([\d,]+(?:\.\d+)?)/.exec(text);
  expect(match, `an amount in "${text}"`).not.toBeNull();
  return Number(match![1].replace(/,/g, ''));
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Profile → "History": the total on the banner, after the list has loaded. */
async function historyTotal(page: Page, venues: string[]): Promise<number> {
  await openTab(page, 'Profile');
  const line = page.getByRole('button', { name: 'History', exact: true });
  await untilEntered(line);
  await line.click();
  const tiles = page.getByTestId('history-tile');
  // The count together with one tile for each name means the list holds these venues and no
  // others. An empty array asks for a list without tiles.
  await expect(tiles).toHaveCount(venues.length);
  for (const venue of venues) await expect(tiles.filter({ hasText: venue })).toHaveCount(1);
  return amountIn(await page.getByTestId('total-savings').innerText());
}

/** From home: the venue's first coupon still available, redeemed with the PIN; answers the saving the bar reports. */
async function redeemAtVenue(page: Page, service: ServiceHandle, token: string, venue: typeof KARAHI): Promise<number> {
  await openTab(page, 'Home');
  await openVenueFromHome(page, venue.name);
  const vouchers = await vouchersOf(service, token, venue.id);
  // Tries the coupons in the order vouchersOf returns them and stops at the first whose card is
  // available. The title stays undefined when none is, and the check after the loop then fails
  // with the venue's name.
  let title: string | undefined;
  for (const v of vouchers) {
    if ((await couponFace(couponCard(page, v.title))) === 'available') {
      title = v.title;
      break;
    }
  }
  expect(title, `a coupon of ${venue.name} to redeem`).toBeDefined();
  const card = couponCard(page, title!);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(page.getByRole('heading', { name: 'Redeem Offer' })).toBeVisible();
  await typePin(page, venue.pin);
  await page.getByRole('button', { name: 'Mark As Used' }).click();
  const bar = messageBar(page, 'Voucher Redeemed');
  await expect(bar).toBeVisible();
  const saved = amountIn(await bar.innerText());
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The proof for the staff stands over the shell until the member puts it away.
  await page.getByTestId('redemption-proof').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('redemption-proof')).toHaveCount(0);
  // The next redemption looks for a bar with the same title, so one left over from this redemption
  // could be taken for the new one.
  await barsGone(page);
  return saved;
}

test.describe('after a redemption', () => {
  expectNoConsoleErrors();

  test('the member goes on to History, Favourites and Home, and redeems at a second venue, without a reload', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    await page.goto('/');
    // The goto above has already waited for the first load event, so the count starts at zero and
    // a later reload would raise it.
    let loads = 0;
    page.on('load', () => loads++);

    // The starting total for the sums below: with 0 here, a saving of 450.5 at the first venue and
    // 1800 at the second, the banner must read 450.5 and then 2250.5.
    const before = await historyTotal(page, []);
    await goBackInApp(page);

    const first = await redeemAtVenue(page, service, token, KARAHI);
    const afterFirst = await historyTotal(page, [KARAHI.name]);
    expect(afterFirst).toBe(before + first);
    await saveLastScreen(page, 'history_after_redemption');
    await audit(page, 'history after a redemption');
    await goBackInApp(page);
    await openTab(page, 'Favourites');
    await expect(page.getByPlaceholder('Search Brunch...')).toBeVisible();
    await openTab(page, 'Home');
    await expect(page.getByTestId('home-view')).toBeVisible();

    const second = await redeemAtVenue(page, service, token, CHAI_KHANA);
    const afterSecond = await historyTotal(page, [KARAHI.name, CHAI_KHANA.name]);
    expect(afterSecond).toBe(afterFirst + second);
    await goBackInApp(page);
    await openTab(page, 'Favourites');
    await openTab(page, 'Notifications');
    await openTab(page, 'Home');
    await expect(page.getByTestId('home-view')).toBeVisible();
    expect(loads, 'the page was never reloaded').toBe(0);
  });
});

/** The carousel's first picture has loaded and shows at full strength (not the grey of its loading box). */
async function expectCarouselPicture(page: Page): Promise<void> {
  const picture = page.getByTestId('offer-carousel').locator('img').first();
  await expect(picture).toBeVisible();
  // The expression gives false while the picture loads and 0 when it could not be decoded, so a
  // width above zero means there are pixels to show.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect
    .poll(() =>
      picture.evaluate((el) => {
        // getComputedStyle reports an element's own opacity, not the effect of its ancestors, so
        // the values are multiplied: 0.5 inside a box of 0.8 shows at 0.4. A fade still running on
        // a box around the picture keeps the poll waiting.
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await expect(page.getByTestId('offer-carousel').getByTestId('image-shimmer')).toHaveCount(0);
}

test.describe('the venue pictures', () => {
  expectNoConsoleErrors();

  for (const [button, arrived] of [
    ['Redeem Now', 'Redeem Offer'],
    ['View Menu', 'Menu'],
  ] as const) {
    test(`show again after "${button}" and back, in a fresh session`, async ({ page, service }) => {
      await storedSession(page, service);
      await page.goto('/');
      await openVenueFromHome(page, KARAHI.name);
      // Straight on, as a member who knows what they came for, before the pictures have settled.
      await page.getByRole('button', { name: button }).first().click();
      await expect(page.getByRole('heading', { name: arrived })).toBeVisible();
      await goBackInApp(page);
      await expect(page.getByTestId('offer-detail-view')).toBeVisible();
      await expectCarouselPicture(page);
      await saveLastScreen(page, `carousel_after_${button.replace(' ', '_').toLowerCase()}`);
    });
  }
});
