/*
 * Runs the offer page, the redeem screen and the favourites tab of a signed-in member through the
 * fault matrix. For each call a function builds a ScreenUnderFaults: the path to disturb, the tap
 * that sends it, the look expected per fault, and the steps back to a place where the tap works
 * again. The tests first bring the page to that starting place, as send relies on it, and then
 * hand over to runFaultMatrix. The heart's description also remembers its state from before the
 * tap, which its checks compare against.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceHandle } from './fixtures';
import { IN_LAHORE } from './support';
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
import { FAULT_LINES, MATRIX_FAULTS, expectFailureBar } from './fault_support';

// The offer page (its venue, the member refresh behind it and its heart), the redeem screen and the
// favourites tab, each on the call it makes.

test.use(IN_LAHORE);

/** Venue 1 of the seeds, featured, with its PIN (service/README.md). */
const KARAHI = { id: 1, name: 'Lahori Karahi House', pin: '1234' };

const offerView = (page: Page) => page.getByTestId('offer-detail-view');
const redeemView = (page: Page) => page.getByTestId('redeem-offer-view');
const home = (page: Page) => page.getByTestId('home-view');
/**
 * The title must match exactly; otherwise "Error" would also find a bar titled "Redeem Error" or
 * "Favourites Error".
 */
const bar = (page: Page, title: string) =>
  page.getByTestId('message-bar').filter({ has: page.getByText(title, { exact: true }) });

/** From the home tab, the member taps the venue's featured card (a 401 may take the page away at once). */
async function tapKarahi(page: Page): Promise<void> {
  // The pattern is tied to the start of the name, so the card may carry more text after the
  // venue's name.
  const card = page
    .getByLabel('Featured venues', { exact: true })
    .getByRole('button', { name: new RegExp(`^${KARAHI.name}`) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

async function expectOfferLoaded(page: Page): Promise<void> {
  await expect(offerView(page).getByRole('heading', { name: KARAHI.name })).toBeVisible({ timeout: 15_000 });
  // The page can hold several of these buttons, and Playwright refuses an expectation on a locator
  // that matches more than one.
  await expect(offerView(page).getByRole('button', { name: 'Redeem Now' }).first()).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await offerView(page).getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
}

/** Every fault but the 401 leads to the same look. */
function sameFor(all: FaultCase, unauthorised: FaultCase): Record<MatrixFault, FaultCase> {
  // Object.fromEntries loses the key type, hence the cast. It holds as long as MATRIX_FAULTS lists
  // every MatrixFault; a missing one would be undefined at run time without a type error.
  return Object.fromEntries(MATRIX_FAULTS.map((f) => [f, f === 'unauthorised' ? unauthorised : all])) as Record<
    MatrixFault,
    FaultCase
  >;
}

function venueUnderFaults(): ScreenUnderFaults {
  return {
    path: `hotels/${KARAHI.id}`,
    send: tapKarahi,
    cases: sameFor(
      {
        sees: '"No data available", no bar',
        // The text is awaited first: a count of 0 passes at once while the page is still loading,
        // so checked first it would prove nothing.
        check: async (page) => {
          await expect(offerView(page).getByText('No data available')).toBeVisible();
          await expect(page.getByTestId('message-bar')).toHaveCount(0);
        },
      },
      loginAsRoot(offerView),
    ),
    reset: backHome,
    reenter: backOnTheVenue,
    works: expectOfferLoaded,
  };
}

/** Signed in again after a 401 on the offer page: the member is back on it, and goes home. */
async function backOnTheVenue(page: Page): Promise<void> {
  // The return home matters because tapKarahi, the send of both screens using this, starts from
  // the featured card on the home tab.
  await signInAgain(page, offerView(page));
  await expectOfferLoaded(page);
  await backHome(page);
}

/** The member refresh behind the offer page: the coupons are judged from the stored member instead. */
function memberRefreshUnderFaults(): ScreenUnderFaults {
  // The same tap as for the venue, but the fault sits on the member call, so the venue itself
  // still loads and the page must look complete.
  return {
    path: 'user',
    send: tapKarahi,
    cases: sameFor(
      { sees: 'the venue with its coupons open for the stored (subscribed) member, no bar', check: expectOfferLoaded },
      loginAsRoot(offerView),
    ),
    reset: backHome,
    reenter: backOnTheVenue,
    works: expectOfferLoaded,
  };
}

/** The heart on the offer page: it flips back with the "Error" bar, unless the reply counted as a success. */
function heartUnderFaults(): ScreenUnderFaults {
  // Exact, since a name is otherwise matched as a substring and "Favourite" would also fit
  // "Favourites".
  const heart = (page: Page) => offerView(page).getByRole('button', { name: 'Favourite', exact: true });
  // Shared by send, the checks and works, so it describes the latest tap. If a tap starts at
  // 'false' and is accepted, the heart must show 'true', and the next send reads 'true' as its new
  // start.
  let before = 'false';
  // Builds the case for a refused toggle; before is read when the check runs, not when the case is
  // built.
  const flippedBack: (lines: string[]) => FaultCase = (lines) => ({
    sees: `the heart flips back; "Error": ${lines.join(' / ')}`,
    check: async (page) => {
      await expectFailureBar(page, 'Error', lines);
      await expect(heart(page)).toHaveAttribute('aria-pressed', before);
    },
  });
  // A success reply without the data the toggle does not read anyway is a success.
  const accepted: FaultCase = {
    sees: 'the heart stays flipped; "Successful": Toggled Successfully.',
    check: async (page) => {
      await expect(bar(page, 'Successful')).toBeVisible();
      await expect(heart(page)).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
    },
  };
  // Three outcomes: the 401 leads to the login, wrongTypes and fiveMegabytes count as accepted,
  // and the remaining faults flip the heart back with their own lines from FAULT_LINES.
  const cases = Object.fromEntries(
    MATRIX_FAULTS.map((f) => [
      f,
      f === 'unauthorised'
        ? loginAsRoot(offerView)
        : f === 'wrongTypes' || f === 'fiveMegabytes'
          ? accepted
          : flippedBack(FAULT_LINES[f]),
    ]),
  ) as Record<MatrixFault, FaultCase>;
  return {
    path: 'add-favourite-and-unfavourite',
    send: async (page) => {
      // Read before the click, because the heart flips at once and a later read would give the new
      // state.
      before = (await heart(page).getAttribute('aria-pressed')) ?? 'false';
      await heart(page).click();
    },
    cases,
    // Unlike the venue's reenter this stays on the offer page, since the next send needs the heart
    // there.
    reenter: async (page) => {
      await signInAgain(page, offerView(page));
      await expectOfferLoaded(page);
    },
    works: async (page) => {
      await expect(bar(page, 'Successful')).toBeVisible();
      await expect(heart(page)).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
    },
  };
}

/**
 * Ends on the redeem screen, where markAsUsed expects to start.
 */
async function openRedeem(page: Page): Promise<void> {
  await tapKarahi(page);
  await expectOfferLoaded(page);
  await offerView(page).getByRole('button', { name: 'Redeem Now' }).first().click();
  await expect(redeemView(page)).toBeVisible();
}

async function markAsUsed(page: Page): Promise<void> {
  const field = page.getByLabel('Redemption Pin');
  // A PIN from a failed attempt may still be in the field, and pressSequentially types after what
  // is there: without clearing, a second try could send 12341234.
  await field.fill('');
  await field.pressSequentially(KARAHI.pin);
  await page.getByRole('button', { name: 'Mark As Used' }).click();
}

function redeemUnderFaults(): ScreenUnderFaults {
  return {
    path: 'redeem-voucher',
    send: markAsUsed,
    cases: failureBarCases('Redeem Error', loginAsRoot(redeemView)),
    // No step back is needed: a failure leaves the member on the redeem screen, and this confirms
    // it before the next try.
    reset: async (page) => {
      await expect(redeemView(page)).toBeVisible();
    },
    reenter: (page) => signInAgain(page, redeemView(page)),
    // Success closes the redeem screen, so its absence is part of the proof.
    works: async (page) => {
      await expect(bar(page, 'Voucher Redeemed')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await expect(redeemView(page)).toHaveCount(0);
    },
  };
}

/** The favourites tab fetches each time it is shown; the member's one favourite stays on a failure. */
function favouritesUnderFaults(): ScreenUnderFaults {
  const favourites = (page: Page) => page.getByTestId('favourites-view');
  const row = (page: Page) => favourites(page).getByText(KARAHI.name);
  // The detour over another tab makes Favourites appear afresh, and so fetch, even when it is
  // already the tab in view.
  const showTab = async (page: Page) => {
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page.getByRole('tab', { name: 'Favourites' }).click();
  };
  const cases = failureBarCases('Favourites Error', loginAsRoot(favourites));
  for (const fault of MATRIX_FAULTS) {
    if (fault === 'unauthorised') continue;
    // Taken before the entry is replaced. Reading cases[fault] inside the new check instead would
    // make that check call itself without end.
    const shown = cases[fault];
    cases[fault] = {
      sees: `${shown.sees}; the rows stay`,
      check: async (page) => {
        await shown.check(page);
        await expect(row(page)).toBeVisible();
      },
    };
  }
  return {
    path: 'favourite-hotels/',
    send: showTab,
    cases,
    // Signed in again, the member is back on the favourites tab.
    reenter: (page) => signInAgain(page, favourites(page)),
    // The row also stays on a failure, so the row alone does not show that the load worked; the
    // absence of a bar completes the check.
    works: async (page) => {
      await expect(row(page)).toBeVisible();
      await expect(page.getByTestId('message-bar')).toHaveCount(0);
    },
  };
}

/**
 * Goes straight to the service, past the page. The heart uses this same path in both directions,
 * so call it for a venue that is not yet a favourite.
 */
async function addFavourite(service: ServiceHandle, token: string, id: number): Promise<void> {
  const reply = await service.call('POST', 'add-favourite-and-unfavourite', { hotel_id: id }, token);
  expect(reply.success, 'the favourite is stored').toBe(true);
}

test.describe('the offer page', () => {
  test('its venue under every fault of the matrix', async ({ page, service }) => {
    await openSignedIn(page, service);
    await runFaultMatrix(page, service, venueUnderFaults());
  });

  test('the member refresh behind it under every fault of the matrix', async ({ page, service }) => {
    await openSignedIn(page, service);
    await runFaultMatrix(page, service, memberRefreshUnderFaults());
  });

  // The offer page is opened before the matrix here, because this send taps the heart and not the
  // card on the home tab.
  test('its heart under every fault of the matrix', async ({ page, service }) => {
    await openSignedIn(page, service);
    await tapKarahi(page);
    await expectOfferLoaded(page);
    await runFaultMatrix(page, service, heartUnderFaults());
  });
});

test('redeem under every fault of the matrix', async ({ page, service }) => {
  await openSignedIn(page, service);
  await openRedeem(page);
  await runFaultMatrix(page, service, redeemUnderFaults());
});

test('the favourites tab under every fault of the matrix', async ({ page, service }) => {
  const token = await openSignedIn(page, service);
  await addFavourite(service, token, KARAHI.id);
  // Loaded once without a fault, so that there is a row on screen for the failing loads to keep.
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await expect(page.getByTestId('favourites-view').getByText(KARAHI.name)).toBeVisible();
  await runFaultMatrix(page, service, favouritesUnderFaults());
});
