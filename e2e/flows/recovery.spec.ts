/*
 * Walks a member who cannot log in back to the account, once with a code sent to the phone and
 * once with a code sent by e-mail. Both tests open the recovery from the login screen, get the
 * code through the service fixture, type it on the code screen and finish in setNewPassword, which
 * ends back at the login screen. The steps must keep this order, since the new-password screen
 * follows a verified code. At the end the service is asked directly whether a password logs in.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import { anotherCode, auditScreen, bar, calledPaths, newOneTimeCode, signIn } from './signup_support';
import { DEMO_MEMBER, passIntro, saveLastScreen } from './support';

/**
 * Service calls and newOneTimeCode get the number with its country code, whereas the form fields
 * are filled with the national number alone.
 */
const DEMO_PHONE = `+92 ${DEMO_MEMBER.nationalNumber}`;
const DEMO_EMAIL = 'ayesha.khan@example.com';

const codeField = (page: Page) => page.getByRole('textbox', { name: 'One-time code' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Screens below the top one stay in the page: look inside the screen in question.
const firstStep = (page: Page) => page.getByTestId('forgot-password-view');
/**
 * The login screen underneath has a field with the placeholder "Enter Password Here" too, so an
 * unscoped lookup could match two fields and Playwright would refuse to fill either.
 */
const lastStep = (page: Page) => page.getByTestId('forgot-password-new-password-view');

async function openRecovery(page: Page) {
  await passIntro(page);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Your Phone Number' })).toBeVisible();
}

async function verify(page: Page, code: string) {
  await codeField(page).fill(code);
  await button(page, 'Verify').click();
}

/** The new-password screen: a repeat that differs is refused before anything is sent, then the real one. */
async function setNewPassword(page: Page, service: { calls: readonly { path: string }[] }, password: string) {
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await auditScreen(page, 'new-password');
  // Counts the change requests made so far. The phone test has already sent one that was refused,
  // so the check below compares with the count at the start instead of with zero.
  const changes = () => calledPaths(service as never).filter((p) => p === 'change-password').length;
  const changesBefore = changes();
  await lastStep(page).getByPlaceholder('Enter Password Here').fill(password);
  await lastStep(page).getByPlaceholder('Confirm Your Password').fill(`${password}x`);
  await button(page, 'Submit').click();
  await expect(lastStep(page).getByText('Passwords do not match')).toBeVisible();
  await saveLastScreen(page, 'recovery_passwords_differ');
  expect(changes()).toBe(changesBefore);

  await lastStep(page).getByPlaceholder('Confirm Your Password').fill(password);
  await button(page, 'Submit').click();
  await expect(bar(page, 'Password Changed').getByText('You can now log in using your new password.')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
}

test.describe('getting back in', () => {
  expectNoConsoleErrors();

  test('a member recovers the account with a code sent to the phone', async ({ page, service }) => {
    await openRecovery(page);
    await auditScreen(page, 'forgot-password');
    await firstStep(page).getByRole('textbox', { name: 'Phone Number' }).fill(DEMO_MEMBER.nationalNumber);
    await saveLastScreen(page, 'recovery_phone');
    await button(page, 'Send Code').click();
    await expect(
      bar(page, 'Code Sent').getByText('Check your inbox and enter the OTP to reset your password.'),
    ).toBeVisible();

    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    await auditScreen(page, 'otp');
    const code = await newOneTimeCode(service, DEMO_PHONE);

    // Derived from the real code instead of fixed, since a fixed wrong code could happen to be the
    // one sent.
    const wrong = anotherCode(code);
    await verify(page, wrong);
    await expect(bar(page, 'OTP Verification Failed').getByText('The code is not correct.')).toBeVisible();
    await expect(codeField(page)).toHaveValue(wrong);
    await saveLastScreen(page, 'recovery_wrong_code');

    await verify(page, code);
    await expect(bar(page, 'OTP Verified').getByText('You may now set your new password securely.')).toBeVisible();

    // A password everyone tries first is refused with the service's own text; the verification holds.
    await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
    await lastStep(page).getByPlaceholder('Enter Password Here').fill('Password123');
    await lastStep(page).getByPlaceholder('Confirm Your Password').fill('Password123');
    await button(page, 'Submit').click();
    await expect(
      bar(page, 'Password Change Failed').getByText(
        'The password is one of the most common passwords. Choose one that is harder to guess.',
      ),
    ).toBeVisible();
    await saveLastScreen(page, 'recovery_common_password');
    await setNewPassword(page, service, 'NewPass456');
    await saveLastScreen(page, 'recovery_back_at_login');

    // A refused login comes back as an answer with success false, so the old password can be tried
    // here without touching the screen; the new one then goes through the form.
    const old = await service.call('POST', 'login', { phone: DEMO_PHONE, password: DEMO_MEMBER.password });
    expect(old.success).toBe(false);
    await signIn(page, DEMO_MEMBER.nationalNumber, 'NewPass456');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a member recovers the account by e-mail, asking for the code again once the wait is over', async ({
    page,
    service,
  }) => {
    // The service sends one code a minute; the flow waits that minute out as a member would.
    test.setTimeout(180_000);
    await openRecovery(page);
    await page.getByRole('radio', { name: 'Email' }).click();
    await expect(page.getByRole('radio', { name: 'Email' })).toBeChecked();
    // The address is typed with a space on both sides while the code is looked up under the bare
    // address, so stray spaces must not hinder the sending.
    await firstStep(page).getByRole('textbox', { name: 'Email' }).fill(` ${DEMO_EMAIL} `);
    await auditScreen(page, 'forgot-password-email');
    await saveLastScreen(page, 'recovery_email');
    await button(page, 'Send Code').click();
    await expect(bar(page, 'Code Sent')).toBeVisible();
    const first = await newOneTimeCode(service, DEMO_EMAIL);

    // Matched by how the label begins, because the same button reads "Resend in 60 s" during the
    // wait and "Resend" after it; one locator follows it through both.
    const resend = page.getByRole('button', { name: /^Resend/ });
    await expect(resend).toHaveText(/^Resend in (59|60) s$/);
    await expect(resend).toBeDisabled();
    await saveLastScreen(page, 'recovery_resend_countdown');
    await expect(resend).toHaveText(/^Resend in 5\d s$/, { timeout: 5000 });
    // Ten seconds more than the longest countdown of 60 s, and well inside the 180 s given to the
    // test.
    await expect(resend).toHaveText('Resend', { timeout: 70_000 });
    await expect(resend).toBeEnabled();
    await auditScreen(page, 'otp-resend');

    await resend.click();
    await expect(bar(page, 'Code Sent')).toBeVisible();
    await expect(resend).toHaveText(/^Resend in (59|60) s$/);
    const second = await newOneTimeCode(service, DEMO_EMAIL, 1);
    expect(calledPaths(service).filter((p) => p === 'send-otp')).toHaveLength(2);

    // The code sent first no longer counts once a new one is on its way.
    if (first !== second) {
      // Skipped when both codes happen to be equal, because the first would then be accepted and
      // the code screen left too early.
      await verify(page, first);
      await expect(bar(page, 'OTP Verification Failed')).toBeVisible();
    }
    await verify(page, second);
    await expect(bar(page, 'OTP Verified')).toBeVisible();
    await setNewPassword(page, service, 'MailReset789');

    // The login uses the phone number though the reset went by e-mail, which shows that both lead
    // to the same account.
    const fresh = await service.call('POST', 'login', { phone: DEMO_PHONE, password: 'MailReset789' });
    expect(fresh.success).toBe(true);
  });
});
