import { expect, type Locator, type Page } from '@playwright/test';

import type { ServiceHandle } from './fixtures';
import { expectFilledHome, featuredRow, venueCard } from './home_support';

/** The unsubscribed demo member (every coupon locked), as the service seeds them. */
export const UNSUBSCRIBED_PHONE = '+92 3007654321';

/** Venue 1 of the seeds, featured, with its PIN (service/README.md). */
export const KARAHI = { id: 1, name: 'Lahori Karahi House', pin: '1234' };

export interface SeededVoucher {
  id: number;
  title: string;
  estimated_price: string;
  value: string;
  status: number;
}

/** A venue's vouchers as the service sends them to a member. */
export async function vouchersOf(service: ServiceHandle, token: string, venueId: number): Promise<SeededVoucher[]> {
  const reply = await service.call('GET', `hotels/${venueId}`, undefined, token);
  expect(reply.success, `venue ${venueId} is served`).toBe(true);
  return reply.data.voucher as SeededVoucher[];
}

/** From the home tab, a member taps a featured venue's card and waits for its offer page to load. */
export async function openVenueFromHome(page: Page, venue: string): Promise<void> {
  await expectFilledHome(page);
  const card = venueCard(featuredRow(page), venue);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectOfferLoaded(page, venue);
}

export async function expectOfferLoaded(page: Page, venue: string): Promise<void> {
  const offer = page.getByTestId('offer-detail-view');
  await expect(offer).toBeVisible();
  await expect(offer.getByTestId('skeleton')).toHaveCount(0, { timeout: 20_000 });
  await expect(offer.getByRole('heading', { name: venue })).toBeVisible();
}

/** One coupon card of the offer page, by its title. */
export function couponCard(page: Page, title: string): Locator {
  return page.getByTestId('offer-detail-view').getByRole('group', { name: title, exact: true });
}

/** The face a coupon card shows (available, used, locked or guest), as the card names it for tests. */
export async function couponFace(card: Locator): Promise<string | undefined> {
  const id = await card.getAttribute('data-testid');
  return id?.split('-').pop();
}

/** The message bar that shows now, with its title. */
export function messageBar(page: Page, title: string): Locator {
  return page.getByTestId('message-bar').filter({ has: page.getByText(title, { exact: true }) });
}

/** Waits until no message bar is left, so the next one is the answer to the next action. */
export async function barsGone(page: Page): Promise<void> {
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 8000 });
}

/** The PIN as a member types it into the boxes. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const field = page.getByLabel('Redemption Pin');
  await field.fill('');
  await field.pressSequentially(pin);
}

/** The redemptions the app sent so far. */
export function redemptionsSent(service: ServiceHandle): number {
  return service.calls.filter((c) => c.method === 'POST' && c.path === 'redeem-voucher').length;
}

/** Waits until the element has faded all the way in (it and every box around it fully opaque). */
export async function fadedIn(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}
