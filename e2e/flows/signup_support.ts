import { Resvg } from '@resvg/resvg-js';
import { expect, type Page } from '@playwright/test';

import type { ServiceHandle } from './fixtures';
import { audit, putAwayNotificationsDialog } from './support';

/** A small portrait of our own, as the member's profile photo. */
export function portraitPng(): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <rect width="96" height="96" fill="#F5EBE6"/>
    <circle cx="48" cy="38" r="18" fill="#F15773"/>
    <path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#36394A"/>
  </svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** The one-time codes the service has written to its log for `identifier`, oldest first. */
function oneTimeCodes(service: ServiceHandle, identifier: string): string[] {
  const escaped = identifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return [...service.log().matchAll(new RegExp(`one-time code (\\d{4}) for ${escaped},`, 'g'))].map((m) => m[1]);
}

/**
 * The newest one-time code for `identifier`, once the log holds more than `seen` codes for it. The
 * service's output reaches its log a moment after its reply reaches the app, so a code read at once
 * after "Code Sent" may still be the one sent before.
 */
export async function newOneTimeCode(service: ServiceHandle, identifier: string, seen = 0): Promise<string> {
  await expect
    .poll(() => oneTimeCodes(service, identifier).length, {
      message: `a new one-time code for ${identifier} in the service's log`,
    })
    .toBeGreaterThan(seen);
  return oneTimeCodes(service, identifier).at(-1)!;
}

/** A four-digit code that is not `code`. */
export function anotherCode(code: string): string {
  return String((Number(code) + 1) % 10000).padStart(4, '0');
}

/** The message bar at the bottom, with its title. */
export function bar(page: Page, title: string) {
  return page.getByTestId('message-bar').filter({ hasText: title });
}

/** The app in a fresh browser tab, past the splash and any notifications dialog, on the login screen. */
export async function openLoginInNewContext(page: Page, baseURL: string): Promise<Page> {
  const context = await page
    .context()
    .browser()!
    .newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      hasTouch: true,
    });
  const fresh = await context.newPage();
  await putAwayNotificationsDialog(fresh);
  await fresh.goto('/');
  await fresh.getByRole('button', { name: 'Skip' }).click();
  await expect(fresh.getByText('Welcome Back!')).toBeVisible();
  return fresh;
}

/** Signs in on the login screen with a Pakistani number and a password. */
export async function signIn(page: Page, nationalNumber: string, password: string): Promise<void> {
  await page.getByPlaceholder('3XX-XXXX-XXX').fill(nationalNumber);
  await page.getByPlaceholder('Enter Password Here').fill(password);
  await page.getByTestId('login-button').click();
}

/** API paths of the app's calls so far, without their method. */
export function calledPaths(service: ServiceHandle): string[] {
  return service.calls.map((c) => c.path);
}

/**
 * Audits the screen once the message bar that greeted it has gone: the bar is the kit's and is
 * audited where it is built; here the screen itself is under test.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 8000 });
  await audit(page, screen);
}
