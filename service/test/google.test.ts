/*
 * Runs Google sign-up over HTTP against a service that reads its signing keys from a local key
 * server. One service and one key server are shared by the first two groups, so members created by
 * one test stay in the database for the next, and each test keeps to its own uuids and addresses.
 * Tokens are minted against the service's fake clock, then posted with the app's fields. Accepted
 * sign-ups are judged by the returned user, refused ones by status, message and an unchanged user
 * count. The last group starts a separate service without a project.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { assertShape, USER } from './contract.ts';
import { PROJECT_ID, startGoogleKeys, strangerKey, type GoogleKeys } from './google_keys.ts';
import { MEMBER, startService, type TestService } from './helpers.ts';

/**
 * Filled by the before hook, so they may be read inside tests but not while a describe body is
 * being run.
 */
let keys: GoogleKeys;
let s: TestService;
before(async () => {
  // The key server goes first because its port is known only once it listens, and the service
  // needs that address in its options.
  keys = await startGoogleKeys();
  s = await startService({ firebaseProjectId: PROJECT_ID, firebaseKeysUrl: keys.url });
});
after(async () => {
  // Reverse of the start order, so the key server outlives the service that is pointed at it.
  await s.cleanup();
  await keys.close();
});

/**
 * Reads the service's own database directly, so a row added behind a refusing reply would still be
 * noticed.
 */
const users = () => (s.service.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

/** The app's body: the Part's fields, plus the ID token of the signed-in Google account. */
async function signUp(uid: string, fields: Record<string, unknown> = {}, claims = {}) {
  // Issued at the fake clock's time, since real time would put the token's validity window
  // elsewhere. The claims go into the token and the fields into the body, so a test can make the
  // two disagree.
  const idToken = await keys.idToken(uid, s.clock.t, claims);
  return s.post('social-signup', { uuid: uid, login_type: 'google', name: 'Zara Iqbal', ...fields, id_token: idToken });
}

describe('Google sign-up with a verified ID token', () => {
  test('creates the member by uuid once, then finds it', async () => {
    const first = await signUp('firebase-uid-1', { email: 'zara@example.com' });
    assert.equal(first.status, 200, first.text);
    assertShape(first.body.data.user, USER, 'user');
    assert.equal(first.body.data.user.uuid, 'firebase-uid-1');
    assert.equal(first.body.data.user.login_type, 'google');
    assert.equal(first.body.data.user.phone, null);
    // No e-mail is sent this time, so the uuid is what links the two sign-ups. The id must stay
    // the same while the session token is a new one.
    const again = await signUp('firebase-uid-1');
    assert.equal(again.status, 200);
    assert.equal(again.body.data.user.id, first.body.data.user.id);
    assert.notEqual(again.body.data.token, first.body.data.token);
  });

  test('without an e-mail: uuid, login_type, name and the token only', async () => {
    const r = await signUp('firebase-uid-2', { name: '' });
    assert.equal(r.status, 200);
    assert.equal(r.body.data.user.email, null);
  });

  test('an e-mail that belongs to another member is refused, not merged', async () => {
    // Body and token name the same address, so a mismatch is not the cause of the 422.
    const r = await signUp('someone-else', { email: 'ayesha.khan@example.com' }, { email: 'ayesha.khan@example.com' });
    assert.equal(r.status, 422);
    assert.equal(r.body.errors.length, 1);
  });

  // Each row holds the test name, the e-mail in the body, the claims in the token and whether
  // email_verified_at must be set.
  const verified: [string, string, Record<string, unknown>, boolean][] = [
    [
      'the token says the address is verified',
      'v1@example.com',
      { email: 'v1@example.com', email_verified: true },
      true,
    ],
    ['the token says it is not', 'v2@example.com', { email: 'v2@example.com', email_verified: false }, false],
    ['the token names no address', 'v3@example.com', {}, false],
    [
      'the token verifies another address',
      'v4@example.com',
      { email: 'other@example.com', email_verified: true },
      false,
    ],
  ];
  verified.forEach(([name, email, claims, isVerified], i) => {
    // The index gives each row its own uid, verified-0 to verified-3, so a row signs up a new
    // member instead of finding an earlier one. Even an unverified address is stored with a 200;
    // only email_verified_at differs.
    test(`the e-mail counts as verified only when the token says so: ${name}`, async () => {
      const r = await signUp(`verified-${i}`, { email }, claims);
      assert.equal(r.status, 200, r.text);
      assert.equal(r.body.data.user.email, email);
      assert.equal(r.body.data.user.email_verified_at !== null, isVerified);
    });
  });

  test('the Google member completes the profile with phone and position', async () => {
    const social = await signUp('firebase-uid-3', { name: 'Ali' });
    const token = social.body.data.token;
    const r = await s.post('user-update', { phone: '+92 3120000000', latitude: '31.5', longitude: '74.3' }, token);
    assert.equal(r.status, 200);
    assert.equal(r.body.data.user.phone, '+92 3120000000');
    // The same signed-in member now asks for a number that MEMBER already holds, after a free one
    // was accepted.
    const taken = await s.post('user-update', { phone: MEMBER.phone }, token);
    assert.equal(taken.status, 422);
    assert.deepEqual(taken.body.errors, ['The phone has already been taken.']);
  });
});

describe('Google sign-up refuses what does not prove the account', () => {
  test("a member's uuid alone gets no token", async () => {
    // The account has to exist first; otherwise the refusal below would not show that knowing a
    // real uuid is not enough.
    const created = await signUp('victim-uid', { email: 'victim@example.com' });
    assert.equal(created.status, 200);
    const r = await s.post('social-signup', { uuid: 'victim-uid', login_type: 'google', name: 'Mallory' });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The id token field is required.']);
    assert.equal(r.body.data, undefined);
  });

  // The second item is a function, not a finished token, because keys and s are still unset when
  // this list is built. The options change one property at a time: with lifetimeS -60 the token
  // ends 60 seconds before the service's present time.
  const forged: [string, () => Promise<string>][] = [
    [
      'signed with a key Google never published',
      async () => keys.idToken('uid-x', s.clock.t, {}, { key: await strangerKey() }),
    ],
    ['for another Firebase project', () => keys.idToken('uid-x', s.clock.t, {}, { audience: 'other-project' })],
    ['from another issuer', () => keys.idToken('uid-x', s.clock.t, {}, { issuer: 'https://evil.example' })],
    ['expired', () => keys.idToken('uid-x', s.clock.t, {}, { lifetimeS: -60 })],
    ['of another account than "uuid"', () => keys.idToken('uid-other', s.clock.t)],
    ['not a token at all', async () => 'not-a-jwt'],
    ['unsigned', async () => 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1aWQteCJ9.'],
  ];
  for (const [name, make] of forged) {
    test(`an ID token ${name} is 422 and signs nobody in`, async () => {
      const before = users();
      // The body names uid-x in each case, so the token for uid-other is refused for its subject
      // alone, being otherwise well signed and in date.
      const r = await s.post('social-signup', {
        uuid: 'uid-x',
        login_type: 'google',
        name: 'X',
        id_token: await make(),
      });
      assert.equal(r.status, 422, r.text);
      assert.equal(r.body.success, false);
      // One message for the whole list, so the reply does not tell which check failed.
      assert.deepEqual(r.body.errors, ['The Google sign-in could not be verified. Sign in with Google again.']);
      assert.equal(r.body.data, undefined);
      assert.equal(users(), before);
    });
  }
});

describe('a service without a Firebase project', () => {
  test('answers 403 to every Google sign-up and signs nobody in', async () => {
    const plain = await startService();
    try {
      // Counted on this service's own database; the users helper reads the shared one.
      const before = (plain.service.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      // The second body carries a properly signed token, which shows that the 403 comes from the
      // missing project setting and not from a missing token.
      for (const body of [
        { uuid: 'firebase-uid-1', login_type: 'google', name: 'Zara' },
        {
          uuid: 'firebase-uid-1',
          login_type: 'google',
          name: 'Zara',
          id_token: await keys.idToken('firebase-uid-1', plain.clock.t),
        },
      ]) {
        const r = await plain.post('social-signup', body);
        assert.equal(r.status, 403);
        assert.deepEqual(r.body, { success: false, message: 'Google sign-in is not set up on this service' });
      }
      const after = (plain.service.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      assert.equal(after, before);
    } finally {
      // In finally, so the server and its folder go away even when an assertion fails.
      await plain.cleanup();
    }
  });
});
