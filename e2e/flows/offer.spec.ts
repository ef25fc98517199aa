/*
 * Walks a member, an unsubscribed member and a guest through a venue's page in the browser: its
 * coupons, the redemption with a PIN, the favourite heart, the menu picture and the map. The tests
 * reach the page from home, as a member would. The service handle stands beside the page: it
 * supplies the vouchers that the coupons are compared with, counts the redemptions sent and makes
 * chosen requests fail or hang. Members get a stored session before the first load, while the
 * guest signs in on the screen. Message bars must be gone before a step that raises another or
 * goes back.
 */
import { expect, test, expectNoConsoleErrors } from './fixtures';

import { expectFilledHome, featuredRow, storedSession, venueCard } from './home_support';
import {
  KARAHI,
  UNSUBSCRIBED_PHONE,
  barsGone,
  couponCard,
  couponFace,
  expectOfferLoaded,
  fadedIn,
  messageBar,
  openVenueFromHome,
  redemptionsSent,
  typePin,
  vouchersOf,
} from './offer_support';
import { audit, passIntro, pkr, saveLastScreen, IN_LAHORE } from './support';

test.use(IN_LAHORE);

test.describe('offers and vouchers', () => {
  expectNoConsoleErrors();

  test('the road of one redemption: a venue from home, its coupon redeemed with the PIN, then shown as used', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    // Title and price are taken from the service, so the coupon, the message bar and the history
    // are all checked against the same voucher.
    const [first] = await vouchersOf(service, token, KARAHI.id);
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);

    const card = couponCard(page, first.title);
    await expect(card).toBeVisible();
    // The face is read once per coupon, without retrying, which is why the first card's visibility
    // is awaited above.
    for (const v of await vouchersOf(service, token, KARAHI.id)) {
      expect(await couponFace(couponCard(page, v.title))).toBe('available');
    }
    await expect(card.getByText('Valid until 31 Dec')).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await saveLastScreen(page, 'coupon_available');
    await audit(page, 'offer');

    await card.getByRole('button', { name: 'Redeem Now' }).click();
    await expect(page.getByRole('heading', { name: 'Redeem Offer' })).toBeVisible();
    await expect(page.getByText(`Confirm your pin from ${KARAHI.name} and enter below`)).toBeVisible();
    await expect(page.getByTestId('redeem-offer-view').getByText(first.title)).toBeVisible();
    await fadedIn(page.getByRole('button', { name: 'Mark As Used' }));
    await saveLastScreen(page, 'redeem');
    await audit(page, 'redeem');

    // Three digits: nothing is sent.
    await typePin(page, '123');
    await page.getByRole('button', { name: 'Mark As Used' }).click();
    await expect(messageBar(page, 'Invalid Voucher').getByText('Please enter the full 4-digit code.')).toBeVisible();
    // The bar has already appeared, so the tap has been handled when the count is read: the short
    // PIN was stopped in the app.
    expect(redemptionsSent(service)).toBe(0);
    // The old bar must go before the next attempt, so that the bar found next is the answer to
    // that attempt.
    await barsGone(page);

    // A wrong PIN: the service's words, and the PIN stays for correcting.
    await typePin(page, '0000');
    await page.getByRole('button', { name: 'Mark As Used' }).click();
    // One wrong PIN out of the five that lock a coupon leaves four. The lock-out test below uses
    // up the rest.
    await expect(messageBar(page, 'Redeem Error').getByText('The PIN is not correct. 4 attempts left.')).toBeVisible();
    await expect(page.getByLabel('Redemption Pin')).toHaveValue('0000');
    await barsGone(page);

    // The venue's PIN.
    await typePin(page, KARAHI.pin);
    await page.getByRole('button', { name: 'Mark As Used' }).click();
    await expect(
      messageBar(page, 'Voucher Redeemed').getByText(`You saved ${pkr(first.estimated_price)}!`),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The three digits added nothing, the wrong PIN one request and the right PIN one more: 0 + 1
    // + 1 = 2. A double send on either tap would show here.
    expect(redemptionsSent(service)).toBe(2);
    // Over the shell, the proof for the staff; "Done" puts it away.
    await page.getByTestId('redemption-proof').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('redemption-proof')).toHaveCount(0);

    // The stack was cleared: back does not return to the redeem screen.
    await openVenueFromHome(page, KARAHI.name);
    // The page may still be taking in the venue's data after it opens, so the face is polled
    // instead of read once.
    await expect.poll(() => couponFace(couponCard(page, first.title))).toBe('used');
    await expect(couponCard(page, first.title).getByText('Used', { exact: true })).toBeVisible();
    await couponCard(page, first.title).scrollIntoViewIfNeeded();
    await saveLastScreen(page, 'coupon_used');

    // The history adds up the saving the member was told.
    const history = await service.call('GET', 'user/redeem-history', undefined, token);
    // The total equals one voucher's price only because this is the member's single redemption; a
    // second one in this test would have to be added to the expected sum. Number() evens out a
    // price that arrives as text.
    expect(history.data.data.total_savings).toBe(Number(first.estimated_price));
  });

  test('the offer page after a failed load ("No data available", no heart) and while it loads', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await expectFilledHome(page);
    const card = venueCard(featuredRow(page), KARAHI.name);

    // The fault is set after home has loaded and before the tap, so it meets the request of the
    // venue's page and leaves home's cards in place to tap.
    service.fault(`hotels/${KARAHI.id}`, {
      status: 404,
      body: JSON.stringify({ success: false, message: 'Hotel not found.' }),
    });
    await card.click();
    const offer = page.getByTestId('offer-detail-view');
    await expect(offer.getByText('No data available')).toBeVisible();
    // Without a loaded venue there is nothing to mark as a favourite, so the heart must be absent,
    // not merely inactive.
    await expect(offer.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
    await audit(page, 'offer, no data');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The failed page has to be gone before the card is tapped again, or the checks below could
    // look at the old page instead of the new one.
    await expect(offer).toHaveCount(0);

    // A venue that does not answer: the page shows its skeleton and the spinner in the bar.
    service.fault(`hotels/${KARAHI.id}`, { kind: 'hang' });
    // A request that gets no answer holds the page in its loading state, so the skeleton and the
    // spinner can be checked and audited without racing the data.
    await card.click();
    await expect(offer.getByTestId('skeleton')).toBeVisible();
    await expect(offer.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await audit(page, 'offer, loading');
  });

  test('five wrong PINs lock the coupon; the "Redeem Error" bar carries the service\'s lock-out text', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    const [first] = await vouchersOf(service, token, KARAHI.id);
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);
    await couponCard(page, first.title).getByRole('button', { name: 'Redeem Now' }).click();
    // Typed once for all five attempts: a refused PIN stays in the field, so the loop only has to
    // press the button again.
    await typePin(page, '9999');
    // Four refusals here and the fifth after the loop, because the fifth answer has a different
    // text.
    for (let i = 0; i < 4; i++) {
      await page.getByRole('button', { name: 'Mark As Used' }).click();
      await expect(messageBar(page, 'Redeem Error')).toBeVisible();
      // The bars of all the attempts share one title. Without this wait the next round could match
      // the bar of the round before and count an attempt that was not answered yet.
      await barsGone(page);
    }
    await page.getByRole('button', { name: 'Mark As Used' }).click();
    await expect(messageBar(page, 'Redeem Error').getByText(/Too many wrong PINs/)).toBeVisible();
    // A lock-out does not send the member away: the redeem screen stays open under the bar.
    await expect(page.getByRole('heading', { name: 'Redeem Offer' })).toBeVisible();
    await audit(page, 'redeem, locked out');
  });

  test('the unsubscribed member sees every coupon locked; "Purchase Now" opens the packages', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service, UNSUBSCRIBED_PHONE);
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);
    const vouchers = await vouchersOf(service, token, KARAHI.id);
    // Each voucher that the service lists is looked up by its title, so a single coupon left open
    // would fail the test. The count of "Redeem Now" buttons then covers the page as a whole.
    for (const v of vouchers) expect(await couponFace(couponCard(page, v.title))).toBe('locked');
    await expect(page.getByRole('button', { name: 'Redeem Now' })).toHaveCount(0);
    const card = couponCard(page, vouchers[0].title);
    await card.scrollIntoViewIfNeeded();
    await saveLastScreen(page, 'coupon_locked');
    await audit(page, 'offer, locked');

    await card.getByRole('button', { name: 'Purchase Now' }).click();
    await expect(page.getByRole('heading', { name: 'Select Package' })).toBeVisible();
    await audit(page, 'packages');
  });

  test('a guest sees the sign-up face; "Sign Up" leads to signing up', async ({ page, service }) => {
    await passIntro(page);
    await page.getByText('Continue as Guest').click();
    await openVenueFromHome(page, KARAHI.name);
    // The page signed in through its own button, so the test holds no token for it. This separate
    // guest login only gives the test a token to read the venue's vouchers, whose titles locate
    // the coupons.
    const guest = await service.call('POST', 'guest-login', { device_token: '' });
    const vouchers = await vouchersOf(service, guest.data.token, KARAHI.id);
    for (const v of vouchers) expect(await couponFace(couponCard(page, v.title))).toBe('guest');
    const card = couponCard(page, vouchers[0].title);
    await expect(card.getByText('Sign up to see offers')).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await saveLastScreen(page, 'coupon_guest');
    // The audit is of the offer page: the "Guest Mode" bar from the sign-in may still be up on a fast load.
    await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 6000 });
    await audit(page, 'offer, guest');

    await card.getByRole('button', { name: 'Sign Up' }).click();
    const dialog = page.getByTestId('guest-signup-dialog');
    await expect(dialog.getByText(/currently in guest mode/)).toBeVisible();
    await audit(page, 'guest dialog');
    // The search is limited to the dialog because the coupon's button bears the same name.
    await dialog.getByRole('button', { name: 'Sign Up' }).click();
    // The dialog leads to the login screen first; the sign-up form is one step further, behind
    // "Register".
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await audit(page, 'login');
    await page.getByRole('link', { name: 'Register' }).click();
    await expect(page.getByText('Welcome Back!')).toBeHidden();
    await audit(page, 'sign-up');
  });

  test('favourites: the heart adds the venue, the search filters it, the heart removes it', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);
    // A locator looks its element up anew at each use, so this one still serves after the page has
    // been left and opened again from the favourites.
    const heart = page.getByRole('button', { name: 'Favourite' });
    // The test relies on a venue that is not yet a favourite; otherwise the first tap would remove
    // it.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    // The bar's title is the same for adding and removing, so the pressed state is what tells
    // which of the two happened.
    await expect(messageBar(page, 'Successful').getByText('Toggled Successfully.')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Back puts a visible message bar away first; the member waits for it to go.
    await barsGone(page);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'Favourites' }).click();
    // The row's button is named by more than the venue's name, so only the start of the name is
    // matched.
    const row = page.getByRole('button', { name: new RegExp(`^${KARAHI.name}`) });
    await expect(row).toBeVisible();
    await barsGone(page);
    await saveLastScreen(page, 'favourites');
    await audit(page, 'favourites');

    const search = page.getByPlaceholder('Search Brunch...');
    // Two searches that must keep the row, both typed in lower case, then one that must drop it. A
    // search without a match has its own text, different from the "No Favourites Yet" of an empty
    // list at the end.
    await search.fill('karahi');
    await expect(row).toBeVisible();
    await search.fill('gulberg iii');
    await expect(row).toBeVisible();
    await search.fill('sushi');
    await expect(row).toHaveCount(0);
    await expect(page.getByText('No Matches Found')).toBeVisible();
    await audit(page, 'favourites, no match');
    // Emptying the search brings the row back; it has to be on the page before it can be tapped.
    await search.fill('');
    await row.click();

    await expectOfferLoaded(page, KARAHI.name);
    // The page was opened anew, so the pressed heart shows that the favourite outlived the page on
    // which it was set.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(messageBar(page, 'Successful')).toBeVisible();
    await barsGone(page);
    // Going back lands on the favourites tab, where the list must have dropped the venue without a
    // reload of the page.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('No Favourites Yet')).toBeVisible();
    await expect(row).toHaveCount(0);
    await audit(page, 'favourites, none');
  });

  test('"View Menu" shows the menu picture; "Map" opens a map search at the venue in a new tab', async ({
    page,
    service,
    context,
  }) => {
    const token = await storedSession(page, service);
    // The venue's coordinates are read from the service, to be compared with the address of the
    // map's tab.
    const venue = (await service.call('GET', `hotels/${KARAHI.id}`, undefined, token)).data;
    // The map host is outside; answer its page here so nothing leaves the machine.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: '<title>Map</title>' }));
    await page.goto('/');
    await openVenueFromHome(page, KARAHI.name);

    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByTestId('about-dialog')).toBeVisible();
    await audit(page, 'about dialog');
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('about-dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'View Menu' }).click();
    const menu = page.getByTestId('menu-image');
    await expect(menu).toBeVisible();
    // A picture that failed to load also counts as complete, so the width is checked as well: it
    // is above 0 only when there is a picture to draw.
    await expect(menu.locator('img')).toHaveJSProperty('complete', true);
    await expect
      .poll(() => menu.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await saveLastScreen(page, 'menu');
    await audit(page, 'menu');
    await page.getByRole('button', { name: 'Back' }).first().click();

    // The wait for the new tab starts before the tap. Started after it, it could miss a tab that
    // opened at once and then run into its timeout. The route for the map host is set on the
    // context, not on the page, so it covers this new tab too.
    const [mapTab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Map' }).click(),
    ]);
    await mapTab.waitForLoadState();
    expect(mapTab.url()).toBe(`https://www.google.com/maps/search/?api=1&query=${venue.latitude},${venue.longitude}`);
    // The map must open beside the app: the venue's page is still there in the first tab.
    await expect(page.getByTestId('offer-detail-view')).toBeVisible();
  });
});
