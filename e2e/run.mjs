// Browser flows: builds the discount service and the web app once, then runs the Playwright flows
// in Chromium in parallel workers. Every test starts its own service on a fresh database behind its
// own server (e2e/harness/test_server.ts); the build talks to "/api/" on the host that serves it.
//
//   node e2e/run.mjs [playwright args…]     (for example: -g "guest", or flows/login.spec.ts)
//
// E2E_WORKERS sets the number of parallel workers (default: half the cores, at most 6);
// E2E_REUSE_BUILD=1 skips the web build when one is there (for going round a flow while writing it).
// The build goes to .build/e2e-web, not dist/, so it never clashes with a build made by hand.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_DIR = path.join(ROOT, '.build', 'e2e-web');
// Inside service/, so the service finds its media and seeds relative to itself.
const SERVICE_BUNDLE = path.join(ROOT, 'service', '.build', 'e2e-main.mjs');

const started = []; // { name, child } of every process this run spawned
let cleaningUp;

function log(line) {
  process.stdout.write(`[e2e] ${line}\n`);
}

/** Spawns in its own process group, so the whole tree (npx → node) can be stopped. */
function launch(name, command, args, options) {
  const child = spawn(command, args, { cwd: ROOT, detached: true, ...options });
  started.push({ name, child });
  return child;
}

function stopProcess({ name, child }) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(force);
      resolve();
    };
    child.once('exit', done);
    const signal = (sig) => {
      try {
        process.kill(-child.pid, sig);
      } catch {
        // Already gone.
      }
    };
    signal('SIGTERM');
    const force = setTimeout(() => {
      log(`${name} did not stop; killing it`);
      signal('SIGKILL');
      setTimeout(resolve, 500);
    }, 5000);
  });
}

async function cleanup() {
  cleaningUp ??= Promise.all(started.map(stopProcess));
  return cleaningUp;
}

for (const [sig, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(sig, () => {
    log(`${sig}: stopping everything this run started`);
    void cleanup().then(() => process.exit(code));
  });
}

async function buildService() {
  await build({
    entryPoints: [path.join(ROOT, 'service', 'src', 'main.ts')],
    outfile: SERVICE_BUNDLE,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
}

function buildWeb() {
  log('building the web app');
  // --clear: Metro's cache keeps the deployment settings of the previous build (they travel in the
  // app config, not in the sources), so a cached build could carry old settings.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'];
  const child = launch('web build', 'npx', args, {
    // EXPO_PUBLIC_ROUTE_HOOK: the flows may open any route by name (src/app/navigation/route_hook.web.ts).
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: '/api/', EXPO_PUBLIC_ROUTE_HOOK: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (c) => (output += c));
  child.stderr.on('data', (c) => (output += c));
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/api/' };
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit ${code}):\n${output}`)),
    );
  }).then(() => writePolicy(BUILD_DIR, env));
}

/** The page's Content-Security-Policy, for the settings the build was made with. */
function writePolicy(dir, env) {
  const args = ['--import', 'tsx', path.join(ROOT, 'scripts', 'content_security_policy.ts'), dir];
  const run = spawnSync(process.execPath, args, { cwd: ROOT, env, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`The page's security policy could not be written:\n${run.stderr}`);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function runPlaywright(env, args) {
  const child = launch('playwright', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...args], {
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

async function main() {
  const playwrightArgs = process.argv.slice(2);
  const chromium = findChromium();
  const workers = process.env.E2E_WORKERS ?? String(Math.max(1, Math.min(6, Math.floor(cpus().length / 2))));

  // Each run's logs start empty: the secret search after it reads only this run's.
  rmSync(path.join(ROOT, '.build', 'e2e-logs'), { recursive: true, force: true });
  const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(BUILD_DIR, 'index.html'));
  if (reuse) log('reusing the web build in .build/e2e-web');
  await Promise.all([buildService(), reuse ? undefined : buildWeb()]);
  log(`running the flows in ${chromium} with ${workers} workers`);
  return runPlaywright(
    { E2E_BUILD_DIR: BUILD_DIR, E2E_SERVICE_BUNDLE: SERVICE_BUNDLE, CHROMIUM_PATH: chromium, E2E_WORKERS: workers },
    playwrightArgs,
  );
}

let exitCode = 1;
try {
  exitCode = await main();
} catch (error) {
  process.stderr.write(`[e2e] ${error instanceof Error ? error.message : String(error)}\n`);
  exitCode = 1;
} finally {
  await cleanup();
}
process.exit(exitCode);
