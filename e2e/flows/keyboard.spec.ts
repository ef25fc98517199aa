/*
 * Works the login screen, the country sheet, the intro pages and the shell's tabs with key presses
 * and checks where the focus goes. The focus is read in the page by focused, and tabTo repeats Tab
 * on top of it to record the order. Where a step is about pressing, the control is given the focus
 * directly and then gets a key, so no click can do the work instead. pagesAtRest separates turning
 * a page from choosing a dot.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import { audit, passIntro, putAwayNotificationsDialog, saveLastScreen, shown } from './support';

/** The accessible name (or the role) of what has the focus. */
function focused(page: Page): Promise<string> {
  // The aria-label wins over the placeholder, so the password field is reported as 'password' and
  // not as 'Enter Password Here'.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(nothing)';
    return el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.trim() ?? el.tagName;
  });
}

/** Presses Tab until `name` has the focus (at most `limit` times); answers the names passed on the way. */
async function tabTo(page: Page, name: string, limit = 20): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    // Presses before it looks, so a control that already has the focus is not counted. The name
    // searched for is the last one in the answer: 'Register' on the login screen takes eight
    // presses and gives eight names.
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    if (now === name) return seen;
  }
  // The order walked so far goes into the message, which shows where the focus went instead.
  throw new Error(`"${name}" was never focused; the order was: ${seen.join(' → ')}`);
}

/**
 * Waits until the pages have come to rest on a whole page and 200 ms have passed without a scroll.
 * Until then the list's scroll reports (its last one 100 ms after the last scroll) still set the
 * controls from the position, over a dot chosen meanwhile.
 */
async function pagesAtRest(pager: Locator): Promise<void> {
  // With pages 400 wide, 0 and 250 fail and 400 passes. Position 0 is a whole page too but means
  // the turn has not begun, so this cannot be used to wait for the first page.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft > 0 && el.scrollLeft % el.clientWidth === 0)).toBe(true);
  await pager.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Started at once, so a pager that no longer scrolls still resolves; each scroll begins
        // the 200 ms again.
        let quiet = setTimeout(resolve, 200);
        el.addEventListener('scroll', () => {
          clearTimeout(quiet);
          quiet = setTimeout(resolve, 200);
        });
      }),
  );
}

test.describe('the keyboard in the browser', () => {
  expectNoConsoleErrors();

  test('Tab walks the login screen in reading order, with a visible focus ring', async ({ page }) => {
    await passIntro(page);
    // A click on an empty corner leaves no control focused and makes Tab start from the top of the
    // page.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    const order = await tabTo(page, 'Register');
    expect(order).toEqual([
      'Choose country, Pakistan (+92)',
      'Phone Number',
      'password',
      'Show password',
      'Forgot Password?',
      'Login',
      // The Google button shows only in builds that can sign in with Google (not this one).
      'Continue as Guest',
      'Register',
    ]);
    // Back to a button: the browser draws its focus ring.
    await page.keyboard.press('Shift+Tab');
    // Two steps back from 'Register' pass 'Continue as Guest' and end on 'Login', whose ring is
    // measured. It is reached by key because browsers may draw no ring for a focus set by the
    // mouse.
    await page.keyboard.press('Shift+Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThan(0);
    await saveLastScreen(page, 'keyboard_focus_ring');
  });

  test('Space and Enter press; the country sheet takes the focus and Escape gives it back', async ({ page }) => {
    await passIntro(page);
    const eye = page.getByRole('button', { name: 'Show password' });
    await eye.focus();
    await page.keyboard.press(' ');
    // The press renames the button, and the focus must stay on it through the change.
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
    await expect(page.getByPlaceholder('Enter Password Here')).not.toHaveAttribute('type', 'password');

    const countryButton = page.getByRole('button', { name: /^Choose country/ });
    await countryButton.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Choose country' });
    await expect(sheet).toBeVisible();
    // Polled because the focus may move in a moment after the sheet shows; the dialog itself
    // having it counts too.
    await expect.poll(() => sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await audit(page, 'country sheet');

    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Search Here' })).toBeFocused();
    // Enough to leave the United Kingdom as the first result, so that a single Tab reaches it.
    await page.keyboard.type('united k');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'United Kingdom (+44)' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    // The focus returns to the button that opened the sheet, now named after the chosen country.
    await expect(page.getByRole('button', { name: 'Choose country, United Kingdom (+44)' })).toBeFocused();

    await page.getByRole('button', { name: /^Choose country/ }).press('Enter');
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Choose country/ })).toBeFocused();
  });

  test('the intro pages turn with the arrow keys and the dots are tabs; the shell tabs take Space', async ({
    page,
  }) => {
    await putAwayNotificationsDialog(page);
    await page.goto('/');
    await expect(shown(page, /Enjoy Instant/)).toBeInViewport({ timeout: 10_000 });
    const pager = page.getByRole('region', { name: 'Intro pages' });
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    // Nearly the whole text must be in view, so a page caught halfway through its turn does not
    // pass.
    await expect(shown(page, /Claim Your First-/)).toBeInViewport({ ratio: 0.99 });
    await expect(page.getByRole('tab', { name: 'Page 2 of 3', selected: true })).toBeVisible();
    await pagesAtRest(pager);

    // Focused and not clicked, so that the Space below is what chooses the page.
    await page.getByRole('tab', { name: 'Page 3 of 3' }).focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('tab', { name: 'Page 3 of 3', selected: true })).toBeVisible();
    await page.getByRole('button', { name: "Let's Get Started" }).press('Enter');
    await expect(page.getByText('Welcome Back!')).toBeVisible();

    await page.getByRole('button', { name: 'Continue as Guest' }).press('Enter');
    const profile = page.getByRole('tab', { name: 'Profile' });
    await profile.focus();
    await page.keyboard.press(' ');
    await expect(profile).toHaveAttribute('aria-selected', 'true');
    // Both tabs are checked, since choosing one must also release the other.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
  });
});
