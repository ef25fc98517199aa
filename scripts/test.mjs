#!/usr/bin/env node
// Every check the app has, in one command: type check, lint, unit and screen tests, the discount
// service's contract tests, the phone bundle, and the browser flows against the web build.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npx tsc --noEmit'],
  ['service type check', 'npx tsc -p service --noEmit'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['app tests (jest)', 'npx jest --ci'],
  ['service tests', 'node --import tsx --test service/test/*.test.ts'],
  ['phone bundle (android)', 'npm run build:android'],
  // The browser flows build the web app themselves, against a service on a free port.
  ['web build + browser flows', 'node e2e/run.mjs'],
];

const results = [];
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name}: ${cmd}`);
  const started = Date.now();
  const { status } = spawnSync(cmd, { shell: true, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  results.push({ name, ok: status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
