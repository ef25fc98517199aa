// After the browser flows: no token, password, PIN or one-time code that the flows used may appear in
// the service's log, the web app's console or the unit tests' output.
//   npx tsx e2e/harness/check_logs.ts [more log files…]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { findLeaks, type Leak } from './secrets';

const ROOT = path.resolve(__dirname, '..', '..');
const LOG_DIR = process.env.E2E_LOG_DIR ?? path.join(ROOT, '.build', 'e2e-logs');

if (!existsSync(LOG_DIR)) {
  console.error(`No flow logs in ${LOG_DIR}: run the browser flows first.`);
  process.exit(1);
}

const secrets = new Set<string>();
const logs: { where: string; text: string }[] = [];
for (const file of readdirSync(LOG_DIR)) {
  const full = path.join(LOG_DIR, file);
  if (file.endsWith('.json')) {
    const record = JSON.parse(readFileSync(full, 'utf8')) as { title: string; secrets: string[]; service: string };
    record.secrets.forEach((s) => secrets.add(s));
    logs.push({ where: `service log of "${record.title}"`, text: record.service });
  } else if (file.endsWith('.console.log')) {
    logs.push({ where: `browser console (${file})`, text: readFileSync(full, 'utf8') });
  }
}
for (const extra of process.argv.slice(2)) {
  if (existsSync(extra)) logs.push({ where: path.relative(ROOT, extra), text: readFileSync(extra, 'utf8') });
  else console.warn(`(no ${extra} to search)`);
}

// The flows sign in, so a run that saw no secret at all means the collection itself broke.
if (secrets.size === 0) {
  console.error('The flows used no token or password that the test servers saw: the secret collection is broken.');
  process.exit(1);
}

const leaks: Leak[] = logs.flatMap(({ where, text }) => findLeaks(secrets, text, where));
console.log(`Searched ${logs.length} logs for ${secrets.size} secrets the flows used.`);
if (leaks.length) {
  for (const leak of leaks.slice(0, 30)) console.error(`LEAK in ${leak.where}: ${leak.line}`);
  process.exit(1);
}
