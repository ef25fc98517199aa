#!/usr/bin/env node
// Every check the app has, in one command: type check, lint, unit and screen tests, the discount
// service's contract tests, the phone bundle, and the browser flows against the web build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const steps = [
  ['type check', 'npx tsc --noEmit'],
  ['service type check', existsSync('service/tsconfig.json') ? 'npx tsc -p service --noEmit' : null],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['app tests (jest)', 'npx jest --ci'],
  ['service tests', existsSync('service/test') ? 'node --import tsx --test service/test/*.test.ts' : null],
  ['phone bundle (android)', 'npm run build:android'],
  // The browser flows build the web app themselves, against a service on a free port.
  existsSync('e2e/run.mjs') ? ['web build + browser flows', 'node e2e/run.mjs'] : ['web build', 'npm run build:web'],
].filter(([, cmd]) => cmd);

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
