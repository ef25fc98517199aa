/*
 * Walks a newcomer through registration and checks where it has to stop: an empty form, a phone
 * already in use, a step without a photo. The first test takes the screens in their order, then
 * asks the service for the finished account and signs in from a second browser context. The field
 * locators look inside the sign-up screen only, while `button` searches the whole page because
 * later screens and dialogs use it too. `calledPaths` tells what has reached the service, so the
 * tests can show that an incomplete form was not sent.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import { auditScreen, bar, calledPaths, openLoginInNewContext, portraitPng, signIn } from './signup_support';
import { DEMO_MEMBER, passIntro, saveLastScreen, LAHORE } from './support';

// Granted in advance, so "Allow Location Access" gets this position without a browser prompt. The
// first test later expects the same coordinates in the account.
test.use({ geolocation: LAHORE, permissions: ['geolocation'] });

/**
 * The number is the national part only. It is typed into the form as it stands, while the login
 * call to the service puts "+92 " before it.
 */
const NEWCOMER = { nationalNumber: '3219876543', email: 'sana.malik@example.com', password: 'Welcome2026' };

// Screens below the top one stay in the page: look inside the sign-up screen only.
const signUpScreen = (page: Page) => page.getByTestId('sign-up-view');
const phoneField = (page: Page) => signUpScreen(page).getByPlaceholder('3XX-XXXX-XXX');
const emailField = (page: Page) => signUpScreen(page).getByPlaceholder('Enter Email Here');
const passwordField = (page: Page) => signUpScreen(page).getByPlaceholder('Enter Password Here');
const repeatField = (page: Page) => signUpScreen(page).getByPlaceholder('Confirm Your Password');
/**
 * `exact` keeps short names such as "Select" or "Continue" from matching longer ones that contain
 * them.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSignUp(page: Page) {
  await passIntro(page);
  // "Register" is a link here and a button on the form it opens, so the role tells the two apart.
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
}

async function fillFirstStep(page: Page, who: { nationalNumber: string; email: string; password: string }) {
  await phoneField(page).fill(who.nationalNumber);
  await emailField(page).fill(who.email);
  await passwordField(page).fill(who.password);
  // Both password fields get the same value, so a mismatch is never what stops the first step.
  await repeatField(page).fill(who.password);
}

/** Turns a focused wheel with the keyboard, as a member without a touch screen does. */
async function turn(page: Page, wheel: string, keys: string[]) {
  const slider = page.getByRole('slider', { name: wheel });
  await slider.focus();
  for (const key of keys) await slider.press(key);
}

test.describe('joining', () => {
  expectNoConsoleErrors();

  test('a newcomer registers in four screens, lands in the shell, and signs in again elsewhere', async ({
    page,
    service,
  }) => {
    await openSignUp(page);
    await auditScreen(page, 'sign-up');

    // An empty form names every field and asks the service nothing.
    await button(page, 'Register').click();
    await expect(signUpScreen(page).getByText('Enter Phone Number Here')).toBeVisible();
    // The phone field has a text of its own, checked above; these three belong to the email and
    // the two passwords.
    await expect(signUpScreen(page).getByText('This Field cannot be empty')).toHaveCount(3);
    await saveLastScreen(page, 'signup_empty_form');
    // The form is refused in the browser, before the phone is looked up.
    expect(calledPaths(service)).not.toContain('get-user-by-phone');

    await fillFirstStep(page, NEWCOMER);
    await button(page, 'Register').click();

    // Step 1: name, birth date and gender.
    await expect(page.getByText('Enter your required information to move ahead and use our application')).toBeVisible();
    await auditScreen(page, 'complete-profile');
    await page.getByPlaceholder('Enter Full Name').fill('Sana Malik');
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    const dialog = page.getByTestId('date-picker-dialog');
    await expect(dialog).toBeVisible();
    await auditScreen(page, 'date-picker');
    // 14 August 1995: the year first, then the month and the day; the day's last step by mouse wheel.
    await turn(page, 'Year', ['Home', ...Array(9).fill('PageDown'), ...Array(5).fill('ArrowDown')]);
    await expect(page.getByRole('slider', { name: 'Year' })).toHaveAttribute('aria-valuenow', '1995');
    // `Home` goes to the first entry, so the steps can be counted from there whatever the wheel
    // showed before: month 1 and seven steps down give 8, August.
    await turn(page, 'Month', ['Home', ...Array(7).fill('ArrowDown')]);
    // Day 1 and twelve steps down give 13; the mouse wheel adds the last one.
    await turn(page, 'Day', ['Home', ...Array(12).fill('ArrowDown')]);
    const day = page.getByRole('slider', { name: 'Day' });
    // A wheel event goes to whatever lies under the mouse, so the mouse has to be over the day
    // first. The 44 pixels then move it one step, from 13 to 14.
    await day.hover();
    await page.mouse.wheel(0, 44);
    await expect(day).toHaveAttribute('aria-valuenow', '14');
    await saveLastScreen(page, 'signup_date_wheel');
    await dialog.getByRole('button', { name: 'Select', exact: true }).click();
    // The chosen date becomes part of the button's name, so the pattern fixes only the beginning
    // and finds the button whatever date it holds.
    const dob = page.getByRole('button', { name: /^Date of Birth/ });
    await expect(dob).toHaveAccessibleName('Date of Birth, 14-08-1995');

    // "Cancel" leaves the date as it was.
    await dob.click();
    // Moves the year to the end of its list, so that a "Cancel" which still took over the value
    // would show in the button's name.
    await turn(page, 'Year', ['End']);
    await page.getByTestId('date-picker-dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByTestId('date-picker-dialog')).toHaveCount(0);
    await expect(dob).toHaveAccessibleName('Date of Birth, 14-08-1995');

    await page.getByRole('button', { name: 'Gender' }).click();
    await page.getByRole('menuitem', { name: 'Female' }).click();
    await expect(page.getByRole('button', { name: 'Gender' })).toContainText('Female');
    await saveLastScreen(page, 'signup_complete_profile');
    await button(page, 'Complete Your Profile').click();

    // Step 2: the position.
    await expect(page.getByRole('heading', { name: 'What is Your Location' })).toBeVisible();
    await auditScreen(page, 'your-location');
    await saveLastScreen(page, 'signup_your_location');
    await page.getByRole('button', { name: 'Allow Location Access' }).click();
    await expect(bar(page, 'Location Acquired').getByText("You're all set!")).toBeVisible();

    // Step 3: the photo.
    await expect(page.getByRole('heading', { name: 'Add a Profile Photo' })).toBeVisible();
    await auditScreen(page, 'add-profile-photo');
    await button(page, 'Continue').click();
    await expect(bar(page, 'Alert').getByText('Please upload an image to proceed with sign-up.')).toBeVisible();
    // Neither the earlier steps nor this refused one has called `signup`: the account is sent only
    // once a photo has been chosen.
    expect(calledPaths(service)).not.toContain('signup');

    await page.getByRole('button', { name: 'Add a profile photo' }).click();
    await auditScreen(page, 'photo-chooser');
    // Not awaited yet: the waiting has to begin before the tap on "Gallery", or the event could
    // pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Gallery').click();
    // The picture is handed over from memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'sana.png', mimeType: 'image/png', buffer: portraitPng() });
    await expect(page.getByRole('button', { name: 'Change profile photo' })).toBeVisible();
    await expect(page.getByTestId('action-sheet')).toHaveCount(0);
    await saveLastScreen(page, 'signup_photo');
    await button(page, 'Continue').click();

    await expect(page.getByText('Registration Successful!')).toBeVisible();
    await auditScreen(page, 'registration-successful');
    await saveLastScreen(page, 'signup_registration_successful');
    await button(page, 'Confirm').click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // The account is what was typed: the service has it, photo and position included.
    const login = await service.call('POST', 'login', {
      phone: `+92 ${NEWCOMER.nationalNumber}`,
      password: NEWCOMER.password,
    });
    expect(login.success).toBe(true);
    // `toMatchObject` checks the listed fields and lets the service send more. The coordinates
    // come back as text, hence `String`.
    expect(login.data.user).toMatchObject({
      name: 'Sana Malik',
      email: NEWCOMER.email,
      gender: 'Female',
      dob: '14-08-1995',
      latitude: String(LAHORE.latitude),
      longitude: String(LAHORE.longitude),
    });
    // Only the upload folder is checked; the file name is left open.
    expect(login.data.user.profile_image).toMatch(/\/media\/uploads\//);

    // A separate context shares no cookies or storage with the first, so this sign-in rests on the
    // phone and password alone.
    const elsewhere = await openLoginInNewContext(page, service.webUrl);
    await signIn(elsewhere, NEWCOMER.nationalNumber, NEWCOMER.password);
    await expect(elsewhere.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await saveLastScreen(elsewhere, 'signup_signed_in_elsewhere');
    // The test opened this context beside the page it was given, so it also closes it.
    await elsewhere.context().close();
  });

  test("the demo member's phone is refused with the service's text, and everything typed stays", async ({ page }) => {
    await openSignUp(page);
    const taken = {
      nationalNumber: DEMO_MEMBER.nationalNumber,
      email: 'someone.new@example.com',
      password: 'Welcome2026',
    };
    // Only the phone is the demo member's; the email is a different one, so the refusal is about
    // the phone.
    await fillFirstStep(page, taken);
    await button(page, 'Register').click();

    const refusal = bar(page, 'Sign Up Error');
    await expect(refusal.getByText('The phone has already been taken.')).toBeVisible();
    await saveLastScreen(page, 'signup_phone_taken');
    // The value is compared as plain digits, without the dashes that the placeholder shows.
    await expect(phoneField(page)).toHaveValue(taken.nationalNumber);
    await expect(emailField(page)).toHaveValue(taken.email);
    await expect(passwordField(page)).toHaveValue(taken.password);
    await expect(repeatField(page)).toHaveValue(taken.password);
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  });

  test('the small print opens the terms and the privacy policy before there is an account; back keeps the form', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillFirstStep(page, NEWCOMER);
    for (const [link, text] of [
      ['Terms & Conditions', 'terms-text'],
      ['Privacy Policy', 'privacy-text'],
    ] as const) {
      // The words of the link are also the heading of the page it opens and the label of its
      // audit.
      await page.getByRole('link', { name: link }).click();
      await expect(page.getByRole('heading', { name: link })).toBeVisible();
      await expect(page.getByTestId(text)).not.toHaveText('');
      await auditScreen(page, link);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
      // Checked in each round, so both pages have to give the form back filled. The email stands
      // for the other fields.
      await expect(emailField(page)).toHaveValue(NEWCOMER.email);
    }
    await saveLastScreen(page, 'signup_after_small_print');
  });
});
