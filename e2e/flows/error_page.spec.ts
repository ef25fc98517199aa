/*
 * Breaks number formatting inside the page, opens a venue whose coupons need it, and expects the
 * app's failure screen. The formatter is then restored, and "Try again" must draw the offer with
 * the failure screen gone. Uncaught page errors are collected from the start and must stay empty,
 * so the app has to catch the fault itself.
 */
import { expect, test } from './fixtures';
import { storedSession } from './home_support';
import { KARAHI, expectOfferLoaded, openVenueFromHome } from './offer_support';
import { audit, saveLastScreen, IN_LAHORE } from './support';

test.use(IN_LAHORE);

// A fault while a screen draws, made here by a money formatter that throws, as a bug in a screen would.
function breakMoney(broken: boolean) {
  // page.evaluate runs this function in the browser, where nothing from outside its body exists.
  // The real descriptor is kept on the prototype so that the second call can find it.
  const proto = Intl.NumberFormat.prototype as unknown as Record<string, unknown>;
  const key = '__zanvoFormat';
  if (broken) {
    // ??= keeps the first saved descriptor, so breaking twice would not save the throwing getter
    // over it.
    proto[key] ??= Object.getOwnPropertyDescriptor(Intl.NumberFormat.prototype, 'format');
    Object.defineProperty(Intl.NumberFormat.prototype, 'format', {
      configurable: true,
      get() {
        throw new Error('the formatter broke');
      },
    });
  } else {
    Object.defineProperty(Intl.NumberFormat.prototype, 'format', proto[key] as PropertyDescriptor);
  }
}

test('a screen that fails to draw shows our page, and "Try again" reopens it once the fault is gone', async ({
  page,
  service,
}) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await storedSession(page, service);
  await page.goto('/');
  await openVenueFromHome(page, KARAHI.name);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.evaluate(breakMoney, true);
  // The home tab stays; the offer page's coupons show their amounts, which now fail.
  await page
    .getByRole('button', { name: new RegExp(`^${KARAHI.name}`) })
    .first()
    .click();
  const failed = page.getByTestId('something-went-wrong');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await saveLastScreen(page, 'something_went_wrong');
  await audit(page, 'something went wrong');

  await page.evaluate(breakMoney, false);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expectOfferLoaded(page, KARAHI.name);
  await expect(failed).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
