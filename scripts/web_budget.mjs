#!/usr/bin/env node
// Byte budget of the web build's first load: every script index.html loads before the first screen,
// gzipped as a static host would serve them, must stay within FIRST_LOAD_JS_BUDGET. A size, not a
// time, so it gives the same answer on a busy machine.
//
//   node scripts/web_budget.mjs [build dir]     (without a directory it builds into .build/web-budget)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIRST_LOAD_JS_BUDGET = 300_000;

/** The scripts the page asks for before any of them runs: script tags and script preloads. */
export function firstLoadScripts(html) {
  const found = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = m[0];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (
      href &&
      /\brel="(?:preload|modulepreload)"/.test(tag) &&
      (/\bas="script"/.test(tag) || /modulepreload/.test(tag))
    )
      found.add(href);
  }
  return [...found].filter((src) => !/^[a-z]+:\/\//i.test(src));
}

export function gzipSize(buffer) {
  return gzipSync(buffer).length;
}

/** Raw and gzipped bytes of the first-load scripts of the build in `dir`. */
export function measureFirstLoad(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = firstLoadScripts(html).map((src) => {
    const body = readFileSync(path.join(dir, decodeURI(src.split('?')[0])));
    return { src, raw: body.length, gzip: gzipSize(body) };
  });
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}

function build(dir) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  const run = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error(`the web build failed (exit ${run.status})`);
}

const kb = (n) => `${(n / 1000).toFixed(1)} KB`;

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  let dir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  if (!dir) {
    dir = path.join(ROOT, '.build', 'web-budget');
    build(dir);
  }
  const { files, gzip } = measureFirstLoad(dir);
  for (const f of files) console.log(`${kb(f.gzip).padStart(10)} gzipped  ${kb(f.raw).padStart(10)} raw  ${f.src}`);
  const ok = files.length > 0 && gzip <= FIRST_LOAD_JS_BUDGET;
  console.log(`first-load JS: ${kb(gzip)} gzipped, budget ${kb(FIRST_LOAD_JS_BUDGET)}: ${ok ? 'within' : 'OVER'}`);
  if (files.length === 0) console.log('index.html loads no script: the build is broken');
  process.exit(ok ? 0 : 1);
}
