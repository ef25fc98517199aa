import { expect, test } from './fixtures';
import {
  FAULTS,
  FAULT_LINES,
  MATRIX_FAULTS,
  expectFailureBar,
  expectSettled,
  storedSession,
  watchPageErrors,
} from './fault_support';
import { DEMO_MEMBER, passIntro } from './support';

// The login screen under every fault of the matrix, on the call each of its buttons makes.
const CALLS = [
  {
    name: 'password login',
    path: 'login',
    title: 'Login Error',
    act: async (page: import('@playwright/test').Page) => {
      await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
      await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
      await page.getByTestId('login-button').click();
    },
    done: 'Login Successful',
  },
  {
    name: 'guest login',
    path: 'guest-login',
    title: 'Guest Mode',
    act: async (page: import('@playwright/test').Page) => {
      await page.getByText('Continue as Guest').click();
    },
    done: 'Guest Mode',
  },
];

for (const call of CALLS) {
  test.describe(`${call.name} under faults`, () => {
    for (const fault of MATRIX_FAULTS) {
      test(fault, async ({ page, service }) => {
        const errors = watchPageErrors(page);
        await passIntro(page);
        const before = await storedSession(page);
        service.fault(call.path, FAULTS[fault]);
        await call.act(page);
        await expectFailureBar(page, call.title, FAULT_LINES[fault]);
        await expectSettled(page);
        expect(await storedSession(page)).toEqual(before);
        await expect(page.getByText('Welcome Back!')).toBeVisible();
        expect(errors).toEqual([]);

        // Usable again: once the call reaches the service, the same tap signs in.
        service.passThrough(call.path);
        await call.act(page);
        await expect(page.getByTestId('message-bar').getByText(call.done, { exact: true })).toBeVisible();
        await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      });
    }
  });
}
