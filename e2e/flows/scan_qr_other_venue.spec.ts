/*
 * Shows the scanner a code from a different venue than the one being redeemed and checks that the
 * message appears, that closing the scanner stops the camera, and that the PIN field stays empty.
 */
import { expect, test, expectNoConsoleErrors } from './fixtures';
import { cameraVideoOf, fakeCamera, liveCameraTracks, openRedeemAtKarahi } from './scan_qr_support';
import { IN_LAHORE, audit, saveLastScreen } from './support';

test.use({ ...IN_LAHORE, ...fakeCamera(cameraVideoOf(2), true) });

test.describe('scanning the counter code of another venue', () => {
  expectNoConsoleErrors();

  test('says so, fills nothing, and "Close" releases the camera', async ({ page, service }) => {
    await openRedeemAtKarahi(page, service);
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const scanner = page.getByTestId('qr-scanner');
    await expect(scanner.getByText('This code belongs to another venue')).toBeVisible({ timeout: 15_000 });
    // Proves that the camera is running first; otherwise the zero after "Close" would also hold
    // for a camera that never started.
    expect(await liveCameraTracks(page)).toBeGreaterThan(0);
    await saveLastScreen(page, 'scanner_other_venue');
    await audit(page, 'scanner');
    await scanner.getByRole('button', { name: 'Close' }).click();
    await expect(scanner).toHaveCount(0);
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    await expect(page.getByLabel('Redemption Pin')).toHaveValue('');
  });
});
