#!/usr/bin/env node
// Web first-load benchmark (`npm run bench:web`): builds the web app, serves it gzipped from this
// machine, runs Lighthouse (mobile preset, simulated throttling) RUNS times and prints the medians of
// the performance score, FCP, LCP, TBT and CLS and the transferred bytes by type. It prints figures
// and the targets beside them; it does not fail on them (a busy machine moves them).
//
//   npm run bench:web [-- --no-build] [-- --runs 5] [-- --dir path/to/build] [-- --json out.json]
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { FIRST_LOAD_JS_BUDGET, measureFirstLoad } from '../scripts/web_budget.mjs';
import { serveStatic } from './static_server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TARGETS = { score: 95, lcpMs: 1500, tbtMs: 100 };

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}
const runs = Number(option('runs', '3'));
const dir = path.resolve(option('dir', path.join(ROOT, '.build', 'bench-web')));
const jsonOut = option('json');
// Headless Chromium refuses every notification prompt at once. The page asks only from a member's tap,
// so neither case may show a prompt or the refusal's dialog on load: by default the visitor has
// allowed notifications; --deny-notifications measures a visitor whose browser refuses them.
const denyNotifications = process.argv.includes('--deny-notifications');

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

function build() {
  console.log(`building the web app into ${path.relative(ROOT, dir)} …`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const run = spawnSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (run.status !== 0) throw new Error(`the web build failed (exit ${run.status})`);
  // The page's Content-Security-Policy, as every web build carries it.
  const policy = ['--import', 'tsx', path.join(ROOT, 'scripts', 'content_security_policy.ts'), dir];
  const written = spawnSync(process.execPath, policy, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (written.status !== 0) throw new Error('the security policy could not be written');
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function lighthouseOnce(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  try {
    if (!denyNotifications) await browser.defaultBrowserContext().overridePermissions(url, ['notifications']);
    const page = await browser.newPage();
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] };
    const result = await lighthouse(url, flags, undefined, page);
    const { lhr } = result;
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const bytes = {};
    for (const item of lhr.audits['resource-summary']?.details?.items ?? [])
      bytes[item.resourceType] = item.transferSize;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      bestPractices: Math.round((lhr.categories['best-practices']?.score ?? 0) * 100),
      // Best Practices: "Requests the notification permission on page load" passes with score 1.
      notificationOnLoad: lhr.audits['notification-on-start']?.score === 0,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      speedIndexMs: audit('speed-index'),
      bytes,
      // Where the main thread's time goes, and its long tasks: what to defer to bring TBT down.
      mainThread: (lhr.audits['mainthread-work-breakdown']?.details?.items ?? []).map((i) => [
        i.groupLabel,
        Math.round(i.duration),
      ]),
      longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((i) => ({
        url: String(i.url).replace(url, ''),
        startMs: Math.round(i.startTime),
        durationMs: Math.round(i.duration),
      })),
      warnings: lhr.runWarnings,
    };
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const chromePath = findChromium();
  const { server, url } = await serveStatic(dir);
  const results = [];
  try {
    for (let i = 1; i <= runs; i++) {
      const r = await lighthouseOnce(`${url}/`, chromePath);
      results.push(r);
      console.log(
        `run ${i}: score ${r.score}, FCP ${Math.round(r.fcpMs)} ms, LCP ${Math.round(r.lcpMs)} ms, TBT ${Math.round(r.tbtMs)} ms, CLS ${r.cls.toFixed(3)}, total ${(r.bytes.total / 1024).toFixed(0)} KiB`,
      );
      if (r.warnings?.length) console.log(`  warnings: ${r.warnings.join(' | ')}`);
    }
  } finally {
    server.close();
  }

  const m = (key) => median(results.map((r) => r[key]));
  const types = [...new Set(results.flatMap((r) => Object.keys(r.bytes)))];
  const summary = {
    runs,
    load: os.loadavg().map((l) => Number(l.toFixed(2))),
    cores: os.cpus().length,
    score: m('score'),
    bestPractices: m('bestPractices'),
    notificationOnLoadRuns: results.filter((r) => r.notificationOnLoad).length,
    fcpMs: Math.round(m('fcpMs')),
    lcpMs: Math.round(m('lcpMs')),
    tbtMs: Math.round(m('tbtMs')),
    cls: Number(m('cls').toFixed(3)),
    speedIndexMs: Math.round(m('speedIndexMs')),
    kibByType: Object.fromEntries(
      types.map((t) => [t, Number((median(results.map((r) => r.bytes[t] ?? 0)) / 1024).toFixed(1))]),
    ),
    firstLoadJsGzipKB: Number((measureFirstLoad(dir).gzip / 1000).toFixed(1)),
  };

  const mark = (ok) => (ok ? 'ok' : 'MISSED');
  console.log(
    `\nmedians of ${runs} Lighthouse runs (mobile, simulated throttling); load average ${summary.load.join(' ')} on ${summary.cores} cores`,
  );
  console.log(
    `  performance score  ${summary.score}   (target ≥ ${TARGETS.score}: ${mark(summary.score >= TARGETS.score)})`,
  );
  console.log(`  best practices     ${summary.bestPractices}`);
  console.log(
    `  permission on load ${summary.notificationOnLoadRuns} of ${runs} runs asked for notifications on page load (target 0: ${mark(summary.notificationOnLoadRuns === 0)})`,
  );
  console.log(`  FCP                ${summary.fcpMs} ms`);
  console.log(
    `  LCP                ${summary.lcpMs} ms   (target ≤ ${TARGETS.lcpMs}: ${mark(summary.lcpMs <= TARGETS.lcpMs)})`,
  );
  console.log(
    `  TBT                ${summary.tbtMs} ms   (target < ${TARGETS.tbtMs}: ${mark(summary.tbtMs < TARGETS.tbtMs)})`,
  );
  console.log(`  CLS                ${summary.cls}`);
  console.log(`  Speed Index        ${summary.speedIndexMs} ms`);
  console.log(
    '  transferred (KiB)  ' +
      Object.entries(summary.kibByType)
        .map(([t, k]) => `${t} ${k}`)
        .join(', '),
  );
  console.log(
    `  first-load JS      ${summary.firstLoadJsGzipKB} KB gzipped (budget ${FIRST_LOAD_JS_BUDGET / 1000} KB)`,
  );
  // The last run's breakdown (simulated times, as TBT counts them).
  const last = results[results.length - 1];
  console.log('  main thread (ms)   ' + last.mainThread.map(([label, ms]) => `${label} ${ms}`).join(', '));
  console.log(
    '  long tasks         ' +
      (last.longTasks.map((t) => `${t.url || 'page'} at ${t.startMs} ms for ${t.durationMs} ms`).join('; ') || 'none'),
  );
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ summary, results }, null, 2));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
