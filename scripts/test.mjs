#!/usr/bin/env node
// Every check the app has, in one command: type check, lint, unit and screen tests, the discount
// service's contract tests, the phone bundle, and the browser flows against the web build.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';

const steps = [
  ['type check', 'npx tsc --noEmit'],
  ['service type check', 'npx tsc -p service --noEmit'],
  ['lint', 'npx eslint . --max-warnings 0'],
  // Every package listed is imported somewhere, and every import is listed.
  ['unused packages', 'node scripts/unused_deps.mjs'],
  // Fails on a worker that Jest had to stop: a test left something running, or the worker was still
  // handing back its memory after Jest's 500 ms. `npm run jest` collects each worker's garbage after
  // every test file (--expose-gc with --logHeapUsage) so that workers end small.
  [
    'app tests (jest)',
    'npm run jest -- --ci',
    /failed to exit gracefully|open handles? (potentially )?keeping Jest/i,
    'jest',
  ],
  ['service tests', 'node --import tsx --test service/test/*.test.ts'],
  ['phone bundle (android)', 'npm run build:android'],
  // The Hermes bundle within its byte budget.
  ['phone bundle budget', 'node scripts/android_budget.mjs'],
  // First-load JS of the web build within its gzipped budget (a size check on the built files).
  ['web byte budget', 'node scripts/web_budget.mjs'],
  // The browser flows build the web app themselves, against a service on a free port.
  ['web build + browser flows', 'node e2e/run.mjs'],
  // Tokens, passwords, PINs and codes the flows used, searched for in every log of the run.
  [
    'no secret in any log',
    'node --import tsx --test e2e/harness/*.test.ts && npx tsx e2e/harness/check_logs.ts .build/logs/jest.log',
  ],
];

/**
 * Runs one step, its output passed through (and kept in .build/logs/NAME.log when named); a step
 * fails on a non-zero exit or a forbidden line.
 */
function run(cmd, forbidden, logName) {
  return new Promise((resolve) => {
    const child = spawn(cmd, { shell: true, stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, CI: '1' } });
    let log;
    if (logName) {
      mkdirSync('.build/logs', { recursive: true });
      log = createWriteStream(`.build/logs/${logName}.log`);
    }
    let flagged = false;
    // The end of the previous chunk is searched again, so a line split between two chunks is still seen.
    let tail = '';
    const pass = (out) => (chunk) => {
      out.write(chunk);
      log?.write(chunk);
      const text = tail + chunk.toString();
      if (forbidden && forbidden.test(text)) flagged = true;
      tail = text.slice(-200);
    };
    child.stdout.on('data', pass(process.stdout));
    child.stderr.on('data', pass(process.stderr));
    child.once('exit', (code) => {
      log?.end();
      if (flagged) console.log(`\nThis step printed a line it must not print (${forbidden}).`);
      resolve(code === 0 && !flagged);
    });
  });
}

const results = [];
for (const [name, cmd, forbidden, logName] of steps) {
  console.log(`\n=== ${name}: ${cmd}`);
  const started = Date.now();
  const ok = await run(cmd, forbidden, logName);
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
