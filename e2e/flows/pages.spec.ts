/*
 * Drives a signed-in demo member through tabs, profile pages, rating sheets and screens opened by
 * route name, and checks what they show and where back leads. Each test signs in by itself, and
 * that sign-in returns only once the welcome bar has gone, so a message bar seen later answers the
 * test's own tap. Content is checked first, and the audit and the saved picture follow on the
 * settled screen. The route name on top is read where a bar, sheet or page closes, to prove which
 * page is left.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';

import { currentRoute, openRoute, pressBack, signInAsMember } from './pages_support';
import { audit, saveLastScreen, shown } from './support';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The info bar of a payment control; back puts it away first, and the page stays. */
async function expectPaymentsNotice(page: Page): Promise<void> {
  // A locator is looked up afresh at each use, so the same one finds the bar now and proves it
  // gone after the back press.
  const bar = page.getByTestId('message-bar');
  await expect(bar.getByText('Coming Soon')).toBeVisible();
  await expect(bar.getByText('Payments are not available in the app yet.')).toBeVisible();
  // This press is spent on the bar, so the caller is still on its page afterwards and needs a
  // press of its own to leave.
  await pressBack(page);
  await expect(bar).toHaveCount(0);
}

/** The card is fully shown once its entrance has played. */
async function cardOpacity(page: Page): Promise<number> {
  // Reads the card's own opacity only; a box around it that is still fading would not show in this
  // number.
  return page.getByTestId('eat-together-card').evaluate((el) => Number(getComputedStyle(el).opacity));
}

test.describe('the remaining pages', () => {
  expectNoConsoleErrors();

  test('the notifications and eat-together tabs show their content; leaving Eat Together during its wait and coming back shows it once', async ({
    page,
  }) => {
    await signInAsMember(page);

    await tab(page, 'Notifications').click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(shown(page, 'Clear all')).toBeVisible();
    for (const title of ['New Offer', 'Ruzoro Update', 'Friends Referral']) {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(shown(page, 'Shop Now')).toBeVisible();
    await page.waitForTimeout(700); // the last card's entrance
    await audit(page, 'notifications');
    await saveLastScreen(page, 'pages_notifications');

    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page.getByRole('heading', { name: 'No Notifications' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Offer' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear all' })).toHaveCount(0);
    await audit(page, 'notifications, cleared');
    await saveLastScreen(page, 'pages_notifications_cleared');

    // Away again before the card has started to appear, then back.
    await tab(page, 'Eat Together').click();
    // Being in the page is all that is asked here, since the card is there from the start but
    // still transparent.
    await expect(page.getByTestId('eat-together-card')).toBeAttached();
    // A single read without retry: it has to run within the wait before the entrance, so a slow
    // step put between the tap and this line would break it.
    expect(await cardOpacity(page)).toBe(0);
    await tab(page, 'Home').click();
    await expect(page.getByTestId('eat-together-card')).toHaveCount(0);
    // A second on the Home tab gives anything still pending from the first visit time to run, so
    // that a card it brought back would show up in the counts below.
    await page.waitForTimeout(1000);
    await tab(page, 'Eat Together').click();

    // Polls because the second visit goes through the wait and the fade again; only a finished
    // fade gives exactly 1.
    await expect.poll(() => cardOpacity(page), { timeout: 4000 }).toBe(1);
    await expect(page.getByTestId('eat-together-card')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Eat Together' })).toHaveCount(1);
    await expect(shown(page, 'This feature is coming soon!')).toBeVisible();
    await expect(shown(page, '• Stay closer, no matter the distance.')).toBeVisible();
    await audit(page, 'eat together');
    await saveLastScreen(page, 'pages_eat_together');
  });

  test('each of the four profile pages opens from the profile tab and back returns; the account-security switch toggles', async ({
    page,
  }) => {
    await signInAsMember(page);
    await tab(page, 'Profile').click();

    // The button's label on the profile tab, the title of the page it opens and the ending of the
    // picture's name. Label and title differ for two of them: "Subscription" opens "Select
    // Package" and "Friends & Family" opens "Leaderboard".
    const pages = [
      { line: 'Account Security', heading: 'Account Security', shot: 'account_security' },
      { line: 'Subscription', heading: 'Select Package', shot: 'select_package' },
      { line: 'Payment Account', heading: 'Payment Account', shot: 'payment_account' },
      { line: 'Friends & Family', heading: 'Leaderboard', shot: 'leader_board' },
    ];
    // Each pass starts and ends on the profile tab, so a branch below must leave its page open for
    // the one back press at the end.
    for (const { line, heading, shot } of pages) {
      // Without exact, the name matches any part of a label in any case, so a second button
      // containing one of these labels would make the tap ambiguous and fail it.
      await page.getByRole('button', { name: line }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();

      if (line === 'Account Security') {
        const toggle = page.getByRole('switch', { name: 'Auto Subscription' });
        // Off first, then on, proves that the tap did it. The switch is left on deliberately for
        // the check after the loop, which expects a new visit to forget it.
        await expect(toggle).not.toBeChecked();
        await toggle.click();
        await expect(toggle).toBeChecked();
      }
      if (line === 'Subscription') {
        for (const name of ['Appetizer', 'Main Course', 'All YouCan Eat']) {
          await expect(page.getByRole('group', { name }).getByRole('button', { name: 'Buy Now' })).toBeVisible();
        }
        // Each package has a "Buy Now" of its own, so the button is looked up inside its group; a
        // page-wide lookup would match several and fail.
        await page.getByRole('group', { name: 'Main Course' }).getByRole('button', { name: 'Buy Now' }).click();
        await expectPaymentsNotice(page);
        expect(await currentRoute(page)).toBe('/selectPackageView');
      }
      if (line === 'Payment Account') {
        await expect(shown(page, 'Connected')).toHaveCount(3);
        await page.getByRole('button', { name: 'Add New Card' }).click();
        await expectPaymentsNotice(page);
        expect(await currentRoute(page)).toBe('/paymentAccountView');
      }
      if (line === 'Friends & Family') {
        // The comma after the 1 keeps other ranks out: a label starting "Rank 10, " does not
        // match.
        await expect(page.getByLabel(/^Rank 1, /)).toBeVisible();
      }
      await page.waitForTimeout(600);
      await audit(page, heading);
      await saveLastScreen(page, `pages_${shot}`);

      await pressBack(page);
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
      // The route name only says that the tabbed shell is on top, not which tab shows, so the
      // selected tab is checked separately above.
      expect(await currentRoute(page)).toBe('/bottomBarView');
    }

    // A new visit starts with the switch off again.
    await page.getByRole('button', { name: 'Account Security' }).click();
    await expect(page.getByRole('switch', { name: 'Auto Subscription' })).not.toBeChecked();
  });

  test('the about page → "Rate Us" → a drag across to four stars → "Submit" → the thank-you sheet → close', async ({
    page,
  }) => {
    await signInAsMember(page);
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'About App' }).click();
    // A line with no page of its own is a plain line, not a button that does nothing.
    await expect(shown(page, 'Developer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Developer' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Rate Us' }).click();

    const slider = page.getByRole('slider', { name: 'Rating' });
    await expect(slider).toBeVisible();
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    await page.waitForTimeout(400); // the sheet's slide-in
    await audit(page, 'rating sheet');
    await saveLastScreen(page, 'pages_rating_sheet');

    // From the far left to 60 % of the slider's width: k = 3, four stars.
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    // Twelve small moves make a real drag instead of one jump. With a width of 300 the end lies
    // 180 from the left edge: step 1 reaches 2 + 178 / 12, about 16.8, and step 12 reaches 2 + 178
    // = 180.
    for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 2 + ((box.width * 0.6 - 2) * step) / 12, y);
    await page.mouse.up();
    await expect(slider).toHaveAttribute('aria-valuenow', '4');
    // The announced value and the drawn stars are checked separately, as either could be right
    // while the other is not.
    await expect(page.getByTestId('star-lit')).toHaveCount(4);
    await saveLastScreen(page, 'pages_rating_four_stars');

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
    // The pattern accepts any white space between the words, a line break included.
    await expect(page.getByText(/Thanks for your\s+feedback!/)).toBeVisible();
    await page.waitForTimeout(400);
    await audit(page, 'thank-you sheet');
    await saveLastScreen(page, 'pages_thanks_sheet');

    await page.getByRole('button', { name: 'Sure!' }).click();
    await expect(page.getByTestId('thanks-sheet')).toHaveCount(0);
    // Both sheets lie over the about page, so closing them must not take that page away.
    expect(await currentRoute(page)).toBe('/aboutUsView');

    // A second opening starts with five grey stars.
    await page.getByRole('button', { name: 'Rate Us' }).click();
    await expect(page.getByRole('slider', { name: 'Rating' })).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByTestId('star-lit')).toHaveCount(0);
    // The keyboard moves it a star at a time.
    await page.getByRole('slider', { name: 'Rating' }).focus();
    // Keys go to the focused element, so the focus call has to come first; two presses from 0 give
    // 2.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('slider', { name: 'Rating' })).toHaveAttribute('aria-valuenow', '2');
  });

  test('"/searchView", "/mapView" and "/locationView" opened by route show their content; back returns', async ({
    page,
  }) => {
    await signInAsMember(page);

    await openRoute(page, '/searchView');
    const field = page.getByPlaceholder('Search here ...');
    // The lower-case word has to find "Lahori Karahi House", so the search must ignore case.
    // Clearing it below brings back the whole list of 25.
    await field.fill('karahi');
    await expect(shown(page, '1 Outlet')).toBeVisible();
    await expect(shown(page, 'Lahori Karahi House')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect(shown(page, '25 Outlets')).toBeVisible();
    await page.waitForTimeout(600);
    await audit(page, 'search');
    await saveLastScreen(page, 'pages_search');
    // The last match is the button of the page on top, the same choice pressBack makes.
    await page.getByRole('button', { name: 'Back' }).last().click();
    expect(await currentRoute(page)).toBe('/bottomBarView');

    await openRoute(page, '/mapView');
    await expect(page.getByRole('heading', { name: 'Crust & Co. Pizza' })).toBeVisible();
    await expect(shown(page, 'Italian, Casual Dining')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open in google map' })).toBeVisible();
    await page.waitForTimeout(800);
    await audit(page, 'map');
    await saveLastScreen(page, 'pages_map');
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await currentRoute(page)).toBe('/bottomBarView');

    await openRoute(page, '/locationView');
    await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible();
    await page.getByPlaceholder('Search Brunch...').fill('brunch');
    await expect(page.getByText('No places found')).toBeVisible();
    // Filling replaces the earlier text, so the field needs no clearing between the search without
    // a result and the one with a result.
    await page.getByPlaceholder('Search Brunch...').fill('model');
    await expect(page.getByRole('radio', { name: 'Model Town, Lahore · 2 venues' })).toBeVisible();
    await audit(page, 'location');
    await saveLastScreen(page, 'pages_location');
    await pressBack(page);
    expect(await currentRoute(page)).toBe('/bottomBarView');
    // None of the three routes may have changed the tab that sign-in left selected.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
});
