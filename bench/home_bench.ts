/**
 * Home tab benchmark: for the signed-in demo member in Chromium at 375 × 812, against the local
 * discount service on loopback, the time from the end of the splash to a home tab with all five
 * sections filled (median of 5 starts), and the page's JS heap after 20 visits to a listing page
 * and back; then the search page's time from the last key to results (bench/search_page_bench.ts).
 * It prints figures; it does not fail on them.
 *
 * It builds the web app and the service into .build/ first (BENCH_REUSE_BUILD=1 keeps a build that is
 * there); Chromium comes from CHROMIUM_PATH or the PATH.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'esbuild';

import { benchSearchPage } from './search_page_bench';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, '.build', 'bench-web');
const SERVICE_BUNDLE = path.join(ROOT, 'service', '.build', 'bench-main.mjs');
const DEMO = { phone: '+92 3001234567', password: 'Password123' };
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

const FILLED_TARGET_MS = 300;
const HEAP_TARGET_RATIO = 0.1;
const STARTS = 5;
const VISITS = 20;
const WARM_UP_VISITS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

async function buildAll(): Promise<void> {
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
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(path.join(WEB_DIR, 'index.html'))) return;
  console.log('building the web app for the home benchmark …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: '/api/' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The web build failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * Runs in the page before the app: notes when the shell first shows the home tab (the splash has
 * just replaced itself) and when all five sections of the home tab first hold their content. A text,
 * so that nothing the bundler adds to functions travels into the page.
 */
const WATCH_HOME = `(() => {
  const marks = {};
  window.__homeMarks = marks;
  const has = (home, selector) => home.querySelector(selector) !== null;
  const filled = (home) =>
    !has(home, '[data-testid="skeleton"]') &&
    has(home, '[data-testid="reel-item"]') &&
    has(home, '[data-testid="banner-page"]') &&
    has(home, '[data-testid="category-tile"]') &&
    has(home, '[aria-label="Featured venues"] [data-testid="home-food-tile"]') &&
    has(home, '[aria-label="Venues near you"] [data-testid="home-food-tile"]');
  const check = () => {
    const home = document.querySelector('[data-testid="home-view"]');
    if (!home) return;
    if (marks.shown === undefined) marks.shown = performance.now();
    if (marks.filled === undefined && filled(home)) marks.filled = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

async function signedInContext(browser: Browser, webUrl: string): Promise<BrowserContext> {
  const reply = await fetch(`${webUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { data } = (await reply.json()) as { data: { user: unknown; token: string } };
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: { width: 375, height: 812 },
    geolocation: LAHORE,
    permissions: ['geolocation', 'notifications'],
  });
  // The session a sign-in stored on an earlier visit.
  await context.addInitScript(
    ([user, token]) => {
      localStorage.setItem('zanvo_user', user);
      localStorage.setItem('user_token', token);
    },
    [JSON.stringify(data.user), data.token],
  );
  await context.addInitScript({ content: WATCH_HOME });
  return context;
}

interface HomeStart {
  /** From the end of the splash: to a filled home, to the start of the venue searches (the position is known), to the last reply. */
  filled: number;
  located: number;
  lastReply: number;
}

async function timeToFilledHome(page: Page): Promise<HomeStart> {
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as { __homeMarks: { filled?: number } }).__homeMarks.filled !== undefined,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __homeMarks: { shown: number; filled: number } }).__homeMarks;
    const api = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/') && e.startTime >= marks.shown) as PerformanceResourceTiming[];
    const searches = api.filter((e) => /get-featured-hotels|get-hotel-by-radius/.test(e.name));
    return {
      filled: marks.filled - marks.shown,
      located: Math.min(...searches.map((e) => e.startTime)) - marks.shown,
      lastReply: Math.max(...api.map((e) => e.responseEnd)) - marks.shown,
    };
  });
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function homeFilled(page: Page): Promise<void> {
  const home = page.getByTestId('home-view');
  await home
    .getByTestId('skeleton')
    .first()
    .waitFor({ state: 'detached', timeout: 30_000 })
    .catch(() => {});
  await page.getByLabel('Featured venues', { exact: true }).getByTestId('home-food-tile').first().waitFor();
  await page.getByLabel('Venues near you', { exact: true }).getByTestId('home-food-tile').first().waitFor();
}

/**
 * One revisit of the home tab from the favourites tab: every frame from the tab press until the
 * fresh replies are in, noting whether the home tab shows a skeleton and whether it is filled.
 */
async function revisitFrames(page: Page): Promise<{ frames: number; skeletonFrames: number; firstFilled: boolean }> {
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await page.getByTestId('favourites-view').waitFor();
  // A text, so that nothing the bundler adds to functions travels into the page.
  await page.evaluate(`(() => {
    window.revisit = [];
    window.stopRevisit = false;
    const note = () => {
      const home = document.querySelector('[data-testid="home-view"]');
      if (home) {
        window.revisit.push({
          skeleton: home.querySelector('[data-testid="skeleton"]') !== null,
          filled: home.querySelector('[aria-label="Featured venues"] [data-testid="home-food-tile"]') !== null,
        });
      }
      if (!window.stopRevisit) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  })()`);
  const pressed = Date.now();
  await page.getByRole('tab', { name: 'Home' }).click();
  await homeFilled(page);
  // Until the fresh replies have been drawn (they come well within this on loopback).
  await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - pressed)));
  const frames = (await page.evaluate('(window.stopRevisit = true, window.revisit)')) as {
    skeleton: boolean;
    filled: boolean;
  }[];
  return {
    frames: frames.length,
    skeletonFrames: frames.filter((f) => f.skeleton).length,
    firstFilled: frames[0]?.filled === true && !frames[0].skeleton,
  };
}

export async function benchHome(): Promise<void> {
  await buildAll();
  process.env.E2E_BUILD_DIR = WEB_DIR;
  process.env.E2E_SERVICE_BUNDLE = SERVICE_BUNDLE;
  const { TestServer } = await import('../e2e/harness/test_server');
  const server = new TestServer();
  await server.start();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await signedInContext(browser, server.webUrl);
    const starts: HomeStart[] = [];
    // One start to warm the browser's caches, as a member's phone has them after the first visit.
    await timeToFilledHome(await context.newPage());
    for (let i = 0; i < STARTS; i++) {
      const page = await context.newPage();
      starts.push(await timeToFilledHome(page));
      await page.close();
    }
    const times = starts.map((s) => s.filled);
    const m = median(times);
    console.log(
      `home tab from the end of the splash to all five sections filled: median ${m.toFixed(0)} ms over ${STARTS} starts ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')} ms; target ≤ ${FILLED_TARGET_MS} ms: ${m <= FILLED_TARGET_MS ? 'within target' : 'OVER TARGET'}); ` +
        `position known at ${median(starts.map((s) => s.located)).toFixed(0)} ms, last reply at ` +
        `${median(starts.map((s) => s.lastReply)).toFixed(0)} ms (medians; machine load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores)`,
    );

    const page = await context.newPage();
    await timeToFilledHome(page);
    const revisits = [];
    for (let i = 0; i < STARTS; i++) revisits.push(await revisitFrames(page));
    const skeletonFrames = revisits.map((r) => r.skeletonFrames);
    console.log(
      `home tab revisit from the favourites tab: skeleton frames ${skeletonFrames.join(', ')} over ${STARTS} revisits ` +
        `(frames watched ${revisits.map((r) => r.frames).join(', ')}); first frame filled in ` +
        `${revisits.filter((r) => r.firstFilled).length} of ${STARTS} (target 0 skeleton frames: ` +
        `${skeletonFrames.every((n) => n === 0) ? 'within target' : 'OVER TARGET'})`,
    );

    const visit = async () => {
      await page.getByRole('button', { name: 'See all Featured' }).click();
      await page.getByLabel('Featured', { exact: true }).getByTestId('home-food-tile').first().waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'See all Featured' }).waitFor();
      await homeFilled(page);
    };
    // Playwright puts its own script into the page with the first locator: measured from there, so the
    // first value is of the same page with the same instruments as the later ones.
    await page.getByRole('button', { name: 'See all Featured' }).waitFor();
    const first = await usedHeap(page);
    // The first visits compile the listing page's code and fill the browser's caches; a leak shows
    // as growth that goes on after them.
    for (let i = 0; i < WARM_UP_VISITS; i++) await visit();
    const warm = await usedHeap(page);
    for (let i = 0; i < VISITS; i++) await visit();
    const after = await usedHeap(page);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
    const change = (from: number) => {
      const growth = (after - from) / from;
      return `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %: ${Math.abs(growth) <= HEAP_TARGET_RATIO ? 'within target' : 'OVER TARGET'}`;
    };
    console.log(
      `JS heap of the home page: ${mb(first)} at first, ${mb(warm)} after ${WARM_UP_VISITS} visits to the featured page ` +
        `and back, ${mb(after)} after ${VISITS} more (target within ${HEAP_TARGET_RATIO * 100} % of the first value: ` +
        `from the first ${change(first)}; from the warm page ${change(warm)})`,
    );
    await page.close();
    await benchSearchPage(context);
  } finally {
    await browser.close();
    await server.close();
  }
}
