#!/usr/bin/env node
// Lint for packages: every dependency in package.json is imported somewhere, and everything imported
// is listed. depcheck reads the app, its scripts and tests; the local service (a folder with its own
// package.json, whose packages live in the root one) is read as a second tree against the same list,
// and a package counts as unused only when neither tree imports it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import depcheck from 'depcheck';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));

// Used without an import that depcheck can see.
const IMPLICIT = [
  'react-native-screens', // the native stack's screens on the phone (a peer of @react-navigation/native-stack)
  'depcheck', // this script
  '@types/node', // types of Node's own modules in scripts, service and flows
  '@react-native/jest-preset', // loaded by jest-expo's preset
];
const options = {
  ignoreMatches: IMPLICIT,
  ignorePatterns: ['node_modules', 'dist', '.build', '.expo', '.tmp', 'service/.build', 'e2e/artifacts'],
  package: pkg,
};

const [app, service] = await Promise.all([
  depcheck(ROOT, options),
  depcheck(path.join(ROOT, 'service'), options),
]);
const unusedIn = (r) => new Set([...r.dependencies, ...r.devDependencies]);
const serviceUnused = unusedIn(service);
const unused = [...unusedIn(app)].filter((name) => serviceUnused.has(name)).sort();
const missing = [...new Set([...Object.keys(app.missing), ...Object.keys(service.missing)])].sort();

if (unused.length) console.error(`Listed in package.json but imported nowhere: ${unused.join(', ')}`);
if (missing.length) console.error(`Imported but not listed in package.json: ${missing.join(', ')}`);
if (unused.length || missing.length) process.exit(1);
console.log('every package in package.json is used, and every import is listed');
