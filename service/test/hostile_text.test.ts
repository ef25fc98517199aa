// Text from outside cannot hold the service up: every pattern it runs is timed against a hostile
// input as long as the largest body it reads, and over-long fields are refused before any pattern
// looks at them.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { LIMITS } from '../src/config.ts';
import { PATTERNS, type PatternName } from '../src/patterns.ts';
import { NEW_MEMBER, signupForm, startService, type TestService } from './helpers.ts';

const N = LIMITS.bodyBytes;
const BUDGET_MS = 50;
/** A pattern still running after this long is stopped and counts as a failure. */
const GIVE_UP_MS = 5_000;

/** Inputs that make a backtracking pattern try every way of splitting a long run of characters. */
const HOSTILE: Record<PatternName, string[]> = {
  phone: ['+1 ' + '1'.repeat(N) + 'x', '+' + '1'.repeat(N)],
  email: ['a@' + '.'.repeat(N) + '@', 'a@' + 'a.'.repeat(N / 2) + '@', '@'.repeat(N), 'a'.repeat(N) + '@a'],
  dob: ['1'.repeat(N), '11-11-' + '1'.repeat(N)],
  degrees: ['-1.' + '1'.repeat(N) + 'x', '1'.repeat(N)],
  digits: ['1'.repeat(N) + 'x'],
  decimal: ['-' + '1'.repeat(N) + 'x', '1.' + '1'.repeat(N) + '.'],
  searchCursor: ['1'.repeat(N), '1.' + 'a'.repeat(N)],
  combiningMarks: ['a'.repeat(N), 'a\u0301'.repeat(N / 2)],
  pathId: ['1'.repeat(N) + 'x'],
  pin: ['1'.repeat(N) + 'x'],
  loneSurrogate: ['\uD83D\uDE00'.repeat(N / 2), 'a'.repeat(N)],
  controlOrBidi: ['a'.repeat(N) + '\u001b', '\u00e9'.repeat(N)],
  controlOrBidiAll: ['a'.repeat(N) + '\u001b'],
  words: ['!'.repeat(N), 'a'.repeat(N)],
  bearer: [
    'Bearer ' + 'a '.repeat(N / 2) + 'a',
    'Bearer' + ' '.repeat(N) + 'a b',
    'Bearer ' + 'a'.repeat(N / 2) + ' '.repeat(N / 2) + 'b',
  ],
  host: ['a'.repeat(N) + '!', '[' + ':'.repeat(N) + '!', 'a:' + '1'.repeat(N)],
  localOrigin: [
    'http://' + 'a'.repeat(N) + '!',
    'http://127.' + '1'.repeat(N),
    'http://' + 'a-'.repeat(N / 2) + '.loca',
  ],
  uploaded: ['uploads/' + 'a'.repeat(N)],
};

/** Runs in a worker, so that a pattern that backtracks for minutes can be stopped. */
const TIMER = `
const { parentPort, workerData } = require('node:worker_threads');
const re = new RegExp(workerData.source, workerData.flags);
let best = Infinity;
for (let i = 0; i < 7; i++) {
  re.lastIndex = 0;
  const t = performance.now();
  re.exec(workerData.input);
  best = Math.min(best, performance.now() - t);
}
parentPort.postMessage(best);
`;

/**
 * The best of seven runs of the pattern on the input, in milliseconds (GIVE_UP_MS when stopped): a
 * busy machine can hold up any one run, not all seven.
 */
function timePattern(pattern: RegExp, input: string): Promise<number> {
  const worker = new Worker(TIMER, { eval: true, workerData: { source: pattern.source, flags: pattern.flags, input } });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void worker.terminate();
      resolve(GIVE_UP_MS);
    }, GIVE_UP_MS);
    worker.once('message', (ms: number) => {
      clearTimeout(timer);
      void worker.terminate();
      resolve(ms);
    });
    worker.once('error', (err) => {
      clearTimeout(timer);
      reject(err);
    });
  });
}

describe('every pattern the service runs', () => {
  test('has hostile inputs here', () => {
    assert.deepEqual(Object.keys(HOSTILE).sort(), Object.keys(PATTERNS).sort());
  });

  for (const [name, inputs] of Object.entries(HOSTILE) as [PatternName, string[]][]) {
    test(`${name}: at most ${BUDGET_MS} ms on a hostile input of ${N} characters`, async () => {
      for (const [i, input] of inputs.entries()) {
        const ms = await timePattern(PATTERNS[name], input);
        assert.ok(ms <= BUDGET_MS, `${name}, hostile input ${i + 1}: ${ms.toFixed(1)} ms`);
      }
    });
  }

  test('lives in patterns.ts: no regular expression elsewhere in the service', () => {
    const src = fileURLToPath(new URL('../src/', import.meta.url));
    const files = fs
      .readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && f !== 'patterns.ts' && !f.startsWith(`seed${path.sep}`));
    // A slash that starts an expression (after an operator, a bracket or a keyword) starts a regex literal.
    const literal = /(?:^|[=>(,:[!&|?;]|\breturn)\s*\/(?![/*])(?:\\.|\[(?:\\.|[^\]\\\n])*\]|[^/\\\n[])+\/[dgimsuvy]*/m;
    const found = files.flatMap((f) => {
      const code = fs
        .readFileSync(path.join(src, f), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|\s)\/\/.*$/gm, '$1');
      return code
        .split('\n')
        .filter((line) => literal.test(line) || line.includes('new RegExp('))
        .map((line) => `${f}: ${line.trim()}`);
    });
    assert.deepEqual(found, [], 'put each pattern in service/src/patterns.ts, with a hostile input in this test');
  });
});

describe('over-long fields', () => {
  let s: TestService;
  before(async () => {
    s = await startService();
  });
  after(() => s.cleanup());

  /**
   * The best of three: how long the service itself took (its own log line) for a request, so that
   * a moment of load on the machine does not count.
   */
  async function bestOfThree(path: string, budgetMs: number, send: () => Promise<{ status: number; body: any }>) {
    let best = Infinity;
    for (let i = 0; i < 3; i++) {
      const r = await send();
      assert.equal(r.status, 422);
      assert.deepEqual(r.body.errors, ['The email may not be longer than 190 characters.']);
      const line = s.logs.filter((l) => l.startsWith(`POST /api/${path} `)).at(-1) ?? '';
      best = Math.min(best, Number(/ (\d+(?:\.\d+)?)ms$/.exec(line)?.[1] ?? NaN));
    }
    assert.ok(best <= budgetMs, `${best} ms`);
  }

  // Before, 24 000 dots took over a second and a megabyte many minutes. A megabyte's budget leaves
  // room for reading and parsing the body itself (about 25 ms here).
  for (const [length, budgetMs] of [
    [24_000, BUDGET_MS],
    [N - 100, 5 * BUDGET_MS],
  ]) {
    test(`an e-mail of ${length} characters is refused for its length alone, within ${budgetMs} ms`, () =>
      bestOfThree('get-user-by-phone', budgetMs, () =>
        s.post('get-user-by-phone', { email: 'a@' + '.'.repeat(length) + '@', phone: '+92 3215550000' }),
      ));
  }

  test(`sign-up's multipart e-mail of 30 000 characters likewise`, () =>
    bestOfThree('signup', BUDGET_MS, () =>
      s.request('POST', 'signup', { form: signupForm({ ...NEW_MEMBER, email: 'a@' + '.'.repeat(30_000) + '@' }) }),
    ));
});
