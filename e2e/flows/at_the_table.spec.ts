/*
 * Follows a member's data between the app and the service: a redemption that becomes a live proof,
 * a plan count and a history row, a changed name and birth date, and a birth date the service
 * refuses. The voucher texts expected on screen come from the service's own list, and the number
 * read on the live proof is looked for again in the history. The profile test also asks the
 * service itself what it stored.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import { storedSession } from './home_support';
import {
  KARAHI,
  barsGone,
  couponCard,
  fadedIn,
  messageBar,
  openVenueFromHome,
  typePin,
  vouchersOf,
} from './offer_support';
import { AYESHA, openProfileTab, untilEntered } from './profile_support';
import { ARTIFACTS, IN_LAHORE, audit, pkr, saveLastScreen } from './support';

test.use(IN_LAHORE);

const proof = (page: Page) => page.getByTestId('redemption-proof');
const profileLine = (page: Page, line: string) => page.getByRole('button', { name: line, exact: true });

/** The profile tab's plan card, once the tab has entered. */
async function vouchersLeft(page: Page): Promise<number> {
  const left = page.getByTestId('plan-vouchers-left');
  await expect(left).toBeVisible();
  // textContent is read once, without retry, so the wait above lets the card come into sight
  // first. A text of "50" gives 50; one such as "50 left" would give NaN and fail the comparisons.
  return Number(await left.textContent());
}

test.describe('at the table', () => {
  expectNoConsoleErrors();

  test('a redemption leaves a live proof over the shell; the plan counts it; the history row shows its saving and opens the same proof', async ({
    page,
    service,
  }) => {
    const token = await storedSession(page, service);
    // The first voucher's title and price are the expected values below, so the test follows the
    // service's data.
    const [first] = await vouchersOf(service, token, KARAHI.id);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The plan before: the demo member's yearly package with 50 vouchers.
    await openProfileTab(page);
    await expect(page.getByTestId('plan-name')).toHaveText('All YouCan Eat');
    await expect(page.getByTestId('plan-detail')).toHaveText('Ends on 31 Dec 2030');
    const before = await vouchersLeft(page);
    expect(before).toBe(50);
    await page.getByRole('tab', { name: 'Home' }).click();

    await openVenueFromHome(page, KARAHI.name);
    await couponCard(page, first.title).getByRole('button', { name: 'Redeem Now' }).click();
    await fadedIn(page.getByRole('button', { name: 'Mark As Used' }));
    await typePin(page, KARAHI.pin);
    await page.getByRole('button', { name: 'Mark As Used' }).click();
    const saved = pkr(first.estimated_price);
    await expect(messageBar(page, 'Voucher Redeemed').getByText(`You saved ${saved}!`)).toBeVisible();

    // Over the shell: the venue, the voucher, the saving and the service's number, with a live clock.
    await expect(proof(page)).toBeVisible();
    await expect(proof(page).getByRole('heading', { name: KARAHI.name })).toBeVisible();
    await expect(proof(page).getByText(first.title, { exact: true })).toBeVisible();
    await expect(proof(page).getByText(`You saved ${saved}`, { exact: true })).toBeVisible();
    const number = (await proof(page).getByTestId('proof-number').textContent()) ?? '';
    // ZR- and exactly six digits: ZR-000123 passes, ZR-123 does not. The number is kept to
    // recognise this same redemption in the history.
    expect(number).toMatch(/^ZR-\d{6}$/);
    await barsGone(page);
    await audit(page, 'proof of redemption');
    const clock = proof(page).getByTestId('proof-clock');
    // The pause of 1100 ms below is longer than one second, so a clock that shows seconds must
    // have changed by the second screenshot.
    const firstTime = await clock.textContent();
    await page.screenshot({ path: `${ARTIFACTS}/proof_live_1.png` });
    await page.waitForTimeout(1100);
    await page.screenshot({ path: `${ARTIFACTS}/proof_live_2.png` });
    await expect(clock).not.toHaveText(firstTime ?? '');

    await proof(page).getByRole('button', { name: 'Done' }).click();
    await expect(proof(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // The plan counts the redemption at once.
    await openProfileTab(page);
    // With 50 before, the card must show 49. The value is read without polling, so it has to be
    // right as soon as the card is visible.
    expect(await vouchersLeft(page)).toBe(before - 1);

    await profileLine(page, 'History').click();
    const tile = page.getByTestId('history-tile');
    await expect(tile).toHaveCount(1);
    await expect(tile.getByText(first.title, { exact: true })).toBeVisible();
    await expect(tile.getByText(`Saved ${saved}`, { exact: true })).toBeVisible();
    await saveLastScreen(page, 'history_with_saving');
    await tile.click();
    await expect(proof(page).getByTestId('proof-number')).toHaveText(number);
    await expect(proof(page).getByText(/^Redeemed on \d{4}-\d{2}-\d{2} at \d{2}:\d{2}$/)).toBeVisible();
    // The past proof carries its date and time and no live band, so it cannot pass for a fresh
    // one.
    await expect(proof(page).getByTestId('proof-live-band')).toHaveCount(0);
    await saveLastScreen(page, 'proof_from_history');
    await audit(page, 'proof from history');
  });

  test('name and birth date changed on the personal details show on the profile tab and stay after a reload', async ({
    page,
    service,
  }) => {
    await storedSession(page, service);
    await page.goto('/');
    await openProfileTab(page);
    await profileLine(page, 'Profile').click();
    const name = page.getByTestId('name-field');
    await expect(name).toHaveValue(AYESHA.name);
    await expect(page.getByTestId('dob-field')).toHaveText('14-08-1995');

    await name.fill('Ayesha K. Malik');
    await page.getByTestId('dob-field').click();
    const wheel = page.getByTestId('date-picker-dialog');
    await untilEntered(wheel);
    // One year turned on the year wheel.
    await wheel.getByTestId('wheel-year').focus();
    // The arrow key goes to the focused wheel. The checks below ask for a complete date other than
    // the old one, so they do not depend on which way the wheel turns.
    await page.keyboard.press('ArrowUp');
    await wheel.getByRole('button', { name: 'Select' }).click();
    const dob = page.getByTestId('dob-field');
    await expect(dob).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
    await expect(dob).not.toHaveText('14-08-1995');
    // Kept as the page writes it, dd-MM-yyyy, to compare with the service's stored value and with
    // the field after the reload.
    const birthDate = await dob.textContent();
    await audit(page, 'personal details');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    await saveLastScreen(page, 'personal_details_changed');

    // Back first puts the bar away, then leaves the page.
    await barsGone(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('Ayesha K. Malik')).toBeVisible();
    await page.reload();
    await openProfileTab(page);
    await expect(page.getByText('Ayesha K. Malik')).toBeVisible();
    const token = (await page.evaluate(() => localStorage.getItem('user_token'))) ?? '';
    const stored = await service.call('GET', 'user', undefined, token);
    expect([stored.data.user.name, stored.data.user.dob]).toEqual(['Ayesha K. Malik', birthDate]);
    await profileLine(page, 'Profile').click();
    await expect(page.getByTestId('dob-field')).toHaveText(birthDate ?? '');
  });

  // The clock is installed ahead of the first navigation, so the app's code sees 2099 from its
  // start. The service runs outside the browser and keeps its own date, so it can refuse a year
  // that the page offers.
  test("a birth date in the future (the phone's clock is wrong) is refused in the service's words", async ({
    page,
    service,
  }) => {
    // The phone believes it is 2099, so the date wheel offers years the service knows are to come.
    await page.clock.install({ time: new Date('2099-06-01T10:00:00') });
    await storedSession(page, service);
    await page.goto('/');
    await openProfileTab(page);
    await profileLine(page, 'Profile').click();
    await expect(page.getByTestId('name-field')).toHaveValue(AYESHA.name);
    await page.getByTestId('dob-field').click();
    const wheel = page.getByTestId('date-picker-dialog');
    await untilEntered(wheel);
    const year = wheel.getByTestId('wheel-year');
    await year.focus();
    // End goes to the wheel's last year, 2099 by the page's clock.
    await page.keyboard.press('End');
    await wheel.getByRole('button', { name: 'Select' }).click();
    // The pattern fixes the year alone and leaves day and month open.
    await expect(page.getByTestId('dob-field')).toHaveText(/-2099$/);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(
      page.getByText('The date of birth must be a past date written dd-MM-yyyy, for example 14-08-1995.'),
    ).toBeVisible();
    // The refused date stays in the field, so the member can correct it instead of starting over.
    await expect(page.getByTestId('dob-field')).toHaveText(/-2099$/);
  });
});
