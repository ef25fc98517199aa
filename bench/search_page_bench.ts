/**
 * The search page in Chromium against the local service: the time from the last key of a search
 * (typed at 20 keys a second) to its results drawn, and the part of it after the typing pause the
 * page waits for. It prints figures; it does not fail on them.
 */
import type { BrowserContext, Page } from '@playwright/test';

const AFTER_PAUSE_TARGET_MS = 150;
/** What the page waits after the last key before it searches. */
const PAUSE_MS = 250;
const QUERIES = ['karahi', 'biryani', 'coffee', 'spa', 'fitness', 'pizza', 'tikka', 'hotel', 'burger', 'chai'];
const ROUNDS = 2;

/**
 * Runs in the page: notes the time of every key typed into the search field and the first time
 * after it that the results list holds results and no loading tiles. A text, so that nothing the
 * bundler adds to functions travels into the page.
 */
const WATCH_SEARCH = `(() => {
  const marks = { lastKey: undefined, drawn: undefined };
  window.__searchMarks = marks;
  document.addEventListener('input', (e) => {
    if (e.target && e.target.closest && e.target.closest('[data-testid="search-view"]')) {
      marks.lastKey = performance.now();
      marks.drawn = undefined;
    }
  }, true);
  const check = () => {
    if (marks.lastKey === undefined || marks.drawn !== undefined) return;
    const list = document.querySelector('[data-testid="search-results"]');
    if (!list || list.querySelector('[data-testid="skeleton"]')) return;
    if (list.querySelector('[data-testid="search-food-tile"]')) marks.drawn = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

interface Marks {
  lastKey?: number;
  drawn?: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

async function oneSearch(page: Page, query: string): Promise<number> {
  const field = page.getByTestId('search-field');
  await field.fill('');
  // The field emptied searches every outlet again; wait until that is drawn.
  await page.getByTestId('search-results').getByTestId('search-food-tile').first().waitFor();
  await page.waitForTimeout(PAUSE_MS + 200);
  await page.evaluate(() => {
    const marks = (window as unknown as { __searchMarks: Marks }).__searchMarks;
    marks.lastKey = undefined;
    marks.drawn = undefined;
  });
  await field.pressSequentially(query, { delay: 50 });
  await page.waitForFunction(
    () => (window as unknown as { __searchMarks: Marks }).__searchMarks.drawn !== undefined,
    undefined,
    { timeout: 20_000, polling: 'raf' },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __searchMarks: Required<Marks> }).__searchMarks;
    return marks.drawn - marks.lastKey;
  });
}

/** Opens the search from the home tab of a signed-in context and times the fixed searches. */
export async function benchSearchPage(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: WATCH_SEARCH });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Search venues' }).click();
  await page.getByTestId('search-field').waitFor();
  for (const q of QUERIES.slice(0, 2)) await oneSearch(page, q); // warm the page's code and the service
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) for (const q of QUERIES) times.push(await oneSearch(page, q));
  await page.close();
  const afterPause = times.map((t) => Math.max(0, t - PAUSE_MS));
  const p50 = percentile(afterPause, 0.5);
  const p95 = percentile(afterPause, 0.95);
  console.log(
    `search page, last key to results drawn: median ${percentile(times, 0.5).toFixed(0)} ms, of which after the ` +
      `${PAUSE_MS} ms typing pause median ${p50.toFixed(0)} ms, p95 ${p95.toFixed(0)} ms over ${times.length} searches ` +
      `(target ≤ ${AFTER_PAUSE_TARGET_MS} ms after the pause: ${p95 <= AFTER_PAUSE_TARGET_MS ? 'within target' : 'OVER TARGET'})`,
  );
}
