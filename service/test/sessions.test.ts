/*
 * Checks that a session token lapses after 90 days without use and that each use extends it, by
 * moving the service's clock instead of waiting. That clock is shared and only moves forward, so
 * each test logs in anew.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startService, type TestService } from './helpers.ts';

const DAY = 24 * 3_600_000;

let s: TestService;
before(async () => {
  s = await startService();
});
after(() => s.cleanup());

describe('session tokens expire', () => {
  test('a token unused for more than 90 days is 401', async () => {
    const token = await s.login();
    s.clock.advance(90 * DAY + 60_000);
    const r = await s.get('user', token);
    assert.equal(r.status, 401);
    assert.deepEqual(r.body, { success: false, message: 'Unauthenticated. Please log in again.' });
    // A refused request does not revive the token: the next one is 401 too.
    assert.equal((await s.post('add-favourite-and-unfavourite', { hotel_id: '2' }, token)).status, 401);
  });

  test('every use renews it for another 90 days', async () => {
    const token = await s.login();
    // Four gaps of 80 days make 320 in total, far beyond 90, but no single gap reaches the limit.
    for (let i = 0; i < 4; i++) {
      s.clock.advance(80 * DAY);
      assert.equal((await s.get('user', token)).status, 200, `after ${(i + 1) * 80} days`);
    }
    s.clock.advance(91 * DAY);
    assert.equal((await s.get('user', token)).status, 401);
  });

  test('the lifetime is a setting', async () => {
    const short = await startService({ tokenLifetimeMs: 60_000 });
    try {
      const token = await short.login();
      short.clock.advance(30_000);
      assert.equal((await short.get('user', token)).status, 200);
      // Counts from the use at 30 seconds, so 61 exceeds the 60 allowed.
      short.clock.advance(61_000);
      assert.equal((await short.get('user', token)).status, 401);
    } finally {
      await short.cleanup();
    }
  });
});
