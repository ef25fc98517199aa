/*
 * Feeds hand-made requests, replies and log text to the secret collectors and the log search, and
 * checks exactly what comes back. The two halves are independent: the search gets its secrets
 * written out, not from the collectors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { findLeaks, secretsInReply, secretsInRequest } from './secrets';

describe('the secrets the flows used', () => {
  test('come from bearer headers, JSON and multipart bodies, and tokens in replies', () => {
    const json = secretsInRequest(
      { authorization: 'Bearer tok-123', 'content-type': 'application/json' },
      JSON.stringify({ phone: '+92 3001234567', password: 'Secret123', nested: { code: '4821' } }),
    );
    // Collected as tok-123, Secret123, 4821 (header first, then body keys in order, descending
    // into nested), hence the sort.
    assert.deepEqual(json.sort(), ['4821', 'Secret123', 'tok-123']);
    const google = secretsInRequest(
      { 'content-type': 'application/json' },
      JSON.stringify({ uuid: 'g-1', login_type: 'google', id_token: 'eyJhbGciOi.firebase.sig' }),
    );
    assert.deepEqual(google, ['eyJhbGciOi.firebase.sig']);
    const multipart = secretsInRequest(
      { 'content-type': 'multipart/form-data; boundary=x' },
      '--x\r\nContent-Disposition: form-data; name="name"\r\n\r\nAli\r\n--x\r\nContent-Disposition: form-data; name="password"\r\n\r\nNewPass9\r\n--x--',
    );
    // The value runs from the blank line after the field's name to the next carriage return; Ali's
    // field is not a listed one.
    assert.deepEqual(multipart, ['NewPass9']);
    assert.deepEqual(secretsInReply('{"success":true,"data":{"token":"abc.def","user":{"name":"Ali"}}}'), ['abc.def']);
  });

  test('are found in a log line, short ones only as a whole word, and never in the demo code line', () => {
    const log = [
      'POST /api/login 200',
      'Bearer tok-123 sent', // a leak
      'user +92 3001234567 signed in', // holds "1234" inside a longer number: not the PIN
      'pin 1234 rejected', // a leak
      '[otp] one-time code 4821 for +92 3001234567, valid for 10 minutes', // the one allowed line
    ].join('\n');
    // 4821 is searched for too, yet gives no leak: its line is skipped whole before any pattern is
    // tried.
    const leaks = findLeaks(['tok-123', '1234', '4821'], log, 'test');
    assert.deepEqual(
      leaks.map((l) => l.line),
      ['Bearer tok-123 sent', 'pin 1234 rejected'],
    );
  });
});
