/*
 * Runs five calls of the signed-out screens through runFaultMatrix, one test for each call. A test
 * first walks the page to the screen that makes its call, then hands over a ScreenUnderFaults: the
 * API path, how to send the call, what each fault shows, how to return once the login has opened
 * as root, and what a working reply shows. The expected looks start from failureBarCases with the
 * call's own bar title, and the two sign-up builders replace or extend some of them. The walking
 * helpers stop short of the click that sends, because send makes it.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceHandle } from './fixtures';
import {
  failureBarCases,
  loginAsRoot,
  runFaultMatrix,
  type FaultCase,
  type MatrixFault,
  type ScreenUnderFaults,
} from './fault_matrix';
import { putAwayBars } from './fault_support';
import { newOneTimeCode } from './signup_support';
import { DEMO_MEMBER, passIntro, IN_LAHORE } from './support';

// Sign-up (the phone and e-mail check, then the account's creation on the photo screen) and password
// recovery (the code, its check, the new password), each on the call it makes. None of these
// screens has a session: a 401 only opens the login as root.

test.use(IN_LAHORE);

/**
 * The phone check compares the form with these same values, so the number is written as the field
 * holds it: ten digits without the dashes of the placeholder.
 */
const NEWCOMER = { nationalNumber: '3219876543', email: 'sana.malik@example.com', password: 'Welcome2026' };
/** The two seeded members: the second recovers the account when a 401 sent the first back to the login. */
const MEMBERS = [
  { nationalNumber: DEMO_MEMBER.nationalNumber, phone: `+92 ${DEMO_MEMBER.nationalNumber}` },
  { nationalNumber: '3007654321', phone: '+92 3007654321' },
];

/** A one-pixel PNG, as the newcomer's photo. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Playwright otherwise matches a name as a substring in any case, so a loose 'Continue' would also
 * fit 'Continue as Guest'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Picks the bar by its title, so another bar on the screen at the same time does not satisfy the
 * check.
 */
const bar = (page: Page, title: string) =>
  page.getByTestId('message-bar').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Scopes the form's fields: the login screen has the same phone and password placeholders.
 */
const signUpView = (page: Page) => page.getByTestId('sign-up-view');

/**
 * Starts at the login screen and leaves the form filled but not sent. It serves both as the way in
 * for the test and as the way back after a 401, so it may rely on nothing typed earlier.
 */
async function openSignUpForm(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await signUpView(page).getByPlaceholder('3XX-XXXX-XXX').fill(NEWCOMER.nationalNumber);
  await signUpView(page).getByPlaceholder('Enter Email Here').fill(NEWCOMER.email);
  await signUpView(page).getByPlaceholder('Enter Password Here').fill(NEWCOMER.password);
  await signUpView(page).getByPlaceholder('Confirm Your Password').fill(NEWCOMER.password);
}

const onCompleteProfile = (page: Page) =>
  page.getByText('Enter your required information to move ahead and use our application');

/** From the login screen through the four sign-up screens to the photo screen, with a photo picked. */
async function reachPhotoScreen(page: Page): Promise<void> {
  await openSignUpForm(page);
  // The login's link is called Register too; only the role tells the form's button from it.
  await button(page, 'Register').click();
  await expect(onCompleteProfile(page)).toBeVisible();
  await page.getByPlaceholder('Enter Full Name').fill('Sana Malik');
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  // No day is chosen first, so the walk relies on the date the dialog opens with.
  await page.getByTestId('date-picker-dialog').getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  await button(page, 'Complete Your Profile').click();
  await expect(page.getByRole('heading', { name: 'What is Your Location' })).toBeVisible();
  await page.getByRole('button', { name: 'Allow Location Access' }).click();
  await expect(page.getByRole('heading', { name: 'Add a Profile Photo' })).toBeVisible();
  await putAwayBars(page);
  await page.getByRole('button', { name: 'Add a profile photo' }).click();
  // The wait starts before the click that opens the chooser, or the event could pass unheard. It
  // is awaited only after the click, since awaiting it here would block for good.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles({ name: 'sana.png', mimeType: 'image/png', buffer: PHOTO });
  // The button's new name shows that the photo was taken in; the account creation's checks look
  // for the same name.
  await expect(page.getByRole('button', { name: 'Change profile photo' })).toBeVisible();
}

/** The check of phone and e-mail: a reply without data is all it asks for, so a success of any body passes. */
function phoneCheckUnderFaults(): ScreenUnderFaults {
  const passed: FaultCase = {
    sees: 'the next sign-up screen (the reply says success)',
    check: async (page) => {
      await expect(onCompleteProfile(page)).toBeVisible();
    },
    // The next fault is sent with the form's Register button, so the page has to go back to the
    // form. The e-mail still being there shows that nothing must be typed again.
    after: async (page) => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(signUpView(page)).toBeVisible();
      await expect(signUpView(page).getByPlaceholder('Enter Email Here')).toHaveValue(NEWCOMER.email);
    },
  };
  const cases = failureBarCases('Sign Up Error', loginAsRoot(signUpView));
  cases.wrongTypes = passed;
  cases.fiveMegabytes = passed;
  for (const fault of ['reset', 'errorsAsList', 'refused'] as MatrixFault[]) {
    // Taken out before the entry is replaced. Reading cases[fault] inside the new check would find
    // the new check itself and call it without end.
    const shown = cases[fault];
    cases[fault] = {
      sees: `${shown.sees}; the form keeps what was typed`,
      check: async (page) => {
        await shown.check(page);
        await expect(signUpView(page).getByPlaceholder('3XX-XXXX-XXX')).toHaveValue(NEWCOMER.nationalNumber);
      },
    };
  }
  return {
    path: 'get-user-by-phone',
    send: (page) => button(page, 'Register').click(),
    cases,
    reenter: openSignUpForm,
    works: async (page) => {
      await expect(onCompleteProfile(page)).toBeVisible();
    },
  };
}

/**
 * Unlike the phone check, this one leaves the wrongTypes and fiveMegabytes cases as failure bars.
 * The photo has to survive a failed call, because the next send only presses Continue and does not
 * pick one again.
 */
function accountCreationUnderFaults(): ScreenUnderFaults {
  const photoView = (page: Page) => page.getByTestId('add-profile-photo-view');
  const cases = failureBarCases('Sign Up Error', loginAsRoot(photoView));
  for (const fault of ['reset', 'refused'] as MatrixFault[]) {
    const shown = cases[fault];
    cases[fault] = {
      sees: `${shown.sees}; the photo stays`,
      check: async (page) => {
        await shown.check(page);
        await expect(page.getByRole('button', { name: 'Change profile photo' })).toBeVisible();
      },
    };
  }
  return {
    path: 'signup',
    send: (page) => button(page, 'Continue').click(),
    cases,
    reenter: reachPhotoScreen,
    works: async (page) => {
      await expect(page.getByText('Registration Successful!')).toBeVisible();
    },
  };
}

const codeField = (page: Page) => page.getByRole('textbox', { name: 'One-time code' });
/**
 * The views of the recovery's three steps go to loginAsRoot for the 401 case; the first and the
 * last also scope fields whose placeholders other screens share.
 */
const firstStep = (page: Page) => page.getByTestId('forgot-password-view');
const codeStep = (page: Page) => page.getByTestId('forgot-password-otp-view');
const lastStep = (page: Page) => page.getByTestId('forgot-password-new-password-view');

/**
 * Leaves Send Code unpressed, since that click is the call under test in one of the recovery
 * tests; reachCodeStep adds it for the others.
 */
async function openRecovery(page: Page, nationalNumber: string): Promise<void> {
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Your Phone Number' })).toBeVisible();
  await firstStep(page).getByPlaceholder('3XX-XXXX-XXX').fill(nationalNumber);
}

/** From the login screen: the code is sent to the member's phone and the code screen opens. */
async function reachCodeStep(page: Page, nationalNumber: string): Promise<void> {
  await openRecovery(page, nationalNumber);
  await button(page, 'Send Code').click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await putAwayBars(page);
}

/**
 * The field takes the national number but the code is looked up by the full phone, for example
 * 3007654321 and +92 3007654321, so both must come from the same member.
 */
async function reachNewPasswordStep(page: Page, service: ServiceHandle, member: (typeof MEMBERS)[number]) {
  await reachCodeStep(page, member.nationalNumber);
  await codeField(page).fill(await newOneTimeCode(service, member.phone));
  await button(page, 'Verify').click();
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await putAwayBars(page);
  await lastStep(page).getByPlaceholder('Enter Password Here').fill('NewPass456');
  await lastStep(page).getByPlaceholder('Confirm Your Password').fill('NewPass456');
}

function sendCodeUnderFaults(): ScreenUnderFaults {
  return {
    path: 'send-otp',
    send: (page) => button(page, 'Send Code').click(),
    cases: failureBarCases('Code Send Failed', loginAsRoot(firstStep)),
    // The first member can be used again because no code was sent for this test before the matrix
    // began.
    reenter: (page) => openRecovery(page, MEMBERS[0].nationalNumber),
    works: async (page) => {
      await expect(bar(page, 'Code Sent')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    },
  };
}

function verifyCodeUnderFaults(service: ServiceHandle): ScreenUnderFaults {
  // After a 401 the second member asks for a code: the first may not ask again within a minute.
  let member = MEMBERS[0];
  const cases = failureBarCases('OTP Verification Failed', loginAsRoot(codeStep));
  return {
    path: 'verify-otp',
    // Looks the code up at each send, for whichever member is current then. Filling replaces the
    // code left from the send before.
    send: async (page) => {
      await codeField(page).fill(await newOneTimeCode(service, member.phone));
      await button(page, 'Verify').click();
    },
    cases,
    reenter: async (page) => {
      // Set before the walk, so that the next send reads the code of the member who has just asked
      // for one.
      member = MEMBERS[1];
      await reachCodeStep(page, member.nationalNumber);
    },
    works: async (page) => {
      await expect(bar(page, 'OTP Verified')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
    },
  };
}

function newPasswordUnderFaults(service: ServiceHandle): ScreenUnderFaults {
  return {
    path: 'change-password',
    // Only presses Submit: both password fields were filled by reachNewPasswordStep, and the later
    // sends rely on their text staying there.
    send: (page) => button(page, 'Submit').click(),
    cases: failureBarCases('Password Change Failed', loginAsRoot(lastStep)),
    // The second member, because the test began by asking for a code for the first.
    reenter: (page) => reachNewPasswordStep(page, service, MEMBERS[1]),
    works: async (page) => {
      await expect(bar(page, 'Password Changed')).toBeVisible();
      // This greeting belongs to the login screen, so the success must also lead out of the
      // recovery.
      await expect(page.getByText('Welcome Back!')).toBeVisible();
    },
  };
}

test.describe('sign-up', () => {
  test('the phone and e-mail check under every fault of the matrix', async ({ page, service }) => {
    await passIntro(page);
    await openSignUpForm(page);
    await runFaultMatrix(page, service, phoneCheckUnderFaults());
  });

  test("the account's creation under every fault of the matrix", async ({ page, service }) => {
    // Allows for the four-screen walk, which is repeated in full when the matrix has to enter
    // again.
    test.setTimeout(150_000);
    await passIntro(page);
    await reachPhotoScreen(page);
    await runFaultMatrix(page, service, accountCreationUnderFaults());
  });
});

test.describe('password recovery', () => {
  test('sending the code under every fault of the matrix', async ({ page, service }) => {
    await passIntro(page);
    await openRecovery(page, MEMBERS[0].nationalNumber);
    await runFaultMatrix(page, service, sendCodeUnderFaults());
  });

  test('checking the code under every fault of the matrix', async ({ page, service }) => {
    await passIntro(page);
    await reachCodeStep(page, MEMBERS[0].nationalNumber);
    await runFaultMatrix(page, service, verifyCodeUnderFaults(service));
  });

  test('the new password under every fault of the matrix', async ({ page, service }) => {
    await passIntro(page);
    await reachNewPasswordStep(page, service, MEMBERS[0]);
    await runFaultMatrix(page, service, newPasswordUnderFaults(service));
  });
});
