/*
 * Checks what the service does with the data it finds on disk when it starts: its own from the
 * last run, a database of the first schema, one with a higher schema version, or none. Every test
 * has its own data directory, so none depends on another. The first groups start the service
 * through the test helpers and look at replies and rows; the last one runs the real entry script
 * as a child process and talks to it by its output, HTTP and a signal.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { SERVICE_ROOT } from '../src/config.ts';
import { DB_FILE } from '../src/db.ts';
import { sha256 } from '../src/security.ts';
import { NEW_MEMBER, PNG_1PX, seedFirstSchema, signupForm, startService } from './helpers.ts';

describe('data kept across a restart', () => {
  test('members, sessions, favourites, redemptions and photos survive; nothing is seeded again', async () => {
    const s = await startService();
    try {
      assert.equal(s.service.seeded, true);
      const signup = await s.request('POST', 'signup', {
        form: signupForm(NEW_MEMBER, { bytes: PNG_1PX, name: 'me.png', type: 'image/png' }),
      });
      const newToken = signup.body.data.token as string;
      const photo = signup.body.data.user.profile_image as string;
      const member = await s.login();
      await s.post('add-favourite-and-unfavourite', { hotel_id: '3' }, member);
      // Voucher 1 is the first one of venue 1, whose status is read again after the restart.
      assert.equal((await s.post('redeem-voucher', { code: '1234', voucher_id: 1, amount: 1234 }, member)).status, 200);
      await s.post('user-update', { latitude: '31.4', longitude: '74.2' }, member);

      // This is real time, not the service's own clock, and it covers the whole restart call.
      const before = performance.now();
      await s.restart();
      const startMs = performance.now() - before;
      // The flag speaks of the latest start: true after the first one, false here because the data
      // was found, and true again after the reset below.
      assert.equal(s.service.seeded, false);
      assert.ok(startMs < 1000, `start-up with the seeded database took ${startMs.toFixed(0)} ms`);

      assert.equal(
        (await s.get('user', newToken)).body.data.user.email,
        NEW_MEMBER.email,
        'the session token still works',
      );
      assert.equal(
        (await s.post('login', { phone: NEW_MEMBER.phone, password: NEW_MEMBER.password, device_token: '' })).status,
        200,
      );
      // The photo's URL was made before the restart. Only its path is kept and joined to the
      // present address, so the check does not rely on the port staying the same.
      const photoPath = new URL(photo).pathname;
      assert.equal((await fetch(`${s.url}${photoPath}`)).status, 200);
      assert.equal((await s.get('hotels/3', member)).body.data.is_favourite, true);
      const history = (await s.get('user/redeem-history', member)).body.data.data;
      assert.equal(history.history.length, 1);
      assert.equal((await s.get('user', member)).body.data.user.latitude, '31.4');
      assert.equal((await s.get('hotels/1', member)).body.data.voucher[0].status, 0);
      const users = s.service.db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get('+923001234567') as {
        n: number;
      };
      assert.equal(users.n, 1);

      // A reset drops the data and seeds again, so what the new member left behind must be gone:
      // the session (401), the account (422) and the photo file (404).
      await s.restart({ reset: true });
      assert.equal(s.service.seeded, true);
      assert.equal((await s.get('user', newToken)).status, 401);
      assert.equal(
        (await s.post('login', { phone: NEW_MEMBER.phone, password: NEW_MEMBER.password, device_token: '' })).status,
        422,
      );
      assert.equal((await fetch(`${s.url}${photoPath}`)).status, 404);
    } finally {
      await s.cleanup();
    }
  });
});

describe('a database of the first schema', () => {
  test('is brought up to date on start: sessions stay, PIN locks hold for their venue, old codes are given up, coupons get their kind', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-v1-'));
    const now = Date.parse('2025-06-01T09:00:00.000Z');
    const old = new Database(path.join(dir, DB_FILE));
    await seedFirstSchema(old, now);
    const iso = new Date(now).toISOString();
    // The table holds only the hash of a token. The requests below send the plain 'znv_kept',
    // which must hash to this row.
    old.prepare('INSERT INTO tokens (user_id, token_hash, created_at) VALUES (1, ?, ?)').run(sha256('znv_kept'), iso);
    // The first schema locks a single voucher. This lock ends at 09:10, ten minutes after the
    // seeding time, so the service's clock has to start before that for the 429 below.
    old.prepare('INSERT INTO pin_locks (user_id, voucher_id, locked_until) VALUES (1, 1, ?)').run(now + 10 * 60_000);
    // The hash covers the number as written then, a colon and the code. The code has ten minutes
    // to run, so its refusal below comes from the upgrade and not from its age.
    old
      .prepare(
        `INSERT INTO otp_codes (identifier, user_id, code_hash, client, created_at, expires_at)
         VALUES ('+92 3001234567', 1, ?, '127.0.0.1', ?, ?)`,
      )
      .run(sha256('+92 3001234567:1234'), now, now + 10 * 60_000);
    // The file is closed before the service opens it for the upgrade.
    old.close();

    const s = await startService({}, dir);
    try {
      assert.equal(s.service.seeded, false);
      assert.equal((await s.get('user', 'znv_kept')).status, 200);
      // Voucher 2 has no lock row of its own and belongs to the same venue as voucher 1, so a 429
      // shows that the old lock was widened to the venue.
      const r = await s.post('redeem-voucher', { code: '1234', voucher_id: 2, amount: 1234 }, 'znv_kept');
      assert.equal(r.status, 429, 'the lock of voucher 1 holds for all of venue 1');
      const code = await s.post('verify-otp', { phone: '+92 3001234567', otp: '1234' });
      assert.equal(code.status, 422);
      // The venues get their areas and are found by search.
      const gulberg = (await s.get('places', 'znv_kept')).body.data.places[0];
      assert.deepEqual([gulberg.name, gulberg.count], ['Gulberg', 5]);
      // The query has two letters of 'Karahi' swapped, so the hit also shows that search forgives
      // a slip in spelling.
      assert.equal((await s.get('hotels/search?q=karhai', 'znv_kept')).body.data.hotels[0].name, 'Lahori Karahi House');
      const venue = await s.get('hotels/1', 'znv_kept');
      assert.deepEqual(
        venue.body.data.voucher.map((v: { title: string; offer_kind: string }) => [v.title, v.offer_kind]),
        [
          ['2-for-1 Dinner Deal', 'buy_one_get_one'],
          ['25% Off the Total Bill', 'percent_off'],
          ['Free Dessert with Two Mains', 'free_item'],
        ],
      );
    } finally {
      await s.cleanup();
    }
  });

  test('a database newer than the service is refused with a clear message', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-new-'));
    const db = new Database(path.join(dir, DB_FILE));
    // SQLite keeps this number in the database file, and the service compares it with the version
    // it knows. The file has no tables, so the refusal rests on the number alone.
    db.pragma('user_version = 99');
    db.close();
    try {
      await assert.rejects(startService({}, dir), /schema version 99, newer than this service/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('npm run service', () => {
  test('starts with PORT and DATA_DIR, prints the ready line, seeds, and stops on SIGTERM', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-cli-'));
    // What `npm run service` runs.
    const child = spawn(process.execPath, [path.join(SERVICE_ROOT, 'run.mjs')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let out = '';
      const url = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ready line: ${out}`)), 15_000);
        // Output arrives in chunks that may split a line, so the pattern is tried on all text so
        // far. The listener stays on after the match and also collects the request line checked
        // below.
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m = /Zanvo discount service listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]);
          }
        });
        // A child that dies early fails the test at once instead of after 15 seconds. Once the
        // ready line has settled the promise, a later exit changes nothing here.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      assert.match(out, /Seeded a fresh database/);
      const r = await fetch(`${url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '+92 3001234567', password: 'Password123', device_token: '' }),
      });
      assert.equal(r.status, 200);
      // The reply can arrive before the child's log line has come through the pipe, hence the
      // short wait.
      await new Promise((resolve) => setTimeout(resolve, 50));
      assert.match(out, /^POST \/api\/login 200 \d+\.\dms$/m);
      assert.ok(fs.existsSync(path.join(dir, 'zanvo.sqlite')));
    } finally {
      // The listener is set before the signal so that the exit cannot be missed. Waiting for it
      // checks that SIGTERM stops the service, and the directory is removed only when the child no
      // longer uses it.
      const exited = new Promise((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
