/*
 * Compares the text of README.md with the seed data and the source of config.ts, without starting
 * a service.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { SERVICE_ROOT } from '../src/config.ts';
import { VENUES } from '../src/seed/catalogue.ts';
import { DEMO_PASSWORD, MEMBERS } from '../src/seed/content.ts';

const readme = fs.readFileSync(path.join(SERVICE_ROOT, 'README.md'), 'utf8');

test('the README lists every venue with its PIN, as seeded', () => {
  for (const v of VENUES) {
    assert.ok(readme.includes(`| ${v.id} | ${v.name} |`), v.name);
    // The PIN must stand in bold in the venue's own row; [^\n]* keeps the match on one line.
    assert.match(readme, new RegExp(`\\| ${v.id} \\| [^\\n]*\\*\\*${v.pin}\\*\\*`), `${v.name} PIN`);
  }
  assert.equal(VENUES[0].pin, '1234');
});

test('the README names the demo accounts as seeded', () => {
  for (const m of MEMBERS) assert.ok(readme.includes(`| \`${m.phone}\` | \`${DEMO_PASSWORD}\` |`), m.phone);
});

test('the README documents every setting the service reads from the environment', () => {
  const config = fs.readFileSync(path.join(SERVICE_ROOT, 'src', 'config.ts'), 'utf8');
  // A name lands in the first or the second group, depending on how config.ts reads it.
  const names = new Set([...config.matchAll(/env\.([A-Z_]+)|count\(env, '([A-Z_]+)'/g)].map((m) => m[1] ?? m[2]));
  // Without this, a pattern that finds nothing would let the loop pass unchecked.
  assert.ok(names.size >= 12, [...names].join(' '));
  for (const name of names) assert.ok(readme.includes(`| \`${name}\` |`), name);
});
