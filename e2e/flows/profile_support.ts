import { expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { DEMO_MEMBER, passIntro } from './support';

/** The demo member's details as the service seeds them. */
export const AYESHA = { name: 'Ayesha Khan', email: 'ayesha.khan@example.com', phone: '+92 3001234567' };

/** Through the intro and the login screen into the shell, as the demo member does it. */
export async function signInAsDemoMember(page: Page): Promise<void> {
  await passIntro(page);
  await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
  await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

export async function continueAsGuest(page: Page): Promise<void> {
  await passIntro(page);
  await page.getByText('Continue as Guest').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** The profile tab, once its menu has entered. */
export async function openProfileTab(page: Page): Promise<void> {
  // The sign-in's message bar stands over the tab bar until it goes by itself.
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 6000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await untilEntered(page.getByRole('button', { name: 'About App' }));
}

/** The bearer token the browser build keeps for the session. */
export function sessionToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('user_token'));
}

/** The app bar's back button of an inner page. */
export async function goBackInApp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

/** A small picture of our own (the app's heart icon, 3.7 KB) to upload as a profile photo. */
export const SMALL_PICTURE = path.resolve(__dirname, '..', '..', 'assets', 'images', 'red_heart.png');

/** Waits until the element has finished fading in (every layer around it fully opaque). */
export async function untilEntered(locator: Locator): Promise<void> {
  const opacity = () =>
    locator.evaluate((el) => {
      let product = 1;
      for (let e: Element | null = el; e; e = e.parentElement) product *= Number(getComputedStyle(e).opacity);
      return product;
    });
  await expect.poll(opacity).toBe(1);
}
