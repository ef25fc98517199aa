/*
 * Sends one running service input that is malformed, oversized, misrouted or from a foreign
 * origin, and checks that the answer keeps the JSON envelope, the right headers and a log line.
 * The tests share that service, its member token and its growing log array, so those that read the
 * log first note its length or look at its last entry. Most requests go through the helper client
 * or fetch; requests that break the HTTP format itself are written to a TCP socket. State is not
 * reset between tests, so the logout test takes a token of its own.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { MEMBER, startService, type TestService } from './helpers.ts';

let s: TestService;
let member: string;
before(async () => {
  s = await startService();
  member = await s.login();
});
after(() => s.cleanup());

/**
 * A bare name is requested under /api/, which is how it shows up in the log as POST /api/login; a
 * path with a leading slash is taken whole.
 */
const POSTS = [
  'login',
  'guest-login',
  'social-signup',
  'signup',
  'user-update',
  'get-user-by-phone',
  'send-otp',
  'verify-otp',
  'change-password',
  'logout',
  'get-featured-hotels',
  'get-hotel-by-radius',
  'add-favourite-and-unfavourite',
  'redeem-voucher',
];

/**
 * Each entry is a label, the exact body text and its content type. Four of the bodies parse as
 * JSON but are not plain objects, so a handler that reads fields straight away would trip over
 * them. The prototype key is written as text because JSON.stringify would drop it: in an object
 * literal, __proto__ sets the prototype instead of creating a key. The multipart body ends without
 * its closing boundary.
 */
const NASTY: [string, string, string][] = [
  ['broken JSON', '{"phone": ', 'application/json'],
  ['a JSON array', '[1, 2, 3]', 'application/json'],
  ['a JSON string', '"hello"', 'application/json'],
  ['a JSON number', '42', 'application/json'],
  ['JSON null', 'null', 'application/json'],
  [
    'wrong types everywhere',
    JSON.stringify({
      phone: 1,
      password: [],
      email: {},
      code: true,
      voucher_id: -1,
      hotel_id: null,
      latitude: 'x',
      uuid: 5,
      otp: {},
      old_password: 0,
    }),
    'application/json',
  ],
  ['a huge text', JSON.stringify({ phone: 'x'.repeat(200_000), password: 'y'.repeat(200_000) }), 'application/json'],
  ['a prototype key', '{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}', 'application/json'],
  ['plain text', 'phone=1', 'text/plain'],
  ['broken multipart', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n', 'multipart/form-data; boundary=x'],
];

describe('bad input never breaks the service', () => {
  for (const [name, raw, type] of NASTY) {
    test(`${name}: a refusal in the envelope on every POST, never a 500 or a stack`, async () => {
      for (const path of POSTS) {
        const r = await s.request('POST', path, { raw, contentType: type, token: member });
        // The range includes 401, so the check holds whether or not an earlier logout in the list
        // has ended the member's session.
        assert.ok(r.status >= 200 && r.status < 500, `${path}: ${r.status} ${r.text}`);
        // The optional chaining turns a missing body into a failed comparison that shows the path
        // and text, where a plain access would throw a TypeError.
        assert.equal(typeof r.body?.success, 'boolean', `${path}: ${r.text}`);
        assert.equal(typeof r.body.message, 'string');
        // Looks for a stack frame such as "at x.ts:12" or an error name. Case is ignored, so a
        // friendly message containing "error:" or "stack" fails as well.
        assert.ok(!/at .+\.ts:\d+|Error:|stack/i.test(r.text), `${path}: ${r.text}`);
        if (r.status === 422) {
          assert.ok(Array.isArray(r.body.errors) && r.body.errors.every((e: unknown) => typeof e === 'string'));
        }
      }
    });
  }

  test('a body over the size limit is 413 in the envelope', async () => {
    const r = await s.request('POST', 'login', { raw: JSON.stringify({ phone: 'x'.repeat(2 * 1024 * 1024) }) });
    assert.equal(r.status, 413);
    assert.equal(r.body.success, false);
  });

  test('unknown paths and verbs are 404 in the envelope', async () => {
    // Known paths with a verb they do not serve get 404 here, not 405, and the strict comparison
    // allows no further keys in the body.
    for (const [method, path] of [
      ['GET', 'nothing-here'],
      ['DELETE', 'user'],
      ['GET', 'login'],
      ['POST', 'hotels/1'],
    ]) {
      const r = await s.request(method, path, { token: member });
      assert.equal(r.status, 404, `${method} ${path}`);
      assert.deepEqual(r.body, { success: false, message: 'Not found.' });
    }
  });

  test('an empty JSON body counts as {}', async () => {
    const r = await s.request('POST', 'logout', { raw: '', token: await s.login() });
    assert.equal(r.status, 200);
  });

  test('a malformed Authorization header is 401, not a crash', async () => {
    for (const value of ['Bearer', 'Basic abc', 'Bearer a b', '']) {
      const r = await s.request('GET', 'user', { headers: { authorization: value } });
      assert.equal(r.status, 401, value);
    }
  });
});

describe('every reply is the envelope, with CORS, and logged', () => {
  const ORIGIN = 'http://localhost:8081';
  const cases: [string, string, number][] = [
    ['a bad percent-encoding', '/api/hotels/%zz', 400],
    ['a bad percent-encoding under /media/', '/media/%E0%A4%A', 400],
    ['an over-long path parameter', `/api/hotels/${'9'.repeat(300)}`, 404],
    ['an over-long category id', `/api/get-hotel-by-category/${'x'.repeat(5000)}`, 404],
    ['an unknown path', '/api/nothing-here', 404],
    ['an unknown picture', '/media/nothing.png', 404],
  ];
  for (const [name, path, status] of cases) {
    test(`${name}: ${status}`, async () => {
      const token = await s.login();
      // Taken after the login, so that the login's own line is not searched. The name hides the
      // imported hook inside this callback.
      const before = s.logs.length;
      const r = await s.request('GET', path, { token, headers: { origin: ORIGIN } });
      assert.equal(r.status, status, r.text);
      assert.equal(r.body?.success, false, r.text);
      assert.equal(typeof r.body.message, 'string');
      // The comparison depends on order: success has to come first, then message, with no errors
      // list.
      assert.deepEqual(Object.keys(r.body), ['success', 'message']);
      assert.ok(!r.text.includes('%') && !r.text.includes('xxxx') && !r.text.includes('9999'), 'nothing echoed');
      assert.equal(r.headers.get('access-control-allow-origin'), ORIGIN);
      // Paths over 40 characters are compared by their first 20 only, so the log may shorten them.
      // For the 300 nines that leaves "/api/hotels/" and eight nines.
      const pathOnly = path.length > 40 ? path.slice(0, 20) : path;
      assert.ok(
        s.logs.slice(before).some((l) => l.startsWith(`GET ${pathOnly}`) && l.includes(` ${status} `)),
        `logged: ${s.logs.slice(before).join(' | ')}`,
      );
    });
  }

  test('a foreign origin gets the refusal without CORS', async () => {
    // No token is passed and the answer is still 400, not 401: the undecodable path is refused
    // ahead of the session check.
    const r = await s.request('GET', '/api/hotels/%zz', { headers: { origin: 'https://evil.example' } });
    assert.equal(r.status, 400);
    assert.equal(r.headers.get('access-control-allow-origin'), null);
  });
});

describe('CORS', () => {
  test("the app's dev and build origins may call the service", async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://192.168.1.30:8081']) {
      // Node's fetch neither sends a preflight by itself nor enforces CORS, so the test writes the
      // preflight by hand and reads the permission from the headers.
      const r = await fetch(`${s.url}/api/login`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization,idempotency-key',
        },
      });
      assert.equal(r.status, 204, origin);
      assert.equal(r.headers.get('access-control-allow-origin'), origin);
      assert.match(r.headers.get('access-control-allow-headers') ?? '', /idempotency-key/);
    }
  });

  test('a foreign web site may not', async () => {
    const r = await fetch(`${s.url}/api/categories`, { headers: { origin: 'https://evil.example' } });
    assert.equal(r.headers.get('access-control-allow-origin'), null);
  });
});

describe('logs', () => {
  test('one line per request with method, path, status and milliseconds; no secrets', async () => {
    const start = s.logs.length;
    const token = await s.login();
    await s.post('redeem-voucher', { code: '1234', voucher_id: 2, amount: 1234 }, token);
    await s.post('send-otp', { phone: MEMBER.phone });
    await s.request('GET', 'user?secret=1', { token });
    const lines = s.logs.slice(start);
    const requestLines = lines.filter((l) => !l.startsWith('[otp]'));
    // The duration differs from run to run and is cut off first. The last entry also shows that
    // the query string is left out of the logged path.
    assert.deepEqual(
      requestLines.map((l) => l.replace(/ [\d.]+ms$/, '')),
      ['POST /api/login 200', 'POST /api/redeem-voucher 200', 'POST /api/send-otp 200', 'GET /api/user 200'],
    );
    assert.ok(requestLines.every((l) => /^(GET|POST) \S+ \d{3} \d+\.\dms$/.test(l)));
    // Covers the log since the service started, so requests of earlier tests count too.
    const all = s.logs.join('\n');
    assert.ok(!all.includes(token), 'no token');
    assert.ok(!all.includes('Password123'), 'no password');
    // Limited to request lines, because the digits of an [otp] line could contain 1234 by chance.
    assert.ok(!requestLines.join('\n').includes('1234'), 'no PIN');
    assert.ok(!all.includes('secret'), 'no query');
    assert.equal(lines.filter((l) => l.startsWith('[otp]')).length, 1, 'the code line is the one exception');
  });
});

describe('headers of every reply', () => {
  test('API replies are not cached and never sniffed; pictures are cached but never sniffed', async () => {
    const replies = [
      await s.post('login', { ...MEMBER, device_token: '' }),
      await s.get('user', member),
      await s.get('categories', member),
      await s.post('login', { phone: MEMBER.phone, password: 'wrong-one', device_token: '' }),
      await s.get('no-such-thing', member),
    ];
    for (const r of replies) {
      assert.equal(r.headers.get('cache-control'), 'no-store', `${r.status} ${r.text.slice(0, 60)}`);
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
    }
    const picture = await fetch(`${s.url}/media/placeholders/user.png`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
    assert.match(picture.headers.get('cache-control') ?? '', /max-age=3600/);
    const refused = await fetch(`${s.url}/api/hotels/%E0%A4%A`);
    assert.equal(refused.status, 400);
    assert.equal(refused.headers.get('x-content-type-options'), 'nosniff');
  });

  /** Sends raw bytes and reads the whole reply: these requests are ones no HTTP client would send. */
  async function raw(request: string): Promise<{ status: number; headers: string; body: any }> {
    const socket = net.connect(s.service.port, '127.0.0.1');
    // Writes the request and closes only the sending side; the reply can still arrive, and the
    // loop below ends when the service closes its side.
    socket.end(request);
    let text = '';
    for await (const chunk of socket) text += chunk.toString('latin1');
    // Expects a body that is sent unchunked: chunk sizes would end up in the text and make
    // JSON.parse fail.
    const [head, body] = text.split('\r\n\r\n');
    return { status: Number(head.split(' ')[1]), headers: head.toLowerCase(), body: JSON.parse(body) };
  }

  // The 20,000 characters exceed Node's default header limit of 16 KiB; the other request has a
  // line without a colon. In both, Origin comes before the part that stops the parsing.
  for (const [what, request, status, message] of [
    [
      'a header of 20 kB',
      `GET /api/categories HTTP/1.1\r\nHost: x\r\nOrigin: http://localhost:8081\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'The request headers are too large.',
    ],
    [
      'a broken header line',
      'GET /api/categories HTTP/1.1\r\nHost: x\r\nOrigin: http://localhost:8081\r\nthis is no header\r\n\r\n',
      400,
      'The request could not be read.',
    ],
  ] as const) {
    test(`${what}: ${status} in the envelope, with CORS and a log line`, async () => {
      const r = await raw(request);
      assert.equal(r.status, status);
      assert.deepEqual(r.body, { success: false, message });
      // The line breaks on both sides demand a whole header line. The split removed the final one,
      // so this header may not be the last of the reply.
      assert.match(r.headers, /\r\naccess-control-allow-origin: http:\/\/localhost:8081\r\n/);
      assert.match(r.headers, /\r\nx-content-type-options: nosniff\r\n/);
      assert.match(r.headers, /\r\ncache-control: no-store\r\n/);
      // Reads the newest entry, which works because the tests run one after another and no other
      // request is under way.
      assert.match(s.logs.at(-1) ?? '', new RegExp(`^GET /api/categories ${status} `));
    });
  }

  test('an origin the policy does not allow is not echoed', async () => {
    const r = await raw('GET / HTTP/1.1\r\nHost: x\r\nOrigin: http://evil.example\r\nno header\r\n\r\n');
    assert.equal(r.status, 400);
    assert.doesNotMatch(r.headers, /access-control-allow-origin/);
  });
});
