/*
 * Walks the password recovery, the login, the first sign-up steps and the redemption PIN with the
 * Enter key, and measures that a message bar does not cover the control needed next. Several
 * screens are first given input that is refused and then the corrected input, so both the error
 * and the way on are seen. expectClearOf does the measuring, and the PIN test depends on the focus
 * staying in the field from the refusal to the correction.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import { storedSession } from './home_support';
import { KARAHI, couponCard, couponFace, messageBar, openVenueFromHome, vouchersOf } from './offer_support';
import { anotherCode, bar, newOneTimeCode } from './signup_support';
import { DEMO_MEMBER, IN_LAHORE, passIntro, saveLastScreen } from './support';

test.use(IN_LAHORE);

/**
 * newOneTimeCode is given the number with its country prefix, while the form fields take the
 * national part.
 */
const DEMO_PHONE = `+92 ${DEMO_MEMBER.nationalNumber}`;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The bar, once it has come to rest, leaves the button fully in sight, and the button takes a click. */
async function expectClearOf(shown: Locator, control: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  // Polled because the bar may still be moving into place. The two are apart when one ends at or
  // above the top of the other: a bar at y 600, 60 high, clears a button at 660 but not one at
  // 650. A null box, from an element that is not visible, counts as not clear.
  await expect
    .poll(async () => {
      const [a, b] = [await shown.boundingBox(), await control.boundingBox()];
      return a !== null && b !== null && (a.y + a.height <= b.y || b.y + b.height <= a.y);
    })
    .toBe(true);
  // Two boxes can be apart while the control is scrolled out of sight; ratio 1 asks for the whole
  // control inside the viewport.
  await expect(control).toBeInViewport({ ratio: 1 });
}

test.describe('Enter submits, and message bars leave the next control in sight', () => {
  expectNoConsoleErrors();

  test('the recovery screens and the login, each with Enter', async ({ page, service }) => {
    await passIntro(page);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    const phone = page.getByTestId('forgot-password-view').getByRole('textbox', { name: 'Phone Number' });

    // Enter in an empty field submits: the form says what is missing, and "Send Code" stays in sight.
    await phone.press('Enter');
    await expectClearOf(bar(page, 'Validation Error'), button(page, 'Send Code'));
    await saveLastScreen(page, 'bar_clear_of_send_code');

    await phone.fill(DEMO_MEMBER.nationalNumber);
    await phone.press('Enter');
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    const code = await newOneTimeCode(service, DEMO_PHONE);
    const codeField = page.getByRole('textbox', { name: 'One-time code' });
    await codeField.fill(anotherCode(code));
    await codeField.press('Enter');
    await expectClearOf(bar(page, 'OTP Verification Failed'), button(page, 'Verify'));
    await saveLastScreen(page, 'bar_clear_of_verify');

    // fill replaces the wrong code. The right one must still be accepted after one failed try.
    await codeField.fill(code);
    await codeField.press('Enter');
    await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
    const lastStep = page.getByTestId('forgot-password-new-password-view');
    await lastStep.getByPlaceholder('Enter Password Here').fill('NewPass456');
    // Enter in the first field goes on to the repeat; Enter there submits.
    await lastStep.getByPlaceholder('Enter Password Here').press('Enter');
    await expect(lastStep.getByPlaceholder('Confirm Your Password')).toBeFocused();
    // Typed at the keyboard, not into a locator, so the text reaches the repeat field because
    // Enter moved the focus there.
    await page.keyboard.type('NewPass456');
    await page.keyboard.press('Enter');
    await expect(bar(page, 'Password Changed')).toBeVisible();

    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
    // Signing in with the new password proves that the recovery really changed it, beyond the bar
    // that says so.
    await page.getByPlaceholder('Enter Password Here').fill('NewPass456');
    await page.getByPlaceholder('Enter Password Here').press('Enter');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the first sign-up steps, with Enter', async ({ page }) => {
    await passIntro(page);
    await page.getByRole('link', { name: 'Register' }).click();
    const signUp = page.getByTestId('sign-up-view');
    // Pressed with the whole form empty. The count below is exact, so a field that starts or stops
    // reporting itself as empty fails the test.
    await signUp.getByPlaceholder('Confirm Your Password').press('Enter');
    await expect(signUp.getByText('This Field cannot be empty')).toHaveCount(3);

    await signUp.getByPlaceholder('3XX-XXXX-XXX').fill('3111234567');
    await signUp.getByPlaceholder('Enter Email Here').fill('enter.key@example.com');
    await signUp.getByPlaceholder('Enter Password Here').fill('Password123');
    await signUp.getByPlaceholder('Confirm Your Password').fill('Password123');
    await signUp.getByPlaceholder('Confirm Your Password').press('Enter');

    await expect(page.getByText('Enter your required information to move ahead and use our application')).toBeVisible();
    const name = page.getByPlaceholder('Enter Full Name');
    await name.fill('Sana Malik');
    // The birth date is a picker: Enter in the name submits the step, which asks for the date.
    await name.press('Enter');
    // A locator that matches twice fails this check, so exactly one field may report itself empty:
    // the date, as the name is filled.
    await expect(page.getByTestId('complete-profile-view').getByText('This Field cannot be empty')).toBeVisible();
  });

  test('the PIN: Enter marks the coupon used, a refusal keeps the focus in the field, no digits show through', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);
    const [first] = await vouchersOf(service, token, KARAHI.id);
    expect(await couponFace(couponCard(page, first.title))).toBe('available');
    await couponCard(page, first.title).getByRole('button', { name: 'Redeem Now' }).click();
    await expect(page.getByRole('heading', { name: 'Redeem Offer' })).toBeVisible();

    const pin = page.getByLabel('Redemption Pin');
    await pin.click();
    // Works as a wrong PIN as long as it differs from the venue's, which is typed further down.
    await page.keyboard.type('0000');
    // The field's own text is transparent: only the boxes show the digits.
    expect(await pin.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
    await page.keyboard.press('Enter');
    await expectClearOf(messageBar(page, 'Redeem Error'), button(page, 'Mark As Used'));
    // The key presses below go to whatever has the focus, so the correction depends on this.
    await expect(pin).toBeFocused();
    await saveLastScreen(page, 'bar_clear_of_mark_as_used');

    // Corrected at once, while the bar still shows.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(KARAHI.pin);
    await page.keyboard.press('Enter');
    await expect(messageBar(page, 'Voucher Redeemed')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The bar stands above the tab bar.
    await expectClearOf(messageBar(page, 'Voucher Redeemed'), page.getByRole('tablist'));
  });
});
