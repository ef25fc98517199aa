/*
 * Checks the home tab against a service of each test's own, as a signed-in member and as a guest.
 * Three of the tests plant a session with storedSession, which has to come before the first page
 * load; the other two go through the login screen. expectFilledHome is the gate before the steps
 * that follow, because it waits for the skeletons to go and for every section to show something.
 * Where a heart is tapped, the page is compared with what the service holds or was sent.
 */
import { expect, test, expectNoConsoleErrors } from './fixtures';

import { expectFilledHome, favouriteIds, featuredRow, nearbyRow, storedSession, venueCard } from './home_support';
import { DEMO_MEMBER, audit, passIntro, saveLastScreen, IN_LAHORE } from './support';

test.use(IN_LAHORE);

test.describe('the home tab', () => {
  // Called inside the describe so that its hooks cover the tests of this block; an error on the
  // page's console fails them even when every step passed.
  expectNoConsoleErrors();

  test('the demo member signs in and lands on a full home: greeting, place, reels, banners, categories and venues', async ({
    page,
  }) => {
    await passIntro(page);
    await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
    await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
    await page.getByTestId('login-button').click();

    await expectFilledHome(page);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page.getByTestId('home-member-name')).toHaveText('Ayesha Khan');
    // Any place will do here; the label only has to be filled in.
    await expect(page.getByTestId('home-location-label')).not.toHaveText('');
    await expect(page.getByRole('button', { name: 'Play reel Sizzling Karahi' })).toBeVisible();
    // Several banners may carry this button, and Playwright refuses a visibility check on a
    // locator that matches more than one element.
    await expect(page.getByRole('button', { name: 'Redeem Now' }).first()).toBeVisible();
    for (const category of ['Casual Dining', 'Fine Dining', 'Cafés & Desserts', 'Hotels & Travel']) {
      await expect(page.getByRole('button', { name: category, exact: true })).toBeVisible();
    }
    // Featured venues nearest first; the one outside the 30 km search is not nearby.
    await expect(venueCard(featuredRow(page), 'Lahori Karahi House')).toBeAttached();
    // An absence proves something only once the row is loaded; expectFilledHome has already seen a
    // card in it.
    await expect(venueCard(nearbyRow(page), 'Changa Manga Forest Retreat')).toHaveCount(0);
    // The login's message has to be gone before the picture is taken and the page audited.
    await expect(page.getByText('Login Successful')).toBeHidden({ timeout: 6000 });
    await saveLastScreen(page, 'home_top');
    await audit(page, 'home');

    await page.getByRole('heading', { name: 'More to Enjoy' }).scrollIntoViewIfNeeded();
    await saveLastScreen(page, 'home_scrolled');
  });

  test('a category opens its venues and back returns home; "See all" opens the featured and nearby grids', async ({
    page,
    service,
  }) => {
    // Adds a script that runs before the app's own on each load, so it must be in place before
    // goto.
    await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);

    await page.getByRole('button', { name: 'Cafés & Desserts', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Cafés & Desserts' })).toBeVisible();
    for (const venue of ['Chai Khana Café', 'Brew & Bloom Coffee']) {
      await expect(venueCard(page, venue)).toBeVisible();
    }
    // Checked after the two cafés are visible, so that a list still loading cannot pass for one
    // without this venue.
    await expect(venueCard(page, 'Lahori Karahi House')).toHaveCount(0);
    await saveLastScreen(page, 'category_listing');
    await audit(page, 'category listing');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectFilledHome(page);

    await page.getByRole('button', { name: 'See all Featured' }).click();
    await expect(page.getByRole('heading', { name: 'Featured' })).toBeVisible();
    // Exact, because a loose 'Featured' would also match the home row labelled 'Featured venues'.
    const featured = page.getByLabel('Featured', { exact: true });
    await expect(venueCard(featured, 'Lahori Karahi House')).toBeVisible();
    // Exactly eight cards, so a change to which seeded venues are featured has to change this
    // number too.
    await expect(featured.getByTestId('home-food-tile')).toHaveCount(8);
    await saveLastScreen(page, 'featured_grid');
    await audit(page, 'featured');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'See all More to Enjoy' }).click();
    await expect(page.getByRole('heading', { name: 'More To Enjoy' })).toBeVisible();
    // The grid writes 'To' where the home section writes 'to'. The heading check above ignores
    // case, but an exact label does not, so this one is tied to the grid.
    const nearby = page.getByLabel('More To Enjoy', { exact: true });
    await expect(nearby.getByTestId('home-food-tile').first()).toBeVisible();
    await expect(venueCard(nearby, 'Changa Manga Forest Retreat')).toHaveCount(0);
    await saveLastScreen(page, 'more_to_enjoy_grid');
    await audit(page, 'more to enjoy');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectFilledHome(page);
  });

  test('a heart stores the favourite, a reload shows it, a second tap clears it, and a refused toggle flips back', async ({
    page,
    service,
  }) => {
    // The token is kept to ask the service directly which favourites it holds, apart from what the
    // page shows.
    const token = await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);
    const bar = page.getByTestId('message-bar');

    await featuredRow(page).getByRole('button', { name: 'Add Lahori Karahi House to favourites' }).click();
    await expect(bar.getByText('Successful', { exact: true })).toBeVisible();
    // Polled, since the page and the service need not change at the same moment. The list must be
    // just this venue's id, which also relies on the fresh database holding no favourite for the
    // member.
    await expect.poll(() => favouriteIds(service, token)).toEqual([1]);
    // Every card of the venue agrees: it is featured and nearby.
    await expect(
      nearbyRow(page).getByRole('button', { name: 'Remove Lahori Karahi House from favourites' }),
    ).toBeAttached();

    // The session script runs again on this load but leaves the storage alone when it finds a
    // token there.
    await page.reload();
    await expectFilledHome(page);
    // Found by its name, so it stops matching once the tap has turned 'Remove' into 'Add'; the
    // check after the tap therefore uses a new locator.
    const remove = featuredRow(page).getByRole('button', { name: 'Remove Lahori Karahi House from favourites' });
    await expect(remove).toBeVisible();
    await remove.click();
    await expect.poll(() => favouriteIds(service, token)).toEqual([]);
    await expect(
      featuredRow(page).getByRole('button', { name: 'Add Lahori Karahi House to favourites' }),
    ).toBeVisible();

    // Waits out the bars of the two accepted toggles, so that the next one can only come from the
    // refused toggle.
    await expect(bar).toHaveCount(0, { timeout: 8000 });
    // Set only now, because the two toggles before it had to reach the service. From here the
    // answer is a 500 in the service's usual envelope.
    service.fault('add-favourite-and-unfavourite', {
      status: 500,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ success: false, message: 'Something went wrong on our side.' }),
    });
    await featuredRow(page).getByRole('button', { name: 'Add Lahori Karahi House to favourites' }).click();
    await expect(bar.getByText('Error', { exact: true })).toBeVisible();
    // Either the app's own text or the message from the faulty reply is accepted.
    await expect(
      bar.getByText('An error occurred while toggling favorite.').or(bar.getByText(/went wrong/)),
    ).toBeVisible();
    await expect(
      featuredRow(page).getByRole('button', { name: 'Add Lahori Karahi House to favourites' }),
    ).toBeVisible();
    // The heart flipping back is only half of it: the service must hold no favourite either.
    expect(await favouriteIds(service, token)).toEqual([]);
    await saveLastScreen(page, 'home_heart_refused');
  });

  test('a video reel plays full screen; closing it stops the video, and so does the back button', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);

    // Answers null when the page has no video element, which tells a closed viewer from one that
    // is merely paused.
    const playing = () =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        return video ? { paused: video.paused, time: video.currentTime, src: video.currentSrc } : null;
      });

    await page.getByRole('button', { name: 'Play reel Sizzling Karahi' }).click();
    await expect(page.getByTestId('reel-viewer')).toBeVisible();
    // Counts as 0 until the video exists. Readings of 0, 0.1 and 0.4 seconds pass at the third, so
    // the picture must really be moving and not just be loaded.
    await expect.poll(async () => (await playing())?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.3);
    expect(await playing()).toMatchObject({ paused: false, src: expect.stringMatching(/sizzling-karahi\.mp4$/) });
    await expect(page.getByRole('progressbar', { name: 'Reel progress' })).toBeVisible();
    await saveLastScreen(page, 'reel_viewer_video');
    await audit(page, 'reel viewer');

    await page.getByRole('button', { name: 'Close reel' }).click();
    await expect(page.getByTestId('reel-viewer')).toHaveCount(0);
    // Null and not just paused: the element itself has to be gone.
    expect(await playing()).toBeNull();

    // Opened again it starts from the beginning, and the browser's back button closes it too.
    await page.getByRole('button', { name: 'Play reel Sizzling Karahi' }).click();
    // Before the video exists this gives undefined, and before it starts true; only false ends the
    // wait.
    await expect.poll(async () => (await playing())?.paused, { timeout: 15_000 }).toBe(false);
    await page.goBack();
    await expect(page.getByTestId('reel-viewer')).toHaveCount(0);
    expect(await playing()).toBeNull();
    // Going back must close the viewer alone and leave the home tab open beneath it.
    await expectFilledHome(page);

    await page.getByRole('button', { name: 'Play reel Morning Chai' }).click();
    await expect(page.getByTestId('reel-viewer').getByTestId('image-widget')).toBeVisible();
    // A picture reel has no progress bar. This comes after the picture is visible, when the viewer
    // is known to be open.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await saveLastScreen(page, 'reel_viewer_picture');
    await page.getByRole('button', { name: 'Close reel' }).click();
    await expect(page.getByTestId('reel-viewer')).toHaveCount(0);
  });

  test('a guest who taps a heart is asked to sign up and nothing is sent', async ({ page, service }) => {
    await passIntro(page);
    await page.getByText('Continue as Guest').click();
    await expectFilledHome(page);
    await expect(page.getByText('Guest Mode', { exact: true })).toBeHidden({ timeout: 6000 });

    const heart = featuredRow(page).getByRole('button', { name: 'Add Lahori Karahi House to favourites' });
    await heart.click();
    await expect(page.getByTestId('guest-signup-dialog')).toBeVisible();
    // The locator asks for 'Add', so finding it again shows that the heart did not flip for the
    // guest.
    await expect(heart).toBeAttached();
    await saveLastScreen(page, 'home_guest_heart');
    await audit(page, 'guest dialog');
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByTestId('guest-signup-dialog')).toHaveCount(0);
    // Read at the end, after the dialog has been put away, so that a call made on tapping 'Later'
    // would be caught as well.
    expect(service.calls.filter((c) => c.path.includes('add-favourite'))).toEqual([]);
  });
});
