import type { Locator, Page } from '@playwright/test';

import { expect, test, type ServiceHandle } from './fixtures';
import { IN_LAHORE } from './support';
import {
  loginAsRoot,
  openSignedIn,
  runFaultMatrix,
  signInAgain,
  type FaultCase,
  type MatrixFault,
  type ScreenUnderFaults,
} from './fault_matrix';
import { FAULTS, MATRIX_FAULTS, expectFailureBar } from './fault_support';

// The home tab's five sections and the three listing pages, each on the call it makes. None of them
// shows a message bar: a section whose load failed with nothing to show says "Could not load …"
// with "Try again", which is how the member sends the call again in every step.

test.use(IN_LAHORE);

interface Section {
  name: string;
  path: string;
  /** The words of its failure line: "Could not load the reels." */
  what: string;
  /** How the member gets to it from a fresh start of the app (the first load already failing). */
  reach(page: Page): Promise<void>;
  /** The screen the section is on, which a 401 takes off the stack. */
  screen(page: Page): Locator;
  /** What the section shows once its call passes. */
  filled(page: Page): Locator;
}

const home = (page: Page) => page.getByTestId('home-view');
const onHome = async (page: Page) => {
  await expect(home(page)).toBeVisible();
};
/** A page above the shell: its main landmark, known by its title. */
const pageTitled = (title: string) => (page: Page) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

const SECTIONS: Section[] = [
  {
    name: 'home: reels',
    path: 'reels/24-hours',
    what: 'the reels',
    reach: onHome,
    screen: home,
    filled: (page) => home(page).getByTestId('reel-item').first(),
  },
  {
    name: 'home: banners',
    path: 'banners',
    what: 'the banners',
    reach: onHome,
    screen: home,
    filled: (page) => home(page).getByTestId('banner-page').first(),
  },
  {
    name: 'home: categories',
    path: 'categories',
    what: 'the categories',
    reach: onHome,
    screen: home,
    filled: (page) => home(page).getByTestId('category-tile').first(),
  },
  {
    name: 'home: featured',
    path: 'get-featured-hotels',
    what: 'the featured venues',
    reach: onHome,
    screen: home,
    filled: (page) => page.getByLabel('Featured venues', { exact: true }).getByTestId('home-food-tile').first(),
  },
  {
    name: 'home: nearby',
    path: 'get-hotel-by-radius',
    what: 'the venues near you',
    reach: onHome,
    screen: home,
    filled: (page) => page.getByLabel('Venues near you', { exact: true }).getByTestId('home-food-tile').first(),
  },
  {
    name: 'featured page',
    path: 'get-featured-hotels',
    what: 'the featured venues',
    reach: async (page) => {
      await page.getByRole('button', { name: 'See all Featured' }).click();
      await expect(pageTitled('Featured')(page)).toBeVisible();
    },
    screen: pageTitled('Featured'),
    filled: (page) => page.getByLabel('Featured', { exact: true }).getByTestId('home-food-tile').first(),
  },
  {
    name: 'nearby page',
    path: 'get-hotel-by-radius',
    what: 'the venues near you',
    reach: async (page) => {
      await page.getByRole('button', { name: 'See all More to Enjoy' }).click();
      await expect(pageTitled('More To Enjoy')(page)).toBeVisible();
    },
    screen: pageTitled('More To Enjoy'),
    filled: (page) => page.getByLabel('More To Enjoy', { exact: true }).getByTestId('home-food-tile').first(),
  },
  {
    name: 'category page',
    path: 'get-hotel-by-category/3',
    what: 'the venues of this category',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Cafés & Desserts', exact: true }).click();
      await expect(pageTitled('Cafés & Desserts')(page)).toBeVisible();
    },
    screen: pageTitled('Cafés & Desserts'),
    filled: (page) => page.getByLabel('Cafés & Desserts', { exact: true }).getByTestId('home-food-tile').first(),
  },
];

function callsTo(service: ServiceHandle, path: string): number {
  return service.calls.filter((c) => c.path === path).length;
}

function sectionUnderFaults(section: Section, service: ServiceHandle): ScreenUnderFaults {
  const retry = (page: Page) => page.getByRole('button', { name: `Try again to load ${section.what}` });
  const failedLook = async (page: Page) => {
    await expect(section.screen(page).getByText(`Could not load ${section.what}.`)).toBeVisible();
    await expect(retry(page)).toBeVisible();
  };
  const failed: FaultCase = { sees: `"Could not load ${section.what}." with "Try again"`, check: failedLook };
  const cases = Object.fromEntries(
    MATRIX_FAULTS.map((fault) => [fault, fault === 'unauthorised' ? loginAsRoot(section.screen) : failed]),
  ) as Record<MatrixFault, FaultCase>;
  return {
    path: section.path,
    send: async (page) => {
      const before = callsTo(service, section.path);
      await retry(page).click();
      await expect.poll(() => callsTo(service, section.path), 'the call went out again').toBeGreaterThan(before);
    },
    cases,
    // Signed in again, the member is back on the section while its load still fails, so that
    // "Try again" is there for the last step.
    reenter: async (page) => {
      service.fault(section.path, FAULTS.serverErrorWithoutTexts);
      await signInAgain(page, section.screen(page));
      await failedLook(page);
      service.passThrough(section.path);
    },
    works: async (page) => {
      await expect(section.filled(page)).toBeVisible({ timeout: 15_000 });
      await expect(section.screen(page).getByText(`Could not load ${section.what}.`)).toHaveCount(0);
    },
  };
}

for (const section of SECTIONS) {
  test(`${section.name} under every fault of the matrix`, async ({ page, service }) => {
    // The first load already fails, so the section starts on its failure look.
    service.fault(section.path, FAULTS.serverErrorWithoutTexts);
    await openSignedIn(page, service);
    await section.reach(page);
    const screen = sectionUnderFaults(section, service);
    await screen.cases.reset.check(page);
    service.passThrough(section.path);
    await runFaultMatrix(page, service, screen);
  });
}

/**
 * Each showing of the home tab reports the member's position (a profile update nobody sees): its
 * failure is silent, the sections fill all the same and the stored member stays as it was.
 */
function positionReportUnderFaults(watched: Page, service: ServiceHandle): ScreenUnderFaults {
  // The app's own attempts (the browser may try a reset connection again by itself as well).
  let attempts = 0;
  watched.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user-update') attempts++;
  });
  let attemptsBefore = 0;
  const filledHome: FaultCase = {
    sees: 'the home tab filled as usual, no bar (the report fails silently)',
    check: async (page) => {
      await expect(SECTIONS[3].filled(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('message-bar')).toHaveCount(0);
    },
  };
  // A reset connection is tried three times, the last about 2 s on: the case ends when the app has
  // given up, so that no late try reaches the next case.
  const afterThreeTries: FaultCase = {
    sees: `${filledHome.sees}, after three tries`,
    check: async (page) => {
      await filledHome.check(page);
      await expect.poll(() => attempts - attemptsBefore, { timeout: 15_000 }).toBe(3);
    },
  };
  const caseFor = (fault: MatrixFault): FaultCase =>
    fault === 'unauthorised' ? loginAsRoot(home) : fault === 'reset' ? afterThreeTries : filledHome;
  const cases = Object.fromEntries(MATRIX_FAULTS.map((fault) => [fault, caseFor(fault)])) as Record<
    MatrixFault,
    FaultCase
  >;
  return {
    path: 'user-update',
    send: async (page) => {
      const before = callsTo(service, 'user-update');
      attemptsBefore = attempts;
      await page.getByRole('tab', { name: 'Notifications' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect.poll(() => callsTo(service, 'user-update'), 'the position went out').toBeGreaterThan(before);
    },
    cases,
    reenter: signInAgain,
    works: filledHome.check,
  };
}

test('home: the position report under every fault of the matrix', async ({ page, service }) => {
  await openSignedIn(page, service);
  await expect(SECTIONS[3].filled(page)).toBeVisible({ timeout: 15_000 });
  await runFaultMatrix(page, service, positionReportUnderFaults(page, service));
});

/** The heart on the category page: any failure says only "An error occurred" and the heart flips back. */
function categoryHeartUnderFaults(): ScreenUnderFaults {
  const venue = 'Chai Khana Café';
  const screen = SECTIONS[7].screen;
  let favourite = false;
  const heart = (page: Page, isFavourite: boolean) =>
    screen(page).getByRole('button', {
      name: isFavourite ? `Remove ${venue} from favourites` : `Add ${venue} to favourites`,
    });
  const bar = (page: Page, title: string) =>
    page.getByTestId('message-bar').filter({ has: page.getByText(title, { exact: true }) });
  const flippedBack: FaultCase = {
    sees: 'the heart flips back; "Error": An error occurred',
    check: async (page) => {
      await expectFailureBar(page, 'Error', ['An error occurred']);
      await expect(heart(page, favourite)).toBeVisible();
    },
  };
  // The toggle reads no data: a success reply of any body is a success.
  const accepted: FaultCase = {
    sees: 'the heart stays flipped; "Success": Toggled Successfully',
    check: async (page) => {
      await expect(bar(page, 'Success')).toBeVisible();
      await expect(heart(page, !favourite)).toBeVisible();
    },
  };
  const cases = Object.fromEntries(
    MATRIX_FAULTS.map((fault) => [
      fault,
      fault === 'unauthorised'
        ? loginAsRoot(screen)
        : fault === 'wrongTypes' || fault === 'fiveMegabytes'
          ? accepted
          : flippedBack,
    ]),
  ) as Record<MatrixFault, FaultCase>;
  return {
    path: 'add-favourite-and-unfavourite',
    send: async (page) => {
      favourite = await heart(page, true).isVisible();
      await heart(page, favourite).click();
    },
    cases,
    reenter: (page) => signInAgain(page, screen(page)),
    works: accepted.check,
  };
}

test('category page: its heart under every fault of the matrix', async ({ page, service }) => {
  await openSignedIn(page, service);
  await SECTIONS[7].reach(page);
  await expect(SECTIONS[7].filled(page)).toBeVisible();
  await runFaultMatrix(page, service, categoryHeartUnderFaults());
});
