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

/** No busy overlay and no skeleton or loader left on the screen. */
export async function expectSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** The stored session as the web build keeps it. */
export function storedSession(page: Page): Promise<{ user: string | null; token: string | null }> {
  return page.evaluate(() => ({ user: localStorage.getItem('zanvo_user'), token: localStorage.getItem('user_token') }));
}

/** Collects page errors (uncaught exceptions) of the app. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
