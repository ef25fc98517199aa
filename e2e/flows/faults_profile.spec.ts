/*
 * Runs the profile tab and the pages behind it through the fault matrix for a signed-in member.
 * Builders describe the notification switch, the logout, the personal details and the pages that
 * load on opening; each gives the call to disturb, how to send it, what must show per fault and
 * how to get back to the starting place. The tests bring the page to that place and pass the
 * description to runFaultMatrix. The history test first stores a redemption at the service and
 * loads the page once, so that a failed load has something to keep.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test, type ServiceHandle } from './fixtures';
import { IN_LAHORE, pkr } from './support';
import {
  failureBarCases,
  loginAsRoot,
  openSignedIn,
  runFaultMatrix,
  signInAgain,
  type FaultCase,
  type MatrixFault,
  type ScreenUnderFaults,
} from './fault_matrix';
import { FAULT_LINES, MATRIX_FAULTS, expectFailureBar, putAwayBars } from './fault_support';

// The profile tab (its notification switch and logout), personal details, the history and the help
// and legal pages, each on the call it makes.

test.use(IN_LAHORE);

/** A small picture of our own (the app's heart icon) to upload as a profile photo. */
const SMALL_PICTURE = path.resolve(__dirname, '..', '..', 'assets', 'images', 'red_heart.png');

const profileTab = (page: Page) => page.getByTestId('tab-page-Profile');
/**
 * Exact, since names are otherwise matched by substring without regard to case, and "Profile"
 * would also fit "Change profile photo".
 */
const menuLine = (page: Page, line: string) => page.getByRole('button', { name: line, exact: true });
const bar = (page: Page, title: string) =>
  page.getByTestId('message-bar').filter({ has: page.getByText(title, { exact: true }) });

async function openProfileTab(page: Page): Promise<void> {
  // A bar left by a sign-in or an earlier case is put away first, so it is not mistaken for the
  // result of the next call.
  await putAwayBars(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(menuLine(page, 'About App')).toBeVisible();
}

/**
 * Signing in does not by itself end on the profile tab, so the tab is opened again for the next
 * send.
 */
async function signInToProfile(page: Page): Promise<void> {
  await signInAgain(page);
  await openProfileTab(page);
}

/** Every fault but the 401 leads to the same look. */
function sameFor(all: FaultCase, unauthorised: FaultCase): Record<MatrixFault, FaultCase> {
  // The cast relies on MATRIX_FAULTS naming every MatrixFault; one left out would have no case,
  // and the compiler would not notice.
  return Object.fromEntries(MATRIX_FAULTS.map((f) => [f, f === 'unauthorised' ? unauthorised : all])) as Record<
    MatrixFault,
    FaultCase
  >;
}

function notificationSwitchUnderFaults(): ScreenUnderFaults {
  const push = (page: Page) => page.getByRole('switch', { name: 'Push Notification' });
  // The switch's position before the latest tap. send sets it and the checks read it later, so a
  // check is meaningful after a send.
  let before = true;
  const cases = failureBarCases('Notification Error', loginAsRoot(profileTab));
  for (const fault of MATRIX_FAULTS) {
    if (fault === 'unauthorised') continue;
    // Keeps the original case for the wrapper below; looking it up again inside the new check
    // would call the new check itself.
    const shown = cases[fault];
    cases[fault] = {
      sees: `${shown.sees}; the switch moves back`,
      check: async (page) => {
        // The bar comes first, as it marks the end of the failed call; the switch is then expected
        // in its old position.
        await shown.check(page);
        if (before) await expect(push(page)).toBeChecked();
        else await expect(push(page)).not.toBeChecked();
      },
    };
  }
  return {
    path: 'user-update',
    send: async (page) => {
      // Must come before the click, which moves the switch.
      before = await push(page).isChecked();
      await push(page).click();
    },
    cases,
    reenter: signInToProfile,
    // The opposite of the failure check: if the switch was on before the tap, it must now be off,
    // and no failure bar may remain.
    works: async (page) => {
      if (before) await expect(push(page)).not.toBeChecked();
      else await expect(push(page)).toBeChecked();
      await expect(bar(page, 'Notification Error')).toHaveCount(0);
    },
  };
}

function logoutUnderFaults(): ScreenUnderFaults {
  const sheet = (page: Page) => page.getByTestId('logout-sheet');
  // Used for faults whose reply still reports success, so the app logs out as usual. The case is
  // marked as changing the session, and after signs in again so that the next send finds the
  // logout button.
  const loggedOut: FaultCase = {
    sees: '"Logout Successful" and the login screen (the reply says success); the session is cleared',
    sessionChanges: true,
    check: async (page) => {
      await expect(bar(page, 'Logout Successful')).toBeVisible();
      await expect(page.getByTestId('login-view')).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
      // evaluate reads the storage once and does not retry, so it comes after the waits for the
      // bar and the login screen.
      expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
    },
    after: signInToProfile,
  };
  const unauthorised = loginAsRoot(profileTab);
  // The spread keeps the other fields of the 401 case; just its description and its check are
  // extended with the closed sheet.
  const cases = failureBarCases('Logout Error', {
    ...unauthorised,
    sees: `${unauthorised.sees}, the sheet gone`,
    check: async (page) => {
      await unauthorised.check(page);
      await expect(sheet(page)).toHaveCount(0);
    },
  });
  for (const fault of MATRIX_FAULTS) {
    if (fault === 'unauthorised') continue;
    // These two replies still say success, so they get the logged-out look in place of the "Logout
    // Error" bar.
    if (fault === 'wrongTypes' || fault === 'fiveMegabytes') {
      cases[fault] = loggedOut;
      continue;
    }
    const shown = cases[fault];
    cases[fault] = {
      sees: `${shown.sees}; still signed in on the profile tab`,
      check: async (page) => {
        await shown.check(page);
        await expect(profileTab(page)).toBeVisible();
      },
    };
  }
  return {
    path: 'logout',
    send: async (page) => {
      // After a failed logout the sheet may still be open, and then the confirm button is pressed
      // directly. isVisible answers at once without waiting, which suits a sheet that may be
      // absent.
      if (!(await sheet(page).isVisible())) await page.getByTestId('logout-button').click();
      await page.getByTestId('logout-confirm').click();
    },
    cases,
    reenter: signInToProfile,
    // Ends on the login screen with the token removed, the same end state as loggedOut.
    works: async (page) => {
      await expect(bar(page, 'Logout Successful')).toBeVisible();
      await expect(page.getByTestId('login-view')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
    },
  };
}

async function pickPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, since the chooser does not open until Gallery is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(SMALL_PICTURE);
}

async function openPersonalDetails(page: Page): Promise<void> {
  await menuLine(page, 'Profile').click();
  await expect(page.getByTestId('personal-detail-view')).toBeVisible();
  // Picked once for the whole matrix; a failed save keeps the photo, so send need not pick it
  // again.
  await pickPhoto(page);
}

function personalDetailsUnderFaults(): ScreenUnderFaults {
  const view = (page: Page) => page.getByTestId('personal-detail-view');
  return {
    path: 'user-update',
    send: (page) => page.getByRole('button', { name: 'Save Changes' }).click(),
    // The screen's own line, then what the app's error list holds after the fault (the service's words).
    cases: Object.fromEntries(
      MATRIX_FAULTS.map((fault) => {
        if (fault === 'unauthorised') return [fault, loginAsRoot(view)];
        // The screen's line comes first and the fault's own lines follow, so a fault with one line
        // in FAULT_LINES gives a bar of two lines.
        const lines = ['Failed to update profile. Please try again.', ...FAULT_LINES[fault]];
        return [
          fault,
          {
            sees: `"Error": ${lines.join(' / ')} (the photo stays picked)`,
            check: (page: Page) => expectFailureBar(page, 'Error', lines),
          },
        ];
      }),
    ) as ScreenUnderFaults['cases'],
    // Signing in again opens the page anew, so the photo has to be picked again before the next
    // save.
    reenter: async (page) => {
      await signInAgain(page, view(page));
      await pickPhoto(page);
    },
    works: async (page) => {
      await expect(bar(page, 'Success')).toBeVisible();
      await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    },
  };
}

/** A page opened from the profile menu that loads when it opens. */
function menuPageUnderFaults(
  line: string,
  pathName: string,
  view: (page: Page) => Locator,
  failed: FaultCase,
  works: (page: Page) => Promise<void>,
): ScreenUnderFaults {
  // send taps a line of the profile menu, so both ways back, reset and reenter, must end where
  // that menu is visible.
  return {
    path: pathName,
    send: (page) => menuLine(page, line).click(),
    cases: sameFor(failed, loginAsRoot(view)),
    // More than one Back button can match inside the view, and a click on several matches would be
    // refused, hence first().
    reset: async (page) => {
      await view(page).getByRole('button', { name: 'Back' }).first().click();
      await expect(menuLine(page, 'About App')).toBeVisible();
    },
    // Back on the page after signing in again; its back leads to the shell, which starts on its home tab.
    reenter: async (page) => {
      await signInAgain(page, view(page));
      await view(page).getByRole('button', { name: 'Back' }).first().click();
      await openProfileTab(page);
    },
    works,
  };
}

/** The demo member redeems venue 1's first voucher at the service, so the history has an entry. */
async function redeemOnce(service: ServiceHandle, token: string): Promise<void> {
  // Venue 1 must have at least one voucher; with an empty list reading id throws before anything
  // is redeemed.
  const venue = await service.call('GET', 'hotels/1', undefined, token);
  const voucherId = (venue.data.voucher as { id: number }[])[0].id;
  const reply = await service.call(
    'POST',
    'redeem-voucher',
    { code: '1234', voucher_id: voucherId, amount: 1234 },
    token,
  );
  // Stops the test here if the service refuses, before a missing history entry could look like a
  // failure of the page.
  expect(reply.success, 'the redemption at the service').toBe(true);
}

test.describe('the profile tab', () => {
  test('its notification switch under every fault of the matrix', async ({ page, service }) => {
    await openSignedIn(page, service);
    await openProfileTab(page);
    await runFaultMatrix(page, service, notificationSwitchUnderFaults());
  });

  test('its logout under every fault of the matrix', async ({ page, service }) => {
    await openSignedIn(page, service);
    await openProfileTab(page);
    await runFaultMatrix(page, service, logoutUnderFaults());
  });
});

test('personal details under every fault of the matrix', async ({ page, service }) => {
  await openSignedIn(page, service);
  // The details page is reached through the profile menu, so the tab has to be open first.
  await openProfileTab(page);
  await openPersonalDetails(page);
  await runFaultMatrix(page, service, personalDetailsUnderFaults());
});

test('the history under every fault of the matrix', async ({ page, service }) => {
  const token = await openSignedIn(page, service);
  await redeemOnce(service, token);
  // Asked after the redemption, so the total includes it. The page's text is compared with the
  // service's own figure, formatted by pkr, and no amount is written into the test.
  const history = await service.call('GET', 'user/redeem-history', undefined, token);
  const total = pkr(history.data.data.total_savings);
  const view = (p: Page) => p.getByTestId('history-view');
  await openProfileTab(page);
  // Loaded once, so a failure has a total to keep.
  await menuLine(page, 'History').click();
  await expect(view(page).getByTestId('history-tile')).toHaveCount(1);
  await expect(view(page).getByTestId('total-savings')).toHaveText(total);
  // Back to the menu, because send opens the history by tapping its line there.
  await view(page).getByRole('button', { name: 'Back' }).first().click();

  await runFaultMatrix(
    page,
    service,
    menuPageUnderFaults(
      'History',
      'user/redeem-history',
      view,
      {
        // A failed load keeps what the member saw last: the entry and the total, no bar.
        sees: `the last shown entry under the last known total (${total}), no bar`,
        // The entry must stay and the empty text must not replace it: a failed load is not to look
        // like an empty history.
        check: async (p) => {
          await expect(view(p).getByTestId('history-tile')).toHaveCount(1);
          await expect(view(p).getByText('No History Found')).toHaveCount(0);
          await expect(view(p).getByTestId('total-savings')).toHaveText(total);
          await expect(p.getByTestId('message-bar')).toHaveCount(0);
        },
      },
      async (p) => {
        // The same entry and total as in the failure check, since the data at the service does not
        // change during the matrix.
        await expect(view(p).getByTestId('history-tile')).toHaveCount(1);
        await expect(view(p).getByTestId('total-savings')).toHaveText(total);
      },
    ),
  );
});

/**
 * filled is either a text on the page or a test id; the loop below tells them apart by a space.
 * Two of the pages load from the same settings path but show different parts of it.
 */
const HELP_PAGES = [
  {
    line: 'Support Center',
    path: 'faqs',
    view: 'support-center-view',
    empty: 'No FAQs Found',
    filled: 'How do I redeem a voucher?',
  },
  {
    line: 'Privacy Policy',
    path: 'settings',
    view: 'privacy-view',
    empty: 'No Privacy Policy Found',
    filled: 'privacy-text',
  },
  {
    line: 'Terms & Conditions',
    path: 'settings',
    view: 'terms-view',
    empty: 'No Terms & Conditions Found !',
    filled: 'terms-text',
  },
];

for (const help of HELP_PAGES) {
  test(`the ${help.line} page under every fault of the matrix`, async ({ page, service }) => {
    await openSignedIn(page, service);
    await openProfileTab(page);
    const view = (p: Page) => p.getByTestId(help.view);
    const filled = (p: Page) =>
      help.filled.includes(' ') ? view(p).getByText(help.filled) : view(p).getByTestId(help.filled);
    await runFaultMatrix(
      page,
      service,
      menuPageUnderFaults(
        help.line,
        help.path,
        view,
        {
          sees: `"${help.empty}", no bar`,
          // A failed load looks the same as an empty page here: the empty text is awaited first,
          // then the absence of a bar is checked.
          check: async (p) => {
            await expect(view(p).getByText(help.empty, { exact: true })).toBeVisible();
            await expect(p.getByTestId('message-bar')).toHaveCount(0);
          },
        },
        async (p) => {
          // The content is awaited before the empty text is counted, so the count is not taken
          // while the page is still loading.
          await expect(filled(p)).toBeVisible();
          await expect(view(p).getByText(help.empty, { exact: true })).toHaveCount(0);
        },
      ),
    );
  });
}
