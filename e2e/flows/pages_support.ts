import { expect, type Page } from '@playwright/test';

import { DEMO_MEMBER, passIntro } from './support';

/** The handle that flow builds of the app expose (src/app/navigation/route_hook.web.ts). */
interface RouteHook {
  ready(): boolean;
  open(name: string, args?: Record<string, unknown>): void;
  back(): Promise<boolean>;
  current(): string | undefined;
  names(): string[];
}
type WithHook = Window & { __zanvoRoutes?: RouteHook };

/** Waits until the app's navigation is up. */
async function hookReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as WithHook).__zanvoRoutes?.ready() === true);
}

/** Opens a route by name through the app's own navigation, as a screen of the app would. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await hookReady(page);
  await page.evaluate(([n, a]) => (window as WithHook).__zanvoRoutes!.open(n, a), [name, args] as const);
}

/** The name of the route on top of the stack. */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as WithHook).__zanvoRoutes?.current());
}

/** Every route of the app's table, in its order. */
export async function routeNames(page: Page): Promise<string[]> {
  await hookReady(page);
  return page.evaluate(() => (window as WithHook).__zanvoRoutes!.names());
}

/** From a fresh start to the shell, signed in as the demo member; waits for the welcome bar to go. */
export async function signInAsMember(page: Page): Promise<void> {
  await passIntro(page);
  await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
  await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 8000 });
}

/** The app bar's back button of the page on top. */
export async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}
