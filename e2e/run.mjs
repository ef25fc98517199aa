// Browser flows: starts the local discount service on a free port with a fresh database, builds
// the web app against it, serves the build, runs the Playwright flows in Chromium and stops
// everything it started, also when a flow fails or the run is interrupted.
//
//   node e2e/run.mjs [playwright args…]     (for example: -g "guest")
//
// The build goes to .build/e2e-web, not dist/, so it never clashes with a build made by hand.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_DIR = path.join(ROOT, '.build', 'e2e-web');
const SERVICE_READY_MS = 60_000;

const started = []; // { name, child } of every process this run spawned
let staticServer;
let dataDir;
let cleaningUp;

function log(line) {
  process.stdout.write(`[e2e] ${line}\n`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Spawns in its own process group, so the whole tree (npx → tsx → node) can be stopped. */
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
  cleaningUp ??= (async () => {
    await Promise.all(started.map(stopProcess));
    if (staticServer) await new Promise((resolve) => staticServer.close(() => resolve()));
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  })();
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

function startService(port) {
  const main = path.join(ROOT, 'service', 'src', 'main.ts');
  if (!existsSync(main)) throw new Error('The local discount service (service/src/main.ts) is not there yet');
  dataDir = mkdtempSync(path.join(tmpdir(), 'zanvo-e2e-'));
  const child = launch('discount service', 'npx', ['tsx', main], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`The service did not report "listening" in time:\n${output}`)),
      SERVICE_READY_MS,
    );
    const onData = (chunk) => {
      output += chunk;
      if (/listening on http/i.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The service stopped (exit ${code}) before it was ready:\n${output}`));
    });
  });
}

function buildWeb(apiBaseUrl) {
  log(`building the web app against ${apiBaseUrl}`);
  // --clear: Metro's cache keeps the deployment settings of the previous build (they travel in the
  // app config, not in the sources), so a cached build would talk to an old port.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'];
  const child = launch('web build', 'npx', args, {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (c) => (output += c));
  child.stderr.on('data', (c) => (output += c));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit ${code}):\n${output}`)),
    );
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves the build; any address that is not a file gets index.html (the app routes itself). */
function serveBuild(port) {
  staticServer = createHttpServer((req, res) => {
    let file;
    try {
      file = path.normalize(path.join(BUILD_DIR, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== BUILD_DIR && !file.startsWith(BUILD_DIR + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(BUILD_DIR, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => staticServer.listen(port, '127.0.0.1', resolve));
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

  const servicePort = await freePort();
  const apiBaseUrl = `http://127.0.0.1:${servicePort}/api/`;
  log(`starting the discount service on port ${servicePort}`);
  await startService(servicePort);

  await buildWeb(apiBaseUrl);

  const webPort = await freePort();
  await serveBuild(webPort);
  const baseUrl = `http://127.0.0.1:${webPort}`;
  log(`serving the build at ${baseUrl}; running the flows in ${chromium}`);

  return runPlaywright(
    { E2E_BASE_URL: baseUrl, E2E_API_BASE_URL: apiBaseUrl, CHROMIUM_PATH: chromium },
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
