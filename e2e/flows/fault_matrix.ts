// The fault matrix as a member meets it: one test reaches a screen once, then each fault of the
// matrix is one step on the call the screen makes. A step checks what the member sees, that nothing
// is left loading, that the stored session is as it was and that no page error happened; the bar is
// put away before the next step, and a last step lets the call through and finds the screen working.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type ServiceHandle } from './fixtures';
import {
  FAULTS,
  FAULT_LINES,
  MATRIX_FAULTS,
  expectFailureBar,
  expectSettled,
  putAwayBars,
  storedSession,
  watchPageErrors,
} from './fault_support';
import { DEMO_MEMBER, putAwayNotificationsDialog } from './support';

export type MatrixFault = (typeof MATRIX_FAULTS)[number];

/** What a member sees after one fault, and how a flow checks it. */
export interface FaultCase {
  /** In words, for the step's title (and the matrix table). */
  sees: string;
  check(page: Page): Promise<void>;
  /** The app rightly changed the stored session (the reply counted as a success after all). */
  sessionChanges?: boolean;
  /** Where the case leaves the member somewhere else: back to the screen (instead of the screen's own reset). */
  after?(page: Page): Promise<void>;
}

export interface ScreenUnderFaults {
  /** The API path the screen calls ("hotels/1", "logout"). */
  path: string;
  /** Makes the screen send its call, as a member does (a tap, a pull, opening the page). */
  send(page: Page): Promise<void>;
  /** What the member sees for each fault. */
  cases: Record<MatrixFault, FaultCase>;
  /** After a case: whatever brings the screen back to where `send` starts (going back, closing a sheet). */
  reset?(page: Page): Promise<void>;
  /** A 401 opened the login as root: sign in again (which comes back to the screen) and go to where `send` starts. */
  reenter?(page: Page): Promise<void>;
  /** Once the call passes through: the screen does its work. */
  works(page: Page): Promise<void>;
}

/** The bar of a failed operation for every fault, with the lines each fault leaves (401 aside). */
export function failureBarCases(title: string, unauthorised: FaultCase): Record<MatrixFault, FaultCase> {
  const cases = {} as Record<MatrixFault, FaultCase>;
  for (const fault of MATRIX_FAULTS) {
    const lines = FAULT_LINES[fault];
    cases[fault] =
      fault === 'unauthorised'
        ? unauthorised
        : { sees: `"${title}": ${lines.join(' / ')}`, check: (page) => expectFailureBar(page, title, lines) };
  }
  return cases;
}

/**
 * A 401: the login screen opens as root, so the screen that made the call is gone from the stack
 * (its `gone` mark is no longer in the page), and the stored session stays.
 */
export function loginAsRoot(gone: (page: Page) => Locator): FaultCase {
  return {
    sees: 'the login screen as root',
    check: async (page) => {
      await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Welcome Back!')).toBeVisible();
      await expect(gone(page)).toHaveCount(0);
    },
  };
}

/** Runs every case of the matrix on one screen, one step each; the 401 goes last but one. */
export async function runFaultMatrix(page: Page, service: ServiceHandle, screen: ScreenUnderFaults): Promise<void> {
  const errors = watchPageErrors(page);
  const order = [...MATRIX_FAULTS.filter((f) => f !== 'unauthorised'), 'unauthorised' as const];
  for (const fault of order) {
    const expected = screen.cases[fault];
    await test.step(`${fault} → ${expected.sees}`, async () => {
      const before = await storedSession(page);
      service.fault(screen.path, FAULTS[fault]);
      await screen.send(page);
      await expected.check(page);
      await expectSettled(page);
      if (!expected.sessionChanges) expect(await storedSession(page), 'the stored session').toEqual(before);
      expect(errors, 'page errors').toEqual([]);
      service.passThrough(screen.path);
      await putAwayBars(page);
      if (expected.after) await expected.after(page);
      else if (fault === 'unauthorised') await screen.reenter?.(page);
      else await screen.reset?.(page);
    });
  }
  await test.step('passes through → the screen works', async () => {
    await screen.send(page);
    await screen.works(page);
    expect(errors, 'page errors').toEqual([]);
  });
}

/**
 * A member who signed in before: the session the service's own login hands out is put in the
 * browser's storage for when the page first loads (a reload keeps whatever the app stored since).
 * Answers the session's token.
 */
export async function seedSession(
  page: Page,
  service: ServiceHandle,
  member: { phone: string; password: string } = {
    phone: `+92 ${DEMO_MEMBER.nationalNumber}`,
    password: DEMO_MEMBER.password,
  },
): Promise<string> {
  const reply = await service.call('POST', 'login', { ...member, device_token: '' });
  expect(reply.success, `signing in ${member.phone}`).toBe(true);
  await page.addInitScript(
    ([user, token]) => {
      if (sessionStorage.getItem('e2e-session-seeded')) return;
      sessionStorage.setItem('e2e-session-seeded', '1');
      localStorage.setItem('zanvo_user', user);
      localStorage.setItem('user_token', token);
    },
    [JSON.stringify(reply.data.user), reply.data.token as string],
  );
  return reply.data.token as string;
}

/** The app opened with a stored session: the splash goes straight to the shell. */
export async function openShell(page: Page): Promise<void> {
  await putAwayNotificationsDialog(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/** A member who signed in before opens the app; answers the session's token. */
export async function openSignedIn(page: Page, service: ServiceHandle): Promise<string> {
  const token = await seedSession(page, service);
  await openShell(page);
  return token;
}

/**
 * On the login screen: the demo member signs in through the form and is back where a 401 found
 * them (`backOn`, a screen over the shell), or in the shell.
 */
export async function signInAgain(page: Page, backOn?: Locator): Promise<void> {
  await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
  await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('message-bar').getByText('Login Successful', { exact: true })).toBeVisible();
  await expect(backOn ?? page.getByRole('tab', { name: 'Home' }), 'back where the 401 found the member').toBeVisible();
  await putAwayBars(page);
}
