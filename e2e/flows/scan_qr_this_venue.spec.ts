/*
 * Redeems a coupon by scanning: the fake camera plays the venue's own counter code, the scanner
 * fills in the PIN and closes by itself, and "Mark As Used" goes through.
 */
import { expect, test, expectNoConsoleErrors } from './fixtures';
import { KARAHI, messageBar } from './offer_support';
import { cameraVideoOf, fakeCamera, liveCameraTracks, openRedeemAtKarahi } from './scan_qr_support';
import { IN_LAHORE } from './support';

// The video is made while this file loads, because its path is a launch argument and has to exist
// before the browser starts.
test.use({ ...IN_LAHORE, ...fakeCamera(cameraVideoOf(KARAHI.id), true) });

test.describe('scanning the counter code of this venue', () => {
  expectNoConsoleErrors();

  test('fills the PIN boxes; "Mark As Used" then redeems, and the camera is released', async ({ page, service }) => {
    await openRedeemAtKarahi(page, service);
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    await expect(page.getByTestId('qr-scanner')).toBeVisible();
    await expect(page.getByLabel('Redemption Pin')).toHaveValue(KARAHI.pin, { timeout: 15_000 });
    await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
    // Polled, because the tracks may stop a moment after the scanner has left the page.
    await expect.poll(() => liveCameraTracks(page)).toBe(0);

    await page.getByRole('button', { name: 'Mark As Used' }).click();
    await expect(messageBar(page, 'Voucher Redeemed')).toBeVisible();
    await expect(page.getByTestId('redemption-proof')).toBeVisible();
  });
});
