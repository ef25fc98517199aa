#!/usr/bin/env node
// Every check the app has, in one command: type check, lint, unit and screen tests, the discount
// service's contract tests, the phone bundle, and the browser flows against the web build.
import { spawn } from 'node:child_process';

const steps = [
  ['type check', 'npx tsc --noEmit'],
  ['service type check', 'npx tsc -p service --noEmit'],
  ['lint', 'npx eslint . --max-warnings 0'],
  // A worker that cannot exit means a test left a timer, socket or server running.
  ['app tests (jest)', 'npx jest --ci', /failed to exit gracefully|open handles? (potentially )?keeping Jest/i],
  ['service tests', 'node --import tsx --test service/test/*.test.ts'],
  ['phone bundle (android)', 'npm run build:android'],
  // The browser flows build the web app themselves, against a service on a free port.
  ['web build + browser flows', 'node e2e/run.mjs'],
];

/** Runs one step, its output passed through; a step fails on a non-zero exit or a forbidden line. */
function run(cmd, forbidden) {
  return new Promise((resolve) => {
    const child = spawn(cmd, { shell: true, stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, CI: '1' } });
    let flagged = false;
    const pass = (out) => (chunk) => {
      out.write(chunk);
      if (forbidden && forbidden.test(chunk.toString())) flagged = true;
    };
    child.stdout.on('data', pass(process.stdout));
    child.stderr.on('data', pass(process.stderr));
    child.once('exit', (code) => {
      if (flagged) console.log(`\nThis step printed a line it must not print (${forbidden}).`);
      resolve(code === 0 && !flagged);
    });
  });
}

const results = [];
for (const [name, cmd, forbidden] of steps) {
  console.log(`\n=== ${name}: ${cmd}`);
  const started = Date.now();
  const ok = await run(cmd, forbidden);
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
