// Shared checks of the fault matrix: what a member must see after a fault, and that nothing is left
// behind (busy overlay, loaders, a changed session).
import type { Page } from '@playwright/test';

import { FAULTS, type FaultName } from '../harness/faults';

import { expect } from './fixtures';

export { FAULTS, type FaultName };

export const FAILURE_TEXT = 'Something went wrong while communicating with the server. 😢';
export const TROUBLE_TEXT = 'Hmm… we’re having trouble connecting. Try again shortly.';

/** The lines of the failure bar each fault leaves in the app's error list (the 401 case aside). */
export const FAULT_LINES: Record<Exclude<FaultName, 'hang'>, string[]> = {
  reset: [FAILURE_TEXT],
  unauthorised: ['Unauthenticated.'],
  errorsAsList: ['The phone is taken.', 'The e-mail is taken.'],
  errorsAsObject: ['The given data was invalid.'],
  serverErrorWithoutTexts: [TROUBLE_TEXT],
  htmlBadGateway: [TROUBLE_TEXT],
  wrongTypes: [TROUBLE_TEXT],
  invalidUtf8: [TROUBLE_TEXT],
  fiveMegabytes: [TROUBLE_TEXT],
  refused: ['This is not possible right now.'],
};

/** Every fault of the matrix but the one that takes a minute of retries. */
export const MATRIX_FAULTS = Object.keys(FAULT_LINES) as Exclude<FaultName, 'hang'>[];

/** The red bar with this title and exactly these lines. */
export async function expectFailureBar(page: Page, title: string, lines: string[]): Promise<void> {
  const bar = page.getByTestId('message-bar');
  await expect(bar.getByText(title, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(bar.getByTestId('message-bar-line')).toHaveText(lines);
}

/** Every look of something still loading: the busy overlay, skeletons and the animated loader. */
const LOADING_LOOKS = ['busy-overlay', 'skeleton', 'lottie-loader', 'lottie-loader-fallback'];

/** No busy overlay and no skeleton or loader left on the screen. */
export async function expectSettled(page: Page): Promise<void> {
  for (const look of LOADING_LOOKS) await expect(page.getByTestId(look), `no ${look} left`).toHaveCount(0);
}

/**
 * The stored session as the web build keeps it, the user as an object without its null keys (the
 * app writes an absent field as nothing, the service as null: both mean the same user).
 */
export function storedSession(page: Page): Promise<{ user: Record<string, unknown> | null; token: string | null }> {
  return page.evaluate(() => {
    const text = localStorage.getItem('zanvo_user');
    const user = text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    if (user) for (const key of Object.keys(user)) if (user[key] === null) delete user[key];
    return { user, token: localStorage.getItem('user_token') };
  });
}

/**
 * Collects page errors (uncaught exceptions) and the errors the app writes to the console. The
 * browser's own "Failed to load resource" lines are the faults themselves, not the app's.
 */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
  });
  return errors;
}

/** Puts away every message bar on screen with its "DISMISS", as a member does, and waits until none is left. */
export async function putAwayBars(page: Page): Promise<void> {
  const bars = page.getByTestId('message-bar');
  for (let i = 0; i < 5 && (await bars.count()) > 0; i++) {
    await page
      .getByTestId('message-bar-dismiss')
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined); // the bar may have slid away on its own meanwhile
    await expect(bars)
      .toHaveCount(0, { timeout: 4000 })
      .catch(() => undefined);
  }
  await expect(bars).toHaveCount(0, { timeout: 4000 });
}
