// One number, one account: phone numbers are kept and compared in their E.164 form, however the
// dial code and the spaces are written, and a database from before is folded into that form.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DB_FILE } from '../src/db.ts';
import { MEMBER, NEW_MEMBER, seedFirstSchema, signupForm, startService, type TestService } from './helpers.ts';

// The demo member's +92 3001234567, written the other ways a phone's country picker may send it.
const SAME_NUMBER = ['+923 001234567', '+92 03001234567', '+9230 01234567'];

describe('one number written differently', () => {
  let s: TestService;
  before(async () => {
    // The tests below share this service and its clock. The sign-ups in the loop are all refused,
    // so the seeded member stays the only holder of the number.
    s = await startService();
  });
  after(() => s.cleanup());

  for (const written of SAME_NUMBER) {
    test(`"${written}" is the member's number: taken at sign-up, found by login and recovery`, async () => {
      // The email is a new one, so the phone is the only field that can be taken.
      const check = await s.post('get-user-by-phone', { phone: written, email: 'somebody.new@example.com' });
      assert.equal(check.status, 422);
      assert.deepEqual(check.body.errors, ['The phone has already been taken.']);

      const signUp = await s.request('POST', 'signup', { form: signupForm({ ...NEW_MEMBER, phone: written }) });
      assert.equal(signUp.status, 422);
      assert.deepEqual(signUp.body.errors, ['The phone has already been taken.']);

      const login = await s.post('login', { phone: written, password: MEMBER.password, device_token: '' });
      assert.equal(login.status, 200);
      // Whatever spelling was sent, the reply has the dial code, one space and the rest of the
      // number.
      assert.equal(login.body.data.user.phone, '+92 3001234567', 'replies show the number as the app writes it');
      // The clock moves on an hour before each code, so the three tests do not ask for codes for
      // the same number at one moment.
      s.clock.advance(3_600_000);
      assert.equal((await s.post('send-otp', { phone: written })).status, 200);
      // The newest code line must name the number in the app's form, not in the spelling that was
      // sent.
      assert.match(s.logs.filter((l) => l.startsWith('[otp]')).at(-1)!, / for \+92 3001234567, /);
    });
  }

  test('failed logins count against the number, whichever way it is written', async () => {
    s.clock.advance(3_600_000);
    for (let i = 0; i < 10; i++) {
      // Odd rounds use the member's usual spelling. Even rounds use index i % 3, which gives 0, 2,
      // 1, 0, 2, so all the spellings take part. The usual one fails five times and no other more
      // than twice; only a count per number reaches ten.
      const written = i % 2 ? MEMBER.phone : SAME_NUMBER[i % SAME_NUMBER.length];
      assert.equal((await s.post('login', { phone: written, password: 'Wrong-guess', device_token: '' })).status, 422);
    }
    // The password is right this time, so the 429 can only come from the ten failures before it.
    assert.equal((await s.post('login', { ...MEMBER, device_token: '' })).status, 429);
  });

  test('a number that cannot be one of its country is refused at sign-up', async () => {
    // Four digits after +92 are too few for a number in Pakistan.
    const r = await s.request('POST', 'signup', { form: signupForm({ ...NEW_MEMBER, phone: '+92 3001' }) });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The phone is not a phone number of the country of its dial code.']);
  });

  test('a new member is kept in E.164 and shown as written by the app', async () => {
    // This is NEW_MEMBER's own number with the space moved. It is still free because the sign-ups
    // before it in this group were all refused.
    const r = await s.request('POST', 'signup', { form: signupForm({ ...NEW_MEMBER, phone: '+923 211112222' }) });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.data.user.phone, '+92 3211112222');
    // Replies show the app's spelling, so the stored form can only be seen in the row itself.
    const row = s.service.db.prepare('SELECT phone FROM users WHERE id = ?').get(r.body.data.user.id) as {
      phone: string;
    };
    assert.equal(row.phone, '+923211112222');
  });
});

describe('a database from before', () => {
  /** A database of the first schema, seeded, with its members' numbers as they were written then. */
  async function oldDatabase(extra: [id: number, phone: string][]): Promise<string> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-phones-'));
    const db = new Database(path.join(dir, DB_FILE));
    await seedFirstSchema(db, Date.parse('2025-06-01T09:00:00.000Z'));
    // Both seeded numbers are set by hand to the form with a space, so the tests do not depend on
    // how the seed writes them.
    db.prepare("UPDATE users SET phone = '+92 3001234567' WHERE id = 1").run();
    db.prepare("UPDATE users SET phone = '+92 3007654321' WHERE id = 2").run();
    const insert = db.prepare(
      `INSERT INTO users (id, name, phone, role, status, created_at, updated_at) VALUES (?, 'Old', ?, 'user', 1, 'x', 'x')`,
    );
    for (const [id, phone] of extra) insert.run(id, phone);
    // Closed here, because the service opens the same file next.
    db.close();
    return dir;
  }

  test('has its numbers folded into E.164 on start', async () => {
    // Ids 1 and 2 belong to the seeded members, so an extra account starts at 3.
    const dir = await oldDatabase([[3, '+923 211112222']]);
    const s = await startService({}, dir);
    try {
      const phones = s.service.db.prepare('SELECT phone FROM users ORDER BY id').all() as { phone: string }[];
      assert.deepEqual(
        phones.map((p) => p.phone),
        ['+923001234567', '+923007654321', '+923211112222'],
      );
      assert.equal((await s.post('login', { ...MEMBER, device_token: '' })).status, 200);
      // The old row had its space in another place. That the number counts as taken shows that old
      // accounts are found by any spelling once folded.
      const check = await s.post('get-user-by-phone', { phone: '+92 3211112222', email: 'x.new@example.com' });
      assert.deepEqual(check.body.errors, ['The phone has already been taken.']);
    } finally {
      await s.cleanup();
    }
  });

  test('with two accounts of one number, the service refuses to start and names them', async () => {
    // This is account 1's number with the space moved. Both fold to +923001234567, and the service
    // must not choose between the two accounts by itself.
    const dir = await oldDatabase([[3, '+923 001234567']]);
    try {
      // Given an Error object, assert.rejects compares the whole message, so both ids and both
      // spellings as stored have to be in it.
      await assert.rejects(
        startService({}, dir),
        new Error(
          'Accounts 1 ("+92 3001234567") and 3 ("+923 001234567") have the same phone number, +92 3001234567. ' +
            'Give one of them another number (or remove it) in the database, then start again.',
        ),
      );
    } finally {
      // No service came up that could clean up after itself, so the test removes the directory.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
