/*
 * Checks that a member whose camera is refused isn't stuck: the scanner says why it needs the
 * camera, points to the PIN, closes on request, and the redeem screen is there again.
 */
import { expect, test, expectNoConsoleErrors } from './fixtures';
import { fakeCamera, openRedeemAtKarahi } from './scan_qr_support';
import { IN_LAHORE, audit, saveLastScreen } from './support';

// No video and `false` add `--deny-permission-prompts`, so the scanner's request for the camera is
// turned down without anyone answering a prompt.
test.use({ ...IN_LAHORE, ...fakeCamera(undefined, false) });

test.describe('scanning with the camera refused', () => {
  expectNoConsoleErrors();

  test('explains why the camera is needed and leaves the PIN to be typed', async ({ page, service }) => {
    await openRedeemAtKarahi(page, service);
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const scanner = page.getByTestId('qr-scanner');
    await expect(scanner.getByRole('heading', { name: 'Camera access is off' })).toBeVisible();
    await expect(scanner.getByText(/type the PIN the staff give you/)).toBeVisible();
    await saveLastScreen(page, 'scanner_refused');
    await audit(page, 'scanner refused');
    await scanner.getByRole('button', { name: 'Close' }).click();
    await expect(scanner).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mark As Used' })).toBeVisible();
  });
});
