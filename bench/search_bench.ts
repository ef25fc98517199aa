/**
 * Search benchmark: the local service with a generated catalogue of 10 000 venues (names, areas,
 * descriptions and voucher titles drawn from fixed word lists), and 50 fixed searches (words,
 * prefixes, typos, filters, the three sorts) over real HTTP on loopback: p50 and p95 per request.
 * It prints figures; it does not fail on them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const VENUE_COUNT = 10_000;
const ROUNDS = 20;
const P95_TARGET_MS = 30;
const LAHORE = { lat: 31.5204, lng: 74.3587 };

// Generated venues get ids from here on, after the 25 demo venues.
const FIRST_ID = 1000;
/**
 * The order and length of these word lists are part of the fixed data: a random number is turned
 * into an index, so adding or moving a word changes the generated catalogue and makes new figures
 * hard to compare with earlier ones.
 */
const DISHES = [
  'Karahi',
  'Biryani',
  'Tikka',
  'Nihari',
  'Haleem',
  'Pulao',
  'Kebab',
  'Shawarma',
  'Burger',
  'Pizza',
  'Chai',
  'Coffee',
  'Falooda',
  'Kulfi',
  'Paratha',
  'Halwa',
  'Samosa',
  'Handi',
  'Sajji',
  'Paya',
];
const KINDS = [
  'House',
  'Corner',
  'Point',
  'Grill',
  'Kitchen',
  'Lounge',
  'Café',
  'Bazaar',
  'Dhaba',
  'Garden',
  'Studio',
  'Spa',
  'Club',
  'Hub',
  'Terrace',
];
const WORDS = [
  'Royal',
  'Lahori',
  'Desi',
  'Golden',
  'Old',
  'New',
  'Shahi',
  'Green',
  'Urban',
  'Village',
  'Star',
  'Crescent',
  'Silk',
  'Spice',
  'Saffron',
  'Mughal',
  'Sunset',
  'River',
  'Moti',
  'Noor',
];
/**
 * Area, city, latitude and longitude of the point around which venues are scattered. An area name
 * doesn't identify a place by itself: Saddar and Cantt each occur in two cities.
 */
const AREAS: [string, string, number, number][] = [
  ['Gulberg', 'Lahore', 31.515, 74.345],
  ['DHA', 'Lahore', 31.47, 74.41],
  ['Johar Town', 'Lahore', 31.469, 74.27],
  ['Model Town', 'Lahore', 31.483, 74.325],
  ['Walled City', 'Lahore', 31.58, 74.31],
  ['Cantt', 'Lahore', 31.517, 74.368],
  ['Bahria Town', 'Lahore', 31.367, 74.185],
  ['Clifton', 'Karachi', 24.814, 67.03],
  ['Saddar', 'Karachi', 24.855, 67.03],
  ['Gulshan', 'Karachi', 24.92, 67.09],
  ['F-7', 'Islamabad', 33.72, 73.055],
  ['Blue Area', 'Islamabad', 33.71, 73.07],
  ['Saddar', 'Rawalpindi', 33.595, 73.05],
  ['Cantt', 'Multan', 30.19, 71.45],
  ['University Town', 'Peshawar', 34.0, 71.49],
  ['Jinnah Road', 'Quetta', 30.19, 67.0],
];
const OFFERS = [
  '2-for-1 Dinner Deal',
  '25% Off the Total Bill',
  'Free Dessert with Two Mains',
  'Buy 1 Get 1 Coffee',
  'Family Platter for Four',
  'Weekend Brunch Buffet',
  '60-Minute Massage',
  'Monthly Pass',
];

/** 50 searches a member might type, each with the filters and sort the app can send. */
const QUERIES: Record<string, string | number>[] = [
  ...['karahi', 'biryani', 'tikka', 'nihari', 'coffee', 'spa', 'royal', 'mughal', 'garden', 'lounge'].map((q) => ({
    q,
  })),
  ...['k', 'ka', 'kar', 'kara', 'bir', 'sha', 'co', 'gul', 'dh', 'p'].map((q) => ({ q })), // typing, letter by letter
  ...['karhai', 'biryan', 'nihri', 'shawrma', 'cofee', 'haleme', 'saffrom', 'gulbreg', 'lounje', 'falodaa'].map(
    (q) => ({ q }),
  ), // typos
  ...[
    'royal karahi',
    'desi chai gulberg',
    'spice grill dha',
    'coffee model town',
    'free dessert',
    '2 for 1',
    'buy 1 get 1 coffee',
    'family platter',
    'weekend brunch',
    'old lahori',
  ].map((q) => ({ q })),
  { q: 'karahi', sort: 'distance', ...LAHORE },
  { q: 'pizza', sort: 'distance', ...LAHORE },
  { q: '', sort: 'distance', ...LAHORE },
  { q: 'kebab', sort: 'rating' },
  { q: '', sort: 'rating', category: 3 },
  { q: 'grill', category: 1 },
  { q: '', area: 'Gulberg' },
  { q: 'chai', area: 'Clifton' },
  { q: 'house', category: 2, area: 'DHA', sort: 'distance', ...LAHORE },
  { q: 'zzzz nothing' },
];

interface Statement {
  run(...args: unknown[]): unknown;
}

/**
 * Describes by hand just the parts of the service used here. As typed, transaction returns a
 * function, and the work runs when that function is called.
 */
interface BenchService {
  url: string;
  db: { prepare(sql: string): Statement; transaction(fn: () => void): () => void };
  close(): Promise<void>;
}

/**
 * The index is floor(n × p), capped at the last element: 1000 values at p = 0.95 give index 950,
 * but 20 values give index 19, which is already the largest.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export async function benchSearch(): Promise<void> {
  // Stops the run if an edit to the list changes its size, since the printed percentiles depend on
  // the mix of searches.
  if (QUERIES.length !== 50) throw new Error(`The search benchmark has ${QUERIES.length} queries, not 50`);
  // The service is an ES module of its own (and type-checked with its own settings): load it as one.
  const serviceDir = '../service/src/';
  // The path is put together at run time, so TypeScript can't resolve the module; the cast states
  // its shape and nothing checks it. A change to the service's start function must be repeated
  // here by hand.
  const { start } = (await import(`${serviceDir}server.ts`)) as { start: (options: object) => Promise<BenchService> };
  const { seededRandom } = (await import(`${serviceDir}seed/seeded_random.ts`)) as {
    seededRandom: (seed: number) => () => number;
  };
  // A new directory for each run keeps the generated rows away from other data and lets the
  // cleanup delete it whole.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-search-bench-'));
  const service = await start({
    dataDir,
    port: 0,
    host: '127.0.0.1',
    // Silences the service's log. The raised search limit below leaves room for the 1051 searches
    // that one client sends: 50 to warm up, 1000 timed and one for the typo count.
    log: () => undefined,
    throttles: { searchRequestsPerClient: 1_000_000 },
  });
  try {
    const built = performance.now();
    // The fixed seed repeats the same sequence, so the catalogue stays the same as long as the
    // draws below keep their number and order. An extra draw anywhere shifts all the values after
    // it.
    const random = seededRandom(2026);
    // Relies on random() staying below 1: for the 20 dishes, 0.5 gives index 10, 'Chai', while 1
    // would give undefined.
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const now = new Date().toISOString();
    const db = service.db;
    // Values are bound by position, so the arguments of insertVenue.run must follow this column
    // order, skipping pin, which is a literal.
    const insertVenue = db.prepare(`INSERT INTO listings (id, category_id, name, location, area, city, description,
      latitude, longitude, is_featured, pin, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '0000', ?, ?)`);
    const insertVoucher = db.prepare(`INSERT INTO vouchers (hotel_id, title, voucher_code, voucher_type, value,
      estimated_price, duration, usage_limit, status, created_at, updated_at) VALUES (?, ?, ?, 'regular', 2000, 1500, 30, 100, 1, ?, ?)`);
    const insertRating = db.prepare(
      'INSERT INTO ratings (listing_id, name, rating, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    // One transaction covers all 60,000 inserts (a venue, three vouchers and two ratings, 10,000
    // times); committing each row separately would make the build far slower.
    db.transaction(() => {
      for (let i = 0; i < VENUE_COUNT; i++) {
        const id = FIRST_ID + i;
        const [area, city, lat, lng] = pick(AREAS);
        // Kept in a variable because the same dish must appear in both the name and the
        // description.
        const dish = pick(DISHES);
        const name = `${pick(WORDS)} ${dish} ${pick(KINDS)}`;
        const description = `${dish}, ${pick(DISHES).toLowerCase()} and ${pick(DISHES).toLowerCase()} in the heart of ${area}; ${pick(WORDS).toLowerCase()} seating and ${pick(KINDS).toLowerCase()} service.`;
        // Categories run from 1 to 8, and about one venue in ten is featured. Each coordinate
        // moves by up to 0.03 degrees from its area's point, so a Gulberg venue lies between
        // latitudes 31.485 and 31.545.
        insertVenue.run(
          id,
          1 + Math.floor(random() * 8),
          name,
          `${1 + Math.floor(random() * 200)} Main Boulevard, ${area}, ${city}`,
          area,
          city,
          description,
          lat + (random() - 0.5) * 0.06,
          lng + (random() - 0.5) * 0.06,
          random() < 0.1 ? 1 : 0,
          now,
          now,
        );
        // The code joins the venue id and the voucher's number, as in BENCH-1000-0, so no two
        // generated vouchers share one.
        for (let v = 0; v < 3; v++) insertVoucher.run(id, pick(OFFERS), `BENCH-${id}-${v}`, now, now);
        for (let r = 0; r < 2; r++) insertRating.run(id, 'Bench', 1 + Math.floor(random() * 5), now, now);
      }
    })();
    const buildMs = performance.now() - built;

    // Signs in once, outside the timed part; the token then goes with each search.
    const login = await fetch(`${service.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ phone: '+92 3001234567', password: 'Password123', device_token: '' }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    // Times one search from sending the request to the parsed body, so transfer and JSON decoding
    // count. Any status but 200 throws and ends the benchmark, which keeps a quick refusal from
    // passing as a fast search. A reply without data counts as a total of 0.
    const run = async (query: Record<string, string | number>) => {
      const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      const started = performance.now();
      const reply = await fetch(`${service.url}/api/hotels/search?${params}`, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      const body = (await reply.json()) as { data?: { total: number } };
      const ms = performance.now() - started;
      if (reply.status !== 200) throw new Error(`Search ${params} answered ${reply.status}`);
      return { ms, total: body.data?.total ?? 0 };
    };

    for (const q of QUERIES) await run(q); // warm the statements and the word list
    const all: number[] = [];
    const perQuery = QUERIES.map(() => [] as number[]);
    for (let round = 0; round < ROUNDS; round++) {
      // Goes through the whole list in each round instead of repeating one query 20 times, so a
      // slow spell of the machine is spread over the queries.
      for (const [i, q] of QUERIES.entries()) {
        const { ms } = await run(q);
        all.push(ms);
        perQuery[i].push(ms);
      }
    }
    const p50 = percentile(all, 0.5);
    const p95 = percentile(all, 0.95);
    // Each query has just 20 samples, so its p95 is its slowest time. The index travels with the
    // figure because sorting loses the position that leads back to the query.
    const slowest = perQuery.map((times, i) => ({ i, p95: percentile(times, 0.95) })).sort((a, b) => b.p95 - a.p95)[0];
    // Runs after the percentiles are taken, so it adds no sample; it shows how many venues the
    // misspelt "karahi" finds.
    const typo = await run({ q: 'karhai' });
    console.log(
      `hotels/search over ${VENUE_COUNT} generated venues (+ the demo 25; index built by the triggers in ${(buildMs / 1000).toFixed(1)} s): ` +
        `${QUERIES.length} queries × ${ROUNDS} rounds, p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms per request on loopback ` +
        `(target p95 ≤ ${P95_TARGET_MS} ms: ${p95 <= P95_TARGET_MS ? 'within target' : 'OVER TARGET'}); ` +
        `slowest query ${JSON.stringify(QUERIES[slowest.i])} p95 ${slowest.p95.toFixed(1)} ms; "karhai" finds ${typo.total}`,
    );
  } finally {
    // Closes the service before its data directory is deleted, so it isn't still working with
    // files there. Both steps also run when a search or an insert throws.
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
