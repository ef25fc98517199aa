import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

/** The demo member that the discount service seeds, with an active subscription. */
export const DEMO_MEMBER = { nationalNumber: '3001234567', password: 'Password123' };

/** Saves the flow's last screen as a test artefact under e2e/artifacts/. */
export async function saveLastScreen(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** An amount as the app shows money: "PKR 1,800", "PKR 99.5". */
export function pkr(amount: number | string): string {
  return `PKR ${new Intl.NumberFormat('en-PK', { maximumFractionDigits: 2 }).format(Number(amount))}`;
}

/** Lahore, where the service's venues are. */
export const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

/** A browser in Lahore that may locate the device and show notifications. */
export const IN_LAHORE = { geolocation: LAHORE, permissions: ['geolocation', 'notifications'] };

/**
 * Collects what the app writes as errors. The browser's own "Failed to load resource" lines for
 * refused requests (a wrong password is a 422) are the service answering, not app errors.
 */
export function watchConsole(page: Page): { errors: string[] } {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (process.env.E2E_DEBUG) process.stdout.write(`[browser ${msg.type()}] ${msg.text()}\n`);
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { errors };
}

/**
 * A browser that refuses the notification permission (headless Chromium refuses without asking)
 * when the member turns notifications on gets the "Notifications Disabled" dialog, which a member
 * puts away with "Not Now" whenever it stands in the way.
 */
export async function putAwayNotificationsDialog(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('Notifications Disabled'), async () => {
    await page.getByText('Not Now', { exact: true }).click();
  });
}

/** A visible text (the pages of a pager are all in the document; only one is in view). */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).filter({ visible: true });
}

/** From a fresh start through the intro to the login screen, as a newcomer does it. */
export async function passIntro(page: Page): Promise<void> {
  await putAwayNotificationsDialog(page);
  await page.goto('/');
  await expect(page.getByText('Welcome to ZANVO')).toBeVisible();
  await expect(shown(page, /Enjoy Instant/)).toBeInViewport({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
}

export function attachErrors(testInfo: TestInfo, errors: string[]): void {
  if (errors.length) void testInfo.attach('console errors', { body: errors.join('\n') });
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  count: number;
}

/**
 * Audits the screen in view with axe-core: fails on critical or serious violations (text contrast
 * below WCAG AA among them), prints the moderate and minor ones. Call it on every screen a flow
 * visits, once the screen has settled.
 */
export async function audit(page: Page, screen: string): Promise<void> {
  // A dialog or sheet that is still fading or sliding in blends its colours with the screen behind it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll(
            '[data-testid="custom-dialog"], [data-testid="bottom-sheet"], [data-testid="action-sheet"]',
          ),
        ).every((el) => {
          const style = getComputedStyle(el);
          return (
            style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
          );
        }),
      ),
    )
    .toBe(true);
  // Entrance effects fade screens in as Web Animations: until they end, text colours blend with the page.
  // Endless ones (skeleton shimmer) are not waited for.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      ),
    )
    .toBe(true);
  // Run by the test's own channel, not as a script tag: the page's security policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations: Finding[] = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return (result.violations as any[]).map((v) => ({
      id: v.id as string,
      impact: v.impact as string,
      help: v.help as string,
      targets: (v.nodes as any[]).slice(0, 5).map((n) => {
        const data = n.any?.[0]?.data;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
        // The selectors of the web build are generated class names: the text says which node it is.
        const text = String(n.html ?? '')
          .replace(/<[^>]*>/g, '')
          .trim()
          .slice(0, 40);
        return `${String(n.target)}${text ? ` "${text}"` : ''}${colours}`;
      }),
      count: (v.nodes as any[]).length,
    }));
  });
  const line = (v: Finding) => `${v.impact} ${v.id} ×${v.count}: ${v.help} (${v.targets.join(' | ')})`;
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const minor = violations.filter((v) => !blocking.includes(v));
  if (minor.length) process.stdout.write(`[axe] ${screen}: ${minor.map(line).join('\n  ')}\n`);
  expect(blocking.map(line), `axe-core on the ${screen} screen`).toEqual([]);
}
