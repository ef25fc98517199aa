// New passwords a guesser would try first are refused, at sign-up and at a password change, with a
// text the app shows as it is. Logging in with an old password is not affected.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { MEMBER, NEW_MEMBER, signupForm, startService, type TestService } from './helpers.ts';

let s: TestService;
before(async () => {
  // Twelve sign-ups come from this one client, so the limit is raised to keep the throttle from
  // answering in place of the password check.
  s = await startService({ throttles: { signupsPerClient: 1000 } });
});
after(() => s.cleanup());

const COMMON = 'The password is one of the most common passwords. Choose one that is harder to guess.';
const REPEATED = 'The password must use at least three different characters.';
const PHONE = 'The password may not contain your phone number.';
const NAME = 'The password may not contain your name or the name of your email address.';

// NEW_MEMBER is Sara Malik, sara.malik@example.com, +92 3211112222.
const WEAK: [password: string, problem: string][] = [
  ['12345678', COMMON],
  ['password', COMMON],
  ['Password123', COMMON],
  ['QWERTYUIOP', COMMON],
  ['aaaaaaaa', REPEATED],
  ['abababab', REPEATED],
  ['3211112222', PHONE],
  ['my3211112222!', PHONE],
  ['+92-321-111-2222', PHONE],
  ['SaraMalik2024', NAME],
  ['malik#Secure9', NAME],
];

describe('sign-up', () => {
  // Password and confirmation get the same value, so a mismatch cannot be the reason for a
  // refusal.
  const signUp = (password: string) =>
    s.request('POST', 'signup', {
      form: signupForm({ ...NEW_MEMBER, password, password_confirmation: password }),
    });

  for (const [password, problem] of WEAK) {
    test(`"${password}" is refused: ${problem}`, async () => {
      const r = await signUp(password);
      assert.equal(r.status, 422, r.text);
      // The list must hold this one text and no other. '3211112222' has exactly three different
      // digits, so it passes the rule on repeated characters and fails on the phone number alone.
      assert.deepEqual(r.body.errors, [problem]);
    });
  }

  test('a password of its own is taken, and a short name part ("Ali") does not count', async () => {
    // 'Alimentary7Q' starts with the three letters of 'Ali' and is taken, while the four letters
    // of 'khan' are refused further down.
    const r = await s.request('POST', 'signup', {
      form: signupForm({
        ...NEW_MEMBER,
        name: 'Ali Raza',
        email: 'ali.r@example.com',
        phone: '+92 3214445555',
        password: 'Alimentary7Q',
        password_confirmation: 'Alimentary7Q',
      }),
    });
    assert.equal(r.status, 200, r.text);
  });
});

describe('change-password', () => {
  async function resetToken(): Promise<string> {
    // Two hours pass on the service's clock before each code, so the five tests never ask for
    // codes close together.
    s.clock.advance(2 * 3_600_000);
    await s.post('send-otp', { phone: MEMBER.phone });
    // Log lines of earlier tests are still there, so the last one is taken. If it holds no code,
    // the index on null throws and the test fails.
    const code = /one-time code (\d{4})/.exec(s.logs.filter((l) => l.startsWith('[otp]')).at(-1) ?? '')![1];
    return (await s.post('verify-otp', { phone: MEMBER.phone, otp: code })).body.data.reset_token;
  }

  // Ayesha Khan, ayesha.khan@example.com, +92 3001234567.
  for (const [password, problem] of [
    ['Password123', COMMON],
    ['zzzzzzzzzz', REPEATED],
    ['pw3001234567', PHONE],
    ['AyeshaForever', NAME],
    ['khan.2025.x', NAME],
  ]) {
    test(`"${password}" is refused, and the token still works`, async () => {
      const token = await resetToken();
      const r = await s.post('change-password', { old_password: MEMBER.phone, password, reset_token: token });
      assert.equal(r.status, 422);
      assert.deepEqual(r.body.errors, [problem]);
      // The same token is sent again, which shows that the refusal did not use it up.
      const ok = await s.post('change-password', {
        old_password: MEMBER.phone,
        password: 'Rivers&Kites8',
        reset_token: token,
      });
      assert.equal(ok.status, 200);
    });
  }

  test('the demo password still logs in: only new passwords are checked', async () => {
    // The tests above have set the member's password in the shared service to 'Rivers&Kites8', so
    // this one needs a service of its own.
    const other = await startService();
    try {
      assert.equal((await other.post('login', { ...MEMBER, device_token: '' })).status, 200);
    } finally {
      await other.cleanup();
    }
  });
});
