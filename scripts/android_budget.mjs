#!/usr/bin/env node
// Byte budget of the phone bundle: the Hermes bytecode that `npm run build:android` writes must stay
// within ANDROID_BUNDLE_BUDGET, so that a heavier bundle is a decision (raise the figure in review),
// not an accident. A size, not a time.
//
//   node scripts/android_budget.mjs [export dir]     (default .build/android, from npm run build:android)
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// 3.43 MB when the budget was set (after the unused animation and gesture packages went), plus room
// for the screens of one wave.
export const ANDROID_BUNDLE_BUDGET = 3_700_000;

const dir = path.resolve(process.argv[2] ?? path.join(ROOT, '.build', 'android'));
const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
let bundles;
try {
  bundles = readdirSync(jsDir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
} catch {
  console.error(`No phone bundle in ${jsDir}: run npm run build:android first.`);
  process.exit(1);
}
const total = bundles.reduce((sum, f) => sum + statSync(path.join(jsDir, f)).size, 0);
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
for (const f of bundles) console.log(`${f}  ${mb(statSync(path.join(jsDir, f)).size)}`);
console.log(`phone bundle: ${mb(total)} of ${mb(ANDROID_BUNDLE_BUDGET)}`);
if (total > ANDROID_BUNDLE_BUDGET) {
  console.error(`The phone bundle is over its budget by ${mb(total - ANDROID_BUNDLE_BUDGET)}.`);
  process.exit(1);
}
