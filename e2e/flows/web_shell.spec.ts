/*
 * Checks what the web page does around the app itself: the splash painted by the HTML, its
 * handover to the first screen, which scripts and fonts are downloaded and when, flags as images,
 * and the layout in a wide window. Two tests install a script that runs inside the page before the
 * app's own, samples the document on animation frames and leaves its record on window, where the
 * test reads it back. Others listen to requests or the console from outside, and those listeners
 * must be attached before the page loads.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

import { storedSession } from './home_support';
import { attachErrors, passIntro, saveLastScreen, watchConsole } from './support';

const TAB_LABELS = ['Home', 'Notifications', 'Eat Together', 'Favourites', 'Profile'];

/** Every address the page asked for. */
function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  // The array is returned at once and keeps filling while the page lives, so call this before
  // goto: earlier requests are not in it.
  page.on('request', (r: Request) => urls.push(r.url()));
  return urls;
}

/** One drawn frame: the page's splash there or not, a screen there or not, and what a blank one showed. */
type Frame = { shell: boolean; screen: boolean; page?: string };

test.describe('the web build', () => {
  test('paints the splash from the page itself, before any script has run', async ({ page }) => {
    // Matches addresses that end in .js or have .js before a query, so app.js?v=1 is aborted and
    // data.json is not. What still shows comes from the page without its external scripts.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Welcome to ZANVO')).toBeVisible();
    await expect(page.getByRole('img', { name: 'ZANVO' })).toBeVisible();
    // Computed styles come back in decimal: 241, 87, 115 is the same colour as the #F15773 in the
    // meta tag below.
    await expect(page.locator('#splash-shell')).toHaveCSS('background-color', 'rgb(241, 87, 115)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F15773');
    await expect(page).toHaveTitle('ZANVO');
  });

  test('with less motion asked for, the page splash stands still and still gives way to the intro', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    const group = page.locator('#splash-shell .group');
    await expect(group).toHaveCSS('transform', 'none');
    await expect(group).toHaveCSS('opacity', '1');
    await expect(page.getByText(/Enjoy Instant/).filter({ visible: true })).toBeInViewport({ timeout: 10_000 });
  });

  test('hands the page over to the app: the splash leaves with the intro, the bar turns white', async ({ page }) => {
    await passIntro(page);
    await expect(page.locator('#splash-shell')).toHaveCount(0);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
  });

  test('keeps the splash until the first screen is drawn: no blank page between them, for a newcomer or a member', async ({
    page,
    service,
  }) => {
    // Every frame the page draws: is the page's splash still there, and has a screen after it come?
    await page.addInitScript(() => {
      // An init script runs again on each navigation, so the reload further down starts a new,
      // empty array and the second count covers the member's start alone.
      const frames: Frame[] = [];
      (window as unknown as { __frames: Frame[] }).__frames = frames;
      const next = ['intro-view', 'home-view'].map((id) => `[data-testid="${id}"]`).join(',');
      // What a blank frame showed instead, so a failure says where the gap was.
      const blankPage = () =>
        `${document.readyState}, screen ${document.querySelector('[role="main"] [data-testid]')?.getAttribute('data-testid') ?? 'none'}`;
      const tick = () => {
        const shell = !!document.getElementById('splash-shell');
        const screen = !!document.querySelector(next);
        // Only a blank frame gets a page text, and that text is never empty, so blankFrames can
        // use it as the mark of a gap.
        frames.push(shell || screen ? { shell, screen } : { shell, screen, page: blankPage() });
        // Sampling ends only when a screen has been seen and 3000 frames are recorded, so a gap
        // shortly after the first screen is caught as well.
        if (!frames.some((f) => f.screen) || frames.length < 3000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const blankFrames = async () => {
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
      expect(frames.some((f) => f.screen)).toBe(true);
      // Counted from the first frame with the page's splash: a frame that ran before the browser had
      // read that far into the page is the browser still loading it, not a gap the app leaves.
      const first = frames.findIndex((f) => f.shell);
      // findIndex gives -1 when no frame had the splash; stopping here keeps the count below from
      // starting at a splash that never showed.
      expect(first).toBeGreaterThanOrEqual(0);
      // With the first splash in frame 2 and blank frames 0 and 5, only frame 5 is reported.
      const blank = frames.flatMap((f, i) => (i > first && f.page ? [`${i} (${f.page})`] : []));
      return {
        count: blank.length,
        at: `blank frames ${blank.join(', ')} of ${frames.length}; first splash frame ${first}`,
      };
    };

    await page.goto('/');
    await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
    const blank = await blankFrames();
    expect(blank.count, blank.at).toBe(0);

    await storedSession(page, service);
    await page.reload();
    await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 15_000 });
    const again = await blankFrames();
    expect(again.count, again.at).toBe(0);
  });

  test("brings each first screen with its own code and faces: the intro's two for a newcomer, the common four for a member; the other screens' code follows", async ({
    page,
    service,
  }) => {
    // At the first frame that shows the screen: the downloads so far, and which faces can draw.
    await page.addInitScript(() => {
      const faces = [200, 300, 400, 500, 600, 700, 800];
      const tick = () => {
        const screen = document.querySelector('[data-testid="intro-view"], [data-testid="home-view"]');
        // Tries again on the next frame until a screen exists, then records once and stops, so
        // later downloads cannot slip into the snapshot.
        if (!screen) return void requestAnimationFrame(tick);
        (window as unknown as { __first: object }).__first = {
          screen: screen.getAttribute('data-testid'),
          fetched: performance.getEntriesByType('resource').map((r) => r.name.split('/').pop()),
          faces: faces.filter((f) => document.fonts.check(`${f} 16px "PlusJakartaSans-${f}"`)),
        };
      };
      requestAnimationFrame(tick);
    });
    type First = { screen: string; fetched: string[]; faces: number[] };
    const first = () => page.evaluate(() => (window as unknown as { __first?: First }).__first);
    // Unlike the snapshot's fetched list, this one goes on growing, which the wait for the later
    // screens' code depends on.
    const urls = watchRequests(page);

    await page.goto('/');
    await expect.poll(async () => (await first())?.screen, { timeout: 15_000 }).toBe('intro-view');
    const newcomer = (await first())!;
    expect(newcomer.faces).toEqual([600, 800]);
    expect(newcomer.fetched.filter((name) => /^intro_view-.*\.js$/.test(name))).toHaveLength(1);
    // 400 and 700 are not in this pattern: their download may have begun, though the faces check
    // above shows they could not draw yet.
    expect(newcomer.fetched.filter((name) => /PlusJakartaSans-(200|300|500)\.woff2/.test(name))).toEqual([]);
    // Then, unasked, the code of the other screens, so the login opens drawn.
    await expect.poll(() => urls.some((u) => /app_later_screens-.*\.js$/.test(u))).toBe(true);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('Welcome Back!')).toBeVisible();

    await storedSession(page, service);
    await page.reload();
    await expect.poll(async () => (await first())?.screen, { timeout: 15_000 }).toBe('home-view');
    // A member's start may have more faces ready than these four, while the newcomer's list above
    // must match exactly.
    expect((await first())!.faces).toEqual(expect.arrayContaining([400, 600, 700, 800]));
  });

  test('fetches nothing of Firebase, which this build does not configure, nor the country data before it is needed', async ({
    page,
  }) => {
    const urls = watchRequests(page);
    await passIntro(page);
    await page.getByText('Continue as Guest').click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(urls.filter((u) => /firebase|googleapis|gstatic/i.test(u))).toEqual([]);
    expect(urls.filter((u) => /country_list/.test(u))).toEqual([]);
  });

  test('draws flags as pictures in the phone field and the country sheet', async ({ page }) => {
    const console = watchConsole(page);
    await passIntro(page);
    await expect(page.getByTestId('flag-PK').locator('img')).toBeVisible();
    await page.getByTestId('country-selector').click();
    await expect(page.getByTestId('country-sheet')).toBeVisible();
    await page.getByTestId('country-search').fill('united k');
    const uk = page.getByTestId('flag-GB').locator('img');
    await expect(uk).toBeVisible();
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed to know that the picture loaded.
    await expect.poll(() => uk.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(console.errors).toEqual([]);
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('lays the app out in a centred phone column, bottom bar inside the window', async ({ page }, info) => {
      const console = watchConsole(page);
      await passIntro(page);
      const column = await page.locator('body').boundingBox();
      // The column starts at (1280 - 430) / 2 = 425 and so ends at 855; the tabs are held to these
      // edges below.
      expect(column).toMatchObject({ x: (1280 - 430) / 2, width: 430, height: 800 });
      // The size units come from the column: the login button spans it less 20-unit margins of a 430-wide phone.
      const login = await page.getByRole('button', { name: 'Login', exact: true }).boundingBox();
      // One unit is 430 / 375, about 1.147 pixels, so two 20-unit margins take about 45.9 and
      // leave 384.1. With 0 digits the match allows a difference under half a pixel.
      expect(login!.width).toBeCloseTo(430 - 2 * 20 * (430 / 375), 0);

      await page.getByText('Continue as Guest').click();
      const bar = await page.getByRole('tablist').boundingBox();
      expect(bar).not.toBeNull();
      expect(bar!.y + bar!.height).toBeLessThanOrEqual(800);
      for (const label of TAB_LABELS) {
        const tab = await page.getByRole('tab', { name: label }).boundingBox();
        expect(tab!.x).toBeGreaterThanOrEqual(column!.x);
        expect(tab!.x + tab!.width).toBeLessThanOrEqual(column!.x + column!.width);
      }
      await saveLastScreen(page, 'wide_window_shell');
      // Attached before the assertion, since a failing expect would end the test without the
      // errors in its report.
      attachErrors(info, console.errors);
      expect(console.errors).toEqual([]);
    });
  });
});
