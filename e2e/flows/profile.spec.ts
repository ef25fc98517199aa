/*
 * Checks the profile tab and the pages behind it for a member and for a guest, comparing what the
 * app shows with what the service itself answers. The tests act on two sides: the page is driven
 * like a user would, while direct service calls prepare data, supply expected texts or confirm the
 * outcome. Tapping the tab waits until the sign-in bar is gone and the menu has faded in, so it
 * has to come before any menu line is used. One table of menu lines feeds both the member's tour
 * and the guest's sign-up prompts.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectNoConsoleErrors } from './fixtures';
import {
  AYESHA,
  SMALL_PICTURE,
  continueAsGuest,
  goBackInApp,
  openProfileTab,
  sessionToken,
  signInAsDemoMember,
  untilEntered,
} from './profile_support';
import { DEMO_MEMBER, audit, pkr, saveLastScreen } from './support';

/** Every line of the menu, the title of the page it opens, and whether a guest is asked to sign up first. */
const MENU: { line: string; title: string; gated: boolean }[] = [
  { line: 'Profile', title: 'Profile', gated: true },
  { line: 'Payment Account', title: 'Payment Account', gated: true },
  { line: 'Subscription', title: 'Select Package', gated: true },
  { line: 'Account Security', title: 'Account Security', gated: true },
  { line: 'Friends & Family', title: 'Leaderboard', gated: true },
  { line: 'History', title: 'History', gated: true },
  { line: 'Support Center', title: 'Support Center', gated: false },
  { line: 'Privacy Policy', title: 'Privacy Policy', gated: false },
  { line: 'Terms & Conditions', title: 'Terms & Conditions', gated: false },
  { line: 'About App', title: 'About us', gated: false },
];

/**
 * Exact matching matters for short labels: "Profile" would otherwise match any button with that
 * word in its name, such as "Change profile photo".
 */
const menuLine = (page: Page, line: string) => page.getByRole('button', { name: line, exact: true });

test.describe('the profile tab', () => {
  expectNoConsoleErrors();

  test('the demo member sees who is signed in, and every menu line opens its page and comes back', async ({ page }) => {
    await signInAsDemoMember(page);
    await openProfileTab(page);
    await expect(page.getByText(AYESHA.name)).toBeVisible();
    await expect(page.getByText(AYESHA.email)).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Push Notification' })).toBeChecked();
    await saveLastScreen(page, 'profile_tab');
    await audit(page, 'profile');

    // A member is never asked to sign up, so the gated flag is ignored and all the lines are
    // visited, each pass starting from the menu.
    for (const { line, title } of MENU) {
      await menuLine(page, line).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      if (line === 'Profile') {
        // Phone and e-mail are shown as values, with no input to type into.
        await expect(page.getByTestId('phone-field-value')).toHaveText(AYESHA.phone);
        await expect(page.getByTestId('phone-field').getByRole('textbox')).toHaveCount(0);
        await expect(page.getByTestId('email-field-value')).toHaveText(AYESHA.email);
        await saveLastScreen(page, 'personal_details');
      }
      await goBackInApp(page);
      // Waiting for the menu's own text keeps the next tap from coming while the inner page is
      // still leaving.
      await expect(page.getByText('Personal Info')).toBeVisible();
    }
    await expect(page.getByText(AYESHA.name)).toBeVisible();
  });

  test('the history lists a redemption with its date and amount under the total the service reports', async ({
    page,
    service,
  }) => {
    // The redemption is made straight at the service before the app signs in, so it already exists
    // when the history page asks for it.
    const login = await service.call('POST', 'login', { phone: AYESHA.phone, password: DEMO_MEMBER.password });
    const token = login.data.token as string;
    // Lahori Karahi House's first voucher, with the venue's PIN.
    const redeemed = await service.call('POST', 'redeem-voucher', { code: '1234', voucher_id: 1, amount: 450 }, token);
    expect(redeemed.success).toBe(true);
    const history = await service.call('GET', 'user/redeem-history', undefined, token);
    // The expected number, amount, time and total are read back from the service rather than
    // written here. This reply nests one level deeper than the login's, hence the doubled data.
    const [entry] = history.data.data.history as { id: number; total_amount: string; redeemed_at: string }[];
    const total = history.data.data.total_savings as number;

    await signInAsDemoMember(page);
    await openProfileTab(page);
    await menuLine(page, 'History').click();

    const tile = page.getByTestId('history-tile');
    // Exactly one tile holds only if the member starts this test without earlier redemptions.
    await expect(tile).toHaveCount(1);
    await expect(tile.getByText('Lahori Karahi House')).toBeVisible();
    await expect(tile.getByText(`#${entry.id}`)).toBeVisible();
    await expect(tile.getByText(pkr(entry.total_amount))).toBeVisible();
    // The day is worked out inside the browser because its time zone decides the date shown: 20:30
    // UTC is already the next day at UTC+5. Months count from 0, so March is 2 and becomes "03"
    // after adding one and padding.
    const localDay = await page.evaluate((iso) => {
      const d = new Date(iso);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    }, entry.redeemed_at);
    await expect(tile.getByText(`Used on ${localDay}`)).toBeVisible();
    await expect(page.getByTestId('total-savings')).toHaveText(pkr(total));
    await saveLastScreen(page, 'history');
    await audit(page, 'history');
  });

  test('a new photo from the gallery is saved and shows on the profile tab after a reload', async ({ page }) => {
    await signInAsDemoMember(page);
    await openProfileTab(page);
    await menuLine(page, 'Profile').click();
    // The loaded name shows that the form has its data before anything in it is changed and saved.
    await expect(page.getByTestId('name-field')).toHaveValue(AYESHA.name);
    await audit(page, 'personal details');

    await page.getByRole('button', { name: 'Change profile photo' }).click();
    // The wait starts before the tap and is awaited after it; started afterwards, it could miss
    // the chooser's event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(SMALL_PICTURE);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // The reload must not come before this message, or it could cut off the save still under way.
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    await saveLastScreen(page, 'personal_details_saved');

    // A reload keeps the page; back from it, the profile tab shows the new photo.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Save Changes' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await openProfileTab(page);
    const avatar = page.getByTestId('profile-avatar').locator('img');
    // An upload path in the address shows that the picture comes from the service, which a local
    // preview of the chosen file would not.
    await expect(avatar).toHaveAttribute('src', /\/media\/uploads\//);
    await saveLastScreen(page, 'profile_new_photo');
  });

  test('the switch moves back and a bar says so when the service refuses the change', async ({ page, service }) => {
    await signInAsDemoMember(page);
    await openProfileTab(page);
    const push = page.getByRole('switch', { name: 'Push Notification' });
    await expect(push).toBeChecked();

    // Set only after sign-in and the opening of the tab, so that the refusal meets the switch's
    // own request. It stays in force until passThrough lifts it.
    service.fault('user-update', {
      status: 422,
      body: JSON.stringify({ success: false, message: 'Not now.', errors: ['Not now.'] }),
    });
    await push.click();
    // The error has to be awaited before the switch is read: it was on before the tap too, so an
    // immediate check could pass before the service had answered.
    await expect(page.getByText('Notification Error')).toBeVisible();
    await expect(push).toBeChecked();

    service.passThrough('user-update');
    // The old bar must be gone first, so that the last check of this test speaks about the second
    // tap alone.
    await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 6000 });
    await push.click();
    await expect(push).not.toBeChecked();
    await expect(page.getByText('Notification Error')).toHaveCount(0);
  });

  test("a guest is asked to sign up on the members-only lines and cannot read anyone's history", async ({
    page,
    service,
  }) => {
    await continueAsGuest(page);
    await openProfileTab(page);
    // Six of the ten lines are gated; the help, legal and about lines stay open to guests and are
    // left out.
    for (const { line } of MENU.filter((m) => m.gated)) {
      await menuLine(page, line).click();
      await expect(
        page.getByText("You're currently in guest mode. If you want these features, sign up now!"),
      ).toBeVisible();
      if (line === 'History') {
        await saveLastScreen(page, 'guest_gate');
        await audit(page, 'guest gate');
      }
      await page.getByRole('button', { name: 'Later' }).click();
      // The dialog has to be gone before the next line is tapped, or its text would satisfy that
      // line's check without a new prompt.
      await expect(page.getByTestId('guest-signup-dialog')).toHaveCount(0);
    }
    await expect(page.getByText('Total Savings')).toHaveCount(0);

    // The prompt only proves that the app holds back, so the service is asked directly with the
    // guest's own token. It must answer 403, a refusal of permission, unlike the 401 of an ended
    // session in the logout test.
    const reply = await service.call('GET', 'user/redeem-history', undefined, (await sessionToken(page)) ?? '');
    expect(reply.status).toBe(403);
    // A refusal may carry no data at all, so a missing list counts as an empty one.
    expect(reply.data?.data?.history ?? []).toEqual([]);
  });

  test("the help and legal pages show the service's texts, and an answer opens and closes", async ({
    page,
    service,
  }) => {
    await signInAsDemoMember(page);
    const token = (await sessionToken(page)) ?? '';
    // The questions and answers come from the service, so a change to its texts needs no change
    // here.
    const faqs = (await service.call('GET', 'faqs', undefined, token)).data.faqs as {
      question: string;
      answer: string;
    }[];
    const { settings } = (await service.call('GET', 'settings', undefined, token)).data;
    await openProfileTab(page);

    await menuLine(page, 'Support Center').click();
    for (const faq of faqs) await expect(page.getByRole('button', { name: faq.question })).toBeVisible();
    // The last question stands for the whole list: once it is fully opaque, the tap below does not
    // meet a list still fading in.
    await untilEntered(page.getByRole('button', { name: faqs[faqs.length - 1].question }));
    const first = page.getByRole('button', { name: faqs[0].question });
    await first.click();
    await expect(page.getByText(faqs[0].answer)).toBeVisible();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await saveLastScreen(page, 'support_center');
    await audit(page, 'support center');
    await first.click();
    // A closed answer has to leave the page entirely; hiding it would still count as one.
    await expect(page.getByText(faqs[0].answer)).toHaveCount(0);
    await goBackInApp(page);

    // Only the opening line is compared, so the rest of a long text may be laid out freely: "Our
    // policy \nDetails" gives "Our policy".
    const firstLine = (text: string) => text.split('\n')[0].trim();
    await menuLine(page, 'Privacy Policy').click();
    await expect(page.getByTestId('privacy-text')).toContainText(firstLine(settings.privacy_policy));
    await saveLastScreen(page, 'privacy_policy');
    await audit(page, 'privacy policy');
    await goBackInApp(page);

    await menuLine(page, 'Terms & Conditions').click();
    await expect(page.getByTestId('terms-text')).toContainText(firstLine(settings.terms_and_conditions));
    await saveLastScreen(page, 'terms_conditions');
    await audit(page, 'terms and conditions');
    await goBackInApp(page);

    await menuLine(page, 'About App').click();
    // The version is written out here, so raising it in the app means changing this line as well.
    await expect(page.getByText('ZANVO v1.53.0')).toBeVisible();
    // The last line has no page of its own yet: a plain line, not a button.
    await untilEntered(page.getByTestId('profile-line-Follow us On Social Media'));
    // Absence is checked only after the line itself has appeared; before that, the count would be
    // 0 for any kind of line.
    await expect(page.getByRole('button', { name: 'Follow us On Social Media' })).toHaveCount(0);
    await saveLastScreen(page, 'about_us');
    await audit(page, 'about us');
  });

  test('logout asks first, ends the session at the service and stays signed out after a reload', async ({
    page,
    service,
  }) => {
    await signInAsDemoMember(page);
    // Kept from before the logout, because the browser's copy is gone afterwards and the last
    // check needs the old token.
    const token = (await sessionToken(page)) ?? '';
    await openProfileTab(page);

    await page.getByRole('button', { name: 'Logout' }).click();
    const sheet = page.getByTestId('logout-sheet');
    await expect(sheet.getByText('Are you sure you want to log out?', { exact: false })).toBeVisible();
    await saveLastScreen(page, 'logout_sheet');
    await audit(page, 'logout sheet');
    // The button on the tab and the one on the sheet share a name, so this tap is scoped to the
    // sheet; the first one merely opened it.
    await sheet.getByRole('button', { name: 'Logout' }).click();

    await expect(page.getByText('Logout Successful')).toBeVisible();
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await saveLastScreen(page, 'logged_out');
    // Read once without retry, so it comes after the success message. Exactly one call shows that
    // the service was told, and not twice.
    expect(service.calls.filter((c) => c.path === 'logout')).toHaveLength(1);

    // A reload stays on the login (the splash plays once per tab), and nothing signs the member in.
    await page.reload();
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    // These absences mean something only after the login screen is up, since a page still loading
    // would pass them too.
    await expect(page.getByText('Welcome to ZANVO')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    expect(await sessionToken(page)).toBeNull();
    // The browser has dropped its token and the service refuses the old one, so the session has
    // ended on both sides.
    expect((await service.call('GET', 'user', undefined, token)).status).toBe(401);
  });
});
