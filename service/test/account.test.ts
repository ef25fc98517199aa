/*
 * Drives the account endpoints over HTTP against one running service: login, guest login, sign-up,
 * profile updates, logout and the rows they leave behind. The suites share that service through
 * `s`, so what one test writes the next one sees, and the order of the tests matters. Tests that
 * change the name, the birth date or the phone number of a seeded member put the old value back
 * for this reason. The log test and the test of repeated wrong passwords start a service of their
 * own, because a log collector or a blocked number would get in the way of the others.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { assertShape, USER } from './contract.ts';
import { MEMBER, NEW_MEMBER, PNG_1PX, signupForm, startService, UNSUBSCRIBED, type TestService } from './helpers.ts';

/**
 * Read this only inside test callbacks. The describe bodies build their tables of cases while the
 * suites are being registered, and must not count on the `before` hook having run by then.
 */
let s: TestService;
before(async () => {
  // The sign-ups of this file all go to the one shared service, so the limit per client is set far
  // above their number. With a low limit a later sign-up could be answered by the throttle instead
  // of the status its test expects.
  s = await startService({ throttles: { signupsPerClient: 1000 } });
});
after(() => s.cleanup());

describe('login', () => {
  test('a member logs in with phone and password and gets the user and a token', async () => {
    const r = await s.post('login', { ...MEMBER, device_token: 'device-abc' });
    assert.equal(r.status, 200);
    assert.equal(r.body.success, true);
    // `deepEqual` on the keys fixes their order as well and fails on an extra key, so adding a
    // field to the envelope breaks this line on purpose.
    assert.deepEqual(Object.keys(r.body), ['success', 'message', 'data']);
    assert.deepEqual(Object.keys(r.body.data), ['user', 'token']);
    assertShape(r.body.data.user, USER, 'user');
    assert.equal(r.body.data.user.phone, MEMBER.phone);
    assert.equal(r.body.data.user.device_token, 'device-abc');
    assert.equal(r.body.data.user.otp, null);
    assert.equal(typeof r.body.data.user.latitude, 'string');
    // The prefix is followed by at least 40 characters out of letters, digits, "_" and "-", which
    // need no escaping in a header or an address.
    assert.match(r.body.data.token, /^znv_[\w-]{40,}$/);
  });

  test('the password is trimmed, as the app trims it', async () => {
    const r = await s.post('login', { phone: MEMBER.phone, password: ' Password123 ', device_token: '' });
    assert.equal(r.status, 200);
  });

  // Both cases expect the very same text, so the reply does not tell whether the phone number has
  // an account. A more helpful message for one of them would give that away.
  for (const [name, body] of [
    ['wrong password', { phone: MEMBER.phone, password: 'nope-nope', device_token: '' }],
    ['unknown phone', { phone: '+92 3999999999', password: 'Password123', device_token: '' }],
  ] as const) {
    test(`${name}: 422 with one message, never 401 (the app would end the session)`, async () => {
      const r = await s.post('login', body);
      assert.equal(r.status, 422);
      assert.equal(r.body.success, false);
      assert.equal(r.body.message, 'The phone number or password is incorrect.');
      assert.deepEqual(r.body.errors, ['The phone number or password is incorrect.']);
    });
  }

  // An empty `device_token` is accepted and adds no error. The comparison also fixes the order of
  // the texts, phone before password.
  test('a missing field is 422 with one text per problem', async () => {
    const r = await s.post('login', { device_token: '' });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The phone field is required.', 'The password field is required.']);
  });

  test('a stale token on login is ignored (the app keeps it after a 401)', async () => {
    const r = await s.post('login', { ...MEMBER, device_token: '' }, 'znv_revoked-or-unknown');
    assert.equal(r.status, 200);
  });
});

describe('guest', () => {
  test('guest-login makes a guest with role "guest"', async () => {
    const r = await s.post('guest-login', { device_token: '' });
    assert.equal(r.status, 200);
    assertShape(r.body.data.user, USER, 'guest');
    assert.equal(r.body.data.user.role, 'guest');
    assert.equal(typeof r.body.data.token, 'string');
    // Reading the user back with the new token proves that the guest session works at once and
    // that the role is stored, not just echoed in the login reply.
    const me = await s.get('user', r.body.data.token);
    assert.equal(me.body.data.user.role, 'guest');
  });
});

describe('sign-up', () => {
  test('a multipart sign-up with a photo creates the member, stores the photo and signs in', async () => {
    const r = await s.request('POST', 'signup', {
      form: signupForm(
        { ...NEW_MEMBER, latitude: '31.5204', longitude: '74.3587' },
        { bytes: PNG_1PX, name: 'me.png', type: 'image/png' },
      ),
    });
    assert.equal(r.status, 200, r.text);
    const { user, token } = r.body.data;
    assertShape(user, USER, 'user');
    assert.equal(user.name, NEW_MEMBER.name);
    assert.equal(user.latitude, '31.5204');
    assert.equal(user.subscription_status, 0);
    // The stored name is 24 random-looking hex digits; nothing of the uploaded "me.png" survives
    // except an extension that fits the picture type.
    assert.match(user.profile_image, new RegExp(`^${s.url}/media/uploads/[0-9a-f]{24}\\.png$`));
    const photo = await fetch(user.profile_image);
    assert.equal(photo.status, 200);
    // The photo must come back byte for byte, so re-encoding or resizing pictures on upload would
    // fail here.
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG_1PX);
    const me = await s.get('user', token);
    assert.equal(me.body.data.user.id, user.id);
    // The token above came from the sign-up itself. This separate login shows that the phone and
    // the password were stored in a form that a later session can match.
    const login = await s.post('login', { phone: NEW_MEMBER.phone, password: NEW_MEMBER.password, device_token: '' });
    assert.equal(login.status, 200);
  });

  test('every problem of the form is one text of "errors"', async () => {
    // Four fields are wrong in one request, each giving one text: "short" has 5 characters where 8
    // are needed, and the phone lacks its "+" and dial code. The confirmation comes last, in
    // keeping with `parseBody`, which appends cross-field problems after those of the single
    // fields.
    const r = await s.request('POST', 'signup', {
      form: signupForm({
        ...NEW_MEMBER,
        email: 'not-an-email',
        phone: '03001234567',
        password: 'short',
        password_confirmation: 'other',
      }),
    });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, [
      'The email must be a valid email address.',
      'The phone must be a "+" with the dial code, a space and the number, for example +92 3001234567.',
      'The password must be at least 8 characters.',
      'The password confirmation does not match.',
    ]);
    // The summary is the first error plus a count of the rest: 4 errors give "(and 3 more
    // errors)".
    assert.equal(r.body.message, 'The email must be a valid email address. (and 3 more errors)');
  });

  test('a taken phone and a taken e-mail are named', async () => {
    const r = await s.request('POST', 'signup', {
      form: signupForm({ ...NEW_MEMBER, phone: MEMBER.phone, email: 'AYESHA.KHAN@example.com' }),
    });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The phone has already been taken.', 'The email has already been taken.']);
  });

  test('a file that is not a picture is refused', async () => {
    // File name and content type both claim PNG while the bytes are a shell script, so the refusal
    // has to come from looking at the content. Phone and e-mail are unused ones, which leaves the
    // picture as the only problem.
    const r = await s.request('POST', 'signup', {
      form: signupForm(
        { ...NEW_MEMBER, phone: '+92 3331110000', email: 'x1@example.com' },
        {
          bytes: Buffer.from('#!/bin/sh\necho hi\n'),
          name: 'evil.png',
          type: 'image/png',
        },
      ),
    });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The profile image must be a picture (JPEG, PNG, GIF, WebP or HEIC).']);
  });

  test('a picture over 5 MB is refused', async () => {
    // A real PNG stands in front of the padding, so the file still begins like a picture and the
    // size alone can refuse it. The limit is 5 * 1024 * 1024 = 5,242,880 bytes, and the padding by
    // itself is already 10 bytes over.
    const big = Buffer.concat([PNG_1PX, Buffer.alloc(5 * 1024 * 1024 + 10)]);
    const r = await s.request('POST', 'signup', {
      form: signupForm(
        { ...NEW_MEMBER, phone: '+92 3331110001', email: 'x2@example.com' },
        { bytes: big, name: 'big.png', type: 'image/png' },
      ),
    });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The profile image may not be larger than 5 MB.']);
  });

  test('a JSON sign-up is refused with a message', async () => {
    // The first sign-up test has registered this member by now, yet the reply names only the
    // format. The content type is thus judged before the fields and before the search for a taken
    // phone or e-mail.
    const r = await s.post('signup', NEW_MEMBER);
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The sign-up must be sent as multipart/form-data.']);
  });
});

describe('get-user-by-phone', () => {
  // Each row holds the title, the body, the expected status and the expected errors. `null` errors
  // mark the case where both values are free, which answers 200 with `data` null. When both are
  // taken, the phone is named first.
  const cases: [string, { email: string; phone: string }, number, string[] | null][] = [
    ['both free', { email: 'free@example.com', phone: '+92 3450000000' }, 200, null],
    ['phone taken', { email: 'free@example.com', phone: MEMBER.phone }, 422, ['The phone has already been taken.']],
    [
      'e-mail taken',
      { email: 'ayesha.khan@example.com', phone: '+92 3450000000' },
      422,
      ['The email has already been taken.'],
    ],
    [
      'both taken',
      { email: 'ayesha.khan@example.com', phone: MEMBER.phone },
      422,
      ['The phone has already been taken.', 'The email has already been taken.'],
    ],
  ];
  for (const [name, body, status, errors] of cases) {
    test(name, async () => {
      const r = await s.post('get-user-by-phone', body);
      assert.equal(r.status, status);
      assert.equal(r.body.success, status === 200);
      if (errors) assert.deepEqual(r.body.errors, errors);
      else assert.equal(r.body.data, null);
    });
  }
});

describe('user-update and user', () => {
  test('JSON update of latitude and longitude keeps them as texts', async () => {
    const token = await s.login();
    const r = await s.post('user-update', { latitude: '31.4697', longitude: '74.2728' }, token);
    assert.equal(r.status, 200);
    assertShape(r.body.data.user, USER, 'user');
    assert.equal(r.body.data.user.latitude, '31.4697');
    assert.equal(r.body.data.user.longitude, '74.2728');
  });

  test('the notification switch takes a JSON boolean and answers an integer', async () => {
    const token = await s.login();
    // The value goes in as a JSON boolean and comes out as 0 or 1, so client code must not compare
    // the reply with true or false.
    const off = await s.post('user-update', { is_notified: false }, token);
    assert.equal(off.body.data.user.is_notified, 0);
    const on = await s.post('user-update', { is_notified: true }, token);
    assert.equal(on.body.data.user.is_notified, 1);
  });

  test('a photo-only multipart update replaces the profile picture', async () => {
    const token = await s.login();
    const form = new FormData();
    form.append('profile_image', new Blob([new Uint8Array(PNG_1PX)], { type: 'image/png' }), 'p.png');
    const r = await s.request('POST', 'user-update', { form, token });
    assert.equal(r.status, 200, r.text);
    assert.match(r.body.data.user.profile_image, /\/media\/uploads\/[0-9a-f]+\.png$/);
  });

  test('a new photo replaces the old one, which is deleted', async () => {
    const token = await s.login();
    const upload = async () => {
      const form = new FormData();
      form.append('profile_image', new Blob([new Uint8Array(PNG_1PX)], { type: 'image/png' }), 'p.png');
      const r = await s.request('POST', 'user-update', { form, token });
      assert.equal(r.status, 200, r.text);
      return r.body.data.user.profile_image as string;
    };
    const first = await upload();
    const second = await upload();
    assert.notEqual(second, first);
    assert.equal((await fetch(second)).status, 200);
    // The old photo has to be gone in both places: its address answers 404, and the file is
    // missing on disk. The next line turns the address into a path, /media/uploads/x.png becoming
    // uploads/x.png under the data directory.
    assert.equal((await fetch(first)).status, 404);
    assert.equal(fs.existsSync(path.join(s.dataDir, new URL(first).pathname.replace('/media/', ''))), false);
  });

  test('bad values are 422, one text each', async () => {
    const token = await s.login();
    // One text per field, three in all: "north" is no number, 500 lies beyond the 180 degrees of a
    // longitude, and "maybe" is none of the accepted forms of a flag.
    const r = await s.post('user-update', { latitude: 'north', longitude: 500, is_notified: 'maybe' }, token);
    assert.equal(r.status, 422);
    assert.equal(r.body.errors.length, 3);
  });

  test('name, birth date and gender change together and stay changed', async () => {
    const token = await s.login();
    const r = await s.post('user-update', { name: 'Ayesha K. Malik', dob: '01-02-1993', gender: 'Female' }, token);
    assert.equal(r.status, 200, r.text);
    // A second request reads the user afresh, so the loop below compares both the reply to the
    // update and what was really stored.
    const fresh = (await s.get('user', token)).body.data.user;
    for (const user of [r.body.data.user, fresh]) {
      assert.deepEqual([user.name, user.dob, user.gender], ['Ayesha K. Malik', '01-02-1993', 'Female']);
    }
    // The service is shared, so the name and the birth date go back to their former values for the
    // tests that follow.
    await s.post('user-update', { name: 'Ayesha Khan', dob: '14-08-1995' }, token);
  });

  // Title, body and the one expected text. 31-02-1990 has the right form but no such day:
  // `Date.UTC` rolls it over to 3 March, and the day 3 no longer equals 31, which is how `dob`
  // notices. "male" fails because the comparison of genders is case-sensitive, and a name of
  // spaces is trimmed to nothing before its length is checked.
  const refused: [string, Record<string, unknown>, string][] = [
    ['an empty name', { name: '' }, 'The name field is required.'],
    ['a name of spaces', { name: '   ' }, 'The name field is required.'],
    ['a name over 100 characters', { name: 'A'.repeat(101) }, 'The name may not be longer than 100 characters.'],
    [
      'a birth date in the future',
      { dob: '01-01-2999' },
      'The date of birth must be a past date written dd-MM-yyyy, for example 14-08-1995.',
    ],
    [
      'a day that is not in the calendar',
      { dob: '31-02-1990' },
      'The date of birth must be a past date written dd-MM-yyyy, for example 14-08-1995.',
    ],
    [
      'a birth date written year first',
      { dob: '1990-02-03' },
      'The date of birth must be a past date written dd-MM-yyyy, for example 14-08-1995.',
    ],
    ['a gender that is not one of the three', { gender: 'male' }, 'The gender must be one of Male, Female or Others.'],
  ];
  for (const [what, body, error] of refused) {
    test(`${what} is 422 with its text, and nothing changes`, async () => {
      const token = await s.login();
      const before = (await s.get('user', token)).body.data.user;
      // A valid city travels with the bad field. The comparison of the whole user below then shows
      // that an update is all or nothing: one refused field keeps the good one from being saved
      // too.
      const r = await s.post('user-update', { ...body, city: 'Karachi' }, token);
      assert.equal(r.status, 422);
      assert.deepEqual(r.body.errors, [error]);
      assert.deepEqual((await s.get('user', token)).body.data.user, before);
    });
  }

  test('a guest may share a position but not add a phone', async () => {
    const token = await s.guest();
    assert.equal((await s.post('user-update', { latitude: '31.5', longitude: '74.3' }, token)).status, 200);
    // The refusal is 403 and not 401: the guest's token is valid, but adding a phone is not open
    // to guests.
    assert.equal((await s.post('user-update', { phone: '+92 3009990000' }, token)).status, 403);
  });

  for (const [name, token] of [
    ['no token', null],
    ['an unknown token', 'znv_unknown'],
  ] as const) {
    test(`user with ${name} is 401`, async () => {
      const r = await s.get('user', token);
      assert.equal(r.status, 401);
      assert.equal(r.body.success, false);
      assert.equal(typeof r.body.message, 'string');
    });
  }
});

describe('logout', () => {
  test('revokes the token: the next request with it is 401', async () => {
    const token = await s.login();
    assert.equal((await s.get('user', token)).status, 200);
    const r = await s.post('logout', {}, token);
    assert.equal(r.status, 200);
    assert.equal(r.body.success, true);
    assert.equal((await s.get('user', token)).status, 401);
    // Logging out twice is not quietly accepted. The token is gone after the first call, so the
    // second is an unauthenticated request like any other.
    assert.equal((await s.post('logout', {}, token)).status, 401);
  });

  test('other sessions of the member stay', async () => {
    // Two logins of the same member give two independent tokens. Logout must delete by token and
    // not by user, or `b` would stop working as well.
    const a = await s.login();
    const b = await s.login();
    await s.post('logout', {}, a);
    assert.equal((await s.get('user', b)).status, 200);
  });
});

describe('what the database keeps', () => {
  test('passwords are scrypt hashes and tokens are stored hashed', async () => {
    const token = await s.login();
    // The database holds the phone in its E.164 form, without the space that the app and the
    // replies use, so a lookup with "+92 3001234567" would find no row.
    const user = s.service.db.prepare('SELECT password_hash FROM users WHERE phone = ?').get('+923001234567') as {
      password_hash: string;
    };
    assert.match(user.password_hash, /^scrypt\$16384\$8\$1\$/);
    const rows = s.service.db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    // `every` would pass on an empty list, but the login above has just added a token, so there is
    // at least one row to check. 64 hex digits are 32 bytes.
    assert.ok(rows.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash)));
    assert.ok(!rows.some((r) => r.token_hash === token));
  });
});

describe('texts that are not text', () => {
  // A NUL ends a string in C code that reads the database; a lone surrogate is half a character.
  const broken: [string, string][] = [
    ['a NUL byte', 'Sara\u0000Malik'],
    ['a lone high surrogate', 'Sara \ud800'],
    ['a lone low surrogate', '\udc00Sara'],
  ];
  // JSON can carry a lone surrogate as an escape, so these values reach the service unchanged.
  // Form data is encoded as UTF-8, which replaces a lone surrogate with U+FFFD; that is why the
  // multipart sign-up below can only try the NUL.
  for (const [name, value] of broken) {
    test(`a name with ${name} is 422 on user-update`, async () => {
      const token = await s.login();
      const r = await s.post('user-update', { name: value }, token);
      assert.equal(r.status, 422, r.text);
      // A NUL is a control character too, but `text` runs `isCleanText` before `hasNoControls` and
      // stops at the first failure, so exactly this one text comes back.
      assert.deepEqual(r.body.errors, ['The name may not contain a NUL character or a broken character.']);
      assert.notEqual((await s.get('user', token)).body.data.user.name, value);
    });
  }

  test('a name with a NUL byte is 422 on sign-up', async () => {
    const r = await s.request('POST', 'signup', {
      form: signupForm({ ...NEW_MEMBER, name: 'Sara\u0000Malik', phone: '+92 3331110009', email: 'nul@example.com' }),
    });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['The name may not contain a NUL character or a broken character.']);
  });

  // An ESC sequence recolours the terminal that shows the text; the others make a name show as
  // something it is not (a right-to-left override turns "resU" around) or break a line.
  const controls: [string, string][] = [
    ['a right-to-left override', 'Ayesha \u202Enahk'],
    ['a direction isolate', 'Ayesha \u2066Khan\u2069'],
    ['an ESC sequence', '\u001b[31mAyesha'],
    ['a line break', 'Ayesha\r\nKhan'],
    ['a bell', 'Ayesha\u0007'],
    ['a C1 control', 'Ayesha\u009b'],
  ];
  // `trim` removes white space only. The bell at the end of a name therefore survives to be
  // refused, while the line break has to stand in the middle, since at either end it would be
  // trimmed away.
  for (const [what, value] of controls) {
    test(`${what} is 422 in a name, a city and an e-mail`, async () => {
      const token = await s.login();
      for (const [field, body] of [
        ['name', { name: value }],
        ['city', { city: value }],
      ] as const) {
        const r = await s.post('user-update', body, token);
        assert.equal(r.status, 422, r.text);
        assert.deepEqual(r.body.errors, [
          `The ${field} may not contain control characters or text-direction characters.`,
        ]);
      }
      // Spaces are dropped so that the control character is what is left to object to. The reply
      // holds one text, because the control check aborts before the pattern for e-mail addresses
      // is tried.
      const email = `${value.replaceAll(' ', '')}@example.com`;
      const r = await s.request('POST', 'signup', {
        form: signupForm({ ...NEW_MEMBER, email, phone: '+92 3331110010' }),
      });
      assert.equal(r.status, 422);
      assert.deepEqual(r.body.errors, ['The email may not contain control characters or text-direction characters.']);
      assert.equal((await s.post('send-otp', { email })).status, 422);
    });
  }

  test('what the service prints carries no control character, whatever it is given', async () => {
    const out: string[] = [];
    // This service gets its own collector for log lines. Only the last line is compared, so
    // whatever was logged while starting does not matter.
    const logged = await startService({ log: (line) => out.push(line) });
    try {
      logged.service.settings.log('error: \u001b[31mred\u001b[0m \u202Eevil\r\nline');
      assert.deepEqual(out.at(-1), 'error: \\u001b[31mred\\u001b[0m \\u202eevil\\u000d\\u000aline');
    } finally {
      await logged.cleanup();
    }
  });

  test('names in any script are welcome', async () => {
    const token = await s.login();
    // The emoji is two UTF-16 units that form a proper pair. The check for lone surrogates must
    // let it through, and the name must come back unchanged.
    for (const name of ['Ayesha Khan', 'عائشہ خان', 'Zoë 😀']) {
      const r = await s.post('user-update', { name }, token);
      assert.equal(r.status, 200, name);
      assert.equal(r.body.data.user.name, name);
    }
    await s.post('user-update', { name: 'Ayesha Khan' }, token);
  });
});

describe('moving the phone number', () => {
  // Reads the column itself, because the replies show the number in the app's spaced form. User 2
  // is the `UNSUBSCRIBED` member, whose number is +923007654321 whenever no test is in the middle
  // of moving it.
  const current = () =>
    (s.service.db.prepare('SELECT phone FROM users WHERE id = 2').get() as { phone: string | null }).phone;

  test('a session token alone does not move it: the current password is needed', async () => {
    const token = await s.login(UNSUBSCRIBED);
    // Without a password and with a wrong one the texts differ, but in both cases the stored
    // number must not have moved.
    for (const [extra, message] of [
      [{}, 'The current password is required to change the phone number.'],
      [{ current_password: 'Not-the-one1' }, 'The current password is not correct.'],
    ] as const) {
      const r = await s.post('user-update', { phone: '+92 3335550001', ...extra }, token);
      assert.equal(r.status, 422);
      assert.deepEqual(r.body.errors, [message]);
      assert.equal(current(), '+923007654321');
    }
    const moved = await s.post(
      'user-update',
      { phone: '+92 3335550001', current_password: UNSUBSCRIBED.password },
      token,
    );
    assert.equal(moved.status, 200);
    assert.equal(moved.body.data.user.phone, '+92 3335550001');
    // The same number again, however written, is no move.
    assert.equal((await s.post('user-update', { phone: '+923 335550001' }, token)).status, 200);
    // Moving back is a change like any other and needs the password again. The tests after this
    // one log in with the original number.
    await s.post('user-update', { phone: UNSUBSCRIBED.phone, current_password: UNSUBSCRIBED.password }, token);
    assert.equal(current(), '+923007654321');
  });

  test('wrong passwords count as failed logins of the number', async () => {
    // The ten failures below block the number, so they run on a separate service. On the shared
    // one this member could no longer be used by other tests.
    const other = await startService();
    try {
      const token = await other.login(UNSUBSCRIBED);
      // Guesses 1 to 10 are answered 422 as wrong passwords. The eleventh try carries the right
      // password and still gets 429, so the limit is checked before the password and a lucky guess
      // gains nothing.
      for (let i = 0; i < 10; i++) {
        const r = await other.post('user-update', { phone: '+92 3335550002', current_password: `guess${i}xx` }, token);
        assert.equal(r.status, 422);
      }
      const r = await other.post(
        'user-update',
        { phone: '+92 3335550002', current_password: UNSUBSCRIBED.password },
        token,
      );
      assert.equal(r.status, 429);
    } finally {
      await other.cleanup();
    }
  });

  test('an account without a number yet adds one without a password (completing a Google profile)', async () => {
    const token = await s.login(UNSUBSCRIBED);
    // The number is cleared after the login, since logging in needs it. The session goes on
    // working because the token does not depend on the phone. The update that follows sends no
    // password and puts the number back as well.
    s.service.db.prepare('UPDATE users SET phone = NULL WHERE id = 2').run();
    assert.equal((await s.post('user-update', { phone: UNSUBSCRIBED.phone }, token)).status, 200);
    assert.equal(current(), '+923007654321');
  });
});
