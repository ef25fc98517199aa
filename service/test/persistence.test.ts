import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { SERVICE_ROOT } from '../src/config.ts';
import { NEW_MEMBER, PNG_1PX, signupForm, startService } from './helpers.ts';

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
      assert.equal((await s.post('redeem-voucher', { code: '1234', voucher_id: 1, amount: 1234 }, member)).status, 200);
      await s.post('user-update', { latitude: '31.4', longitude: '74.2' }, member);

      const before = performance.now();
      await s.restart();
      const startMs = performance.now() - before;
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
      const photoPath = new URL(photo).pathname;
      assert.equal((await fetch(`${s.url}${photoPath}`)).status, 200);
      assert.equal((await s.get('hotels/3', member)).body.data.is_favourite, true);
      const history = (await s.get('user/redeem-history', member)).body.data.data;
      assert.equal(history.history.length, 1);
      assert.equal((await s.get('user', member)).body.data.user.latitude, '31.4');
      assert.equal((await s.get('hotels/1', member)).body.data.voucher[0].status, 0);
      const users = s.service.db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get('+92 3001234567') as {
        n: number;
      };
      assert.equal(users.n, 1);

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
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m = /Zanvo discount service listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]);
          }
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      assert.match(out, /Seeded a fresh database/);
      const r = await fetch(`${url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '+92 3001234567', password: 'Password123', device_token: '' }),
      });
      assert.equal(r.status, 200);
      await new Promise((resolve) => setTimeout(resolve, 50));
      assert.match(out, /^POST \/api\/login 200 \d+\.\dms$/m);
      assert.ok(fs.existsSync(path.join(dir, 'zanvo.sqlite')));
    } finally {
      const exited = new Promise((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
