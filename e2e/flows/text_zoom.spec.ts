/*
 * Enlarges the browser's text to 200 % and gathers layout problems screen by screen in one list
 * that must end empty. The redemption is made directly at the service before the app is visited.
 */
import { expect, test, expectNoConsoleErrors } from './fixtures';
import { DEMO_PHONE } from './home_support';
import { vouchersOf } from './offer_support';
import { setBrowserTextSize, textProblemsThroughout, visitTheSevenScreens } from './readable_support';
import { DEMO_MEMBER, IN_LAHORE, saveLastScreen } from './support';

test.use(IN_LAHORE);

/** Chai Khana Café and its PIN (service/README.md): a redemption there gives the history a row. */
const CHAI_KHANA = { id: 7, pin: '3572' };

test.describe('large text', () => {
  expectNoConsoleErrors();

  test('at 200 % text no text is cut, no word is split and no two texts overlap on the seven everyday screens', async ({
    page,
    service,
  }) => {
    const login = await service.call('POST', 'login', { phone: DEMO_PHONE, password: DEMO_MEMBER.password });
    const token = (login.data as { token: string }).token;
    // Takes the first voucher of the venue; with an empty list voucher would be undefined and
    // reading its id below would throw.
    const [voucher] = await vouchersOf(service, token, CHAI_KHANA.id);
    const redeemed = await service.call(
      'POST',
      'redeem-voucher',
      { code: CHAI_KHANA.pin, voucher_id: voucher.id, amount: 900 },
      token,
    );
    expect(redeemed.success, 'a redemption at the service').toBe(true);

    await setBrowserTextSize(page, 200);
    const found: string[] = [];
    await visitTheSevenScreens(page, async (screen) => {
      // The callback saves a picture at each step: step 0 on a screen called home gives
      // text_200_home, step 2 gives text_200_home_2.
      const problems = await textProblemsThroughout(page, (step) =>
        saveLastScreen(page, step === 0 ? `text_200_${screen}` : `text_200_${screen}_${step}`),
      );
      for (const p of problems) found.push(`${screen}: "${p.text}" ${p.problem}`);
    });
    expect(found).toEqual([]);
  });
});
