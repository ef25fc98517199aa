import { expect, type Locator, type Page } from '@playwright/test';

import type { ServiceHandle } from './fixtures';
import { DEMO_MEMBER } from './support';

/** The demo member's full phone number as the service knows it. */
export const DEMO_PHONE = `+92 ${DEMO_MEMBER.nationalNumber}`;

/**
 * A member who signed in on an earlier visit: the session the app stored then (the token and the
 * user record) is in the page's storage before the app starts.
 */
export async function storedSession(page: Page, service: ServiceHandle, phone = DEMO_PHONE): Promise<string> {
  const reply = await service.call('POST', 'login', { phone, password: DEMO_MEMBER.password });
  expect(reply.success, 'the demo member signs in at the service').toBe(true);
  const { user, token } = reply.data as { user: unknown; token: string };
  await page.addInitScript(
    ([userText, tokenText]) => {
      if (localStorage.getItem('user_token') === null) {
        localStorage.setItem('zanvo_user', userText);
        localStorage.setItem('user_token', tokenText);
      }
    },
    [JSON.stringify(user), token],
  );
  return token;
}

/** The home tab with all five sections filled: reels, banners, categories, featured and nearby. */
export async function expectFilledHome(page: Page): Promise<void> {
  const home = page.getByTestId('home-view');
  await expect(home.getByTestId('skeleton')).toHaveCount(0, { timeout: 20_000 });
  await expect(home.getByTestId('reel-item').first()).toBeVisible();
  await expect(home.getByTestId('banner-page').first()).toBeVisible();
  await expect(home.getByTestId('category-tile').first()).toBeVisible();
  await expect(featuredRow(page).getByTestId('home-food-tile').first()).toBeVisible();
  await expect(nearbyRow(page).getByTestId('home-food-tile').first()).toBeVisible();
}

/** A venue's card, named by what it shows: the venue's name first, then its rating and address. */
export function venueCard(scope: Page | Locator, venue: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${venue.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
}

export const featuredRow = (page: Page) => page.getByLabel('Featured venues', { exact: true });
export const nearbyRow = (page: Page) => page.getByLabel('Venues near you', { exact: true });

/** The favourites the service holds for a member, by venue id. */
export async function favouriteIds(service: ServiceHandle, token: string): Promise<number[]> {
  const reply = await service.call('GET', 'favourite-hotels', undefined, token);
  return (reply.data.favourite_hotels as { id: number }[]).map((h) => h.id);
}
