/**
 * Service-access benchmark (`npm run bench`): how long the reply handler takes for a reply of 1000
 * listings, what the request engine adds to a plain fetch per GET on loopback, and the home tab in
 * Chromium (bench/home_bench.ts): time to a filled home and the heap after visits; the search endpoint
 * over a generated catalogue of 10 000 venues (bench/search_bench.ts). It prints figures;
 * it does not fail on them.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { ListingRespModel } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ApiResponseHandler } from '@/app/services/api_response_handler';
import { HttpsCallsEngine, type HttpReply } from '@/app/services/https_calls_engine';

import { benchHome } from './home_bench';
import { benchSearch } from './search_bench';

/**
 * The two targets only choose the wording of the printed verdicts; a figure above one neither
 * throws nor changes the exit code.
 */
const PROCESS_TARGET_MS = 30;
const OVERHEAD_TARGET_MS = 2;

/**
 * Builds one record purely from its index, so each run parses the same payload. Field types vary
 * on purpose of the index: i = 0 gives id 1, is_featured 1 and a numeric average_rating of 4.5,
 * while i = 1 gives id 2, is_featured 0 and the string '4.0', so the parser meets both forms.
 */
function listing(i: number) {
  return {
    id: i + 1,
    name: `Venue ${i + 1} Grill & Lounge`,
    location: `${i + 1} MM Alam Road, Gulberg III, Lahore`,
    phone: `+92 42 3${String(i).padStart(7, '0')}`,
    email: `venue${i + 1}@example.pk`,
    description:
      'Charcoal grills, slow-cooked karahi and fresh naan from the tandoor; family seating upstairs and a quiet ' +
      'terrace for two. Members get two mains for the price of one every weekday before seven in the evening, ' +
      'and a free dessert with every table of four or more on weekends.',
    logo: `http://127.0.0.1:8787/media/listings/${i + 1}/logo.png`,
    b_image: [1, 2, 3].map((n) => `http://127.0.0.1:8787/media/listings/${i + 1}/banner_${n}.jpg`),
    thumbnail: `http://127.0.0.1:8787/media/listings/${i + 1}/thumbnail.jpg`,
    subcategory_id: (i % 7) + 1,
    branch_no: `B-${(i % 12) + 1}`,
    status: 1,
    is_featured: i % 3 === 0 ? 1 : 0,
    latitude: (31.5204 + i / 10_000).toFixed(6),
    longitude: (74.3587 + i / 10_000).toFixed(6),
    code: `ZN${String(i).padStart(4, '0')}`,
    listing_unique_id: `LST-${String(i + 1).padStart(6, '0')}`,
    menu_image: `http://127.0.0.1:8787/media/listings/${i + 1}/menu.jpg`,
    created_at: '2025-01-14T09:30:12.000000Z',
    updated_at: '2025-03-07T22:30:00.000000Z',
    average_rating: i % 2 === 0 ? 4.5 : '4.0',
    ratings: [
      { id: i * 3, stars: 5 },
      { id: i * 3 + 1, stars: 4 },
    ],
    is_favourite: i % 5 === 0,
  };
}

/**
 * Sorts a copy, so the caller's list keeps its run order. With an even count it takes the upper of
 * the two middle values: 100 runs give index 50, the 51st smallest. An empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Takes an element of the sorted copy without interpolating: 100 values at p = 0.95 give index 95,
 * the 96th smallest. The cap matters at p = 1, where the index would otherwise be one past the
 * end.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/**
 * The comparison is strict, so a value equal to its target is reported as over it.
 */
const verdict = (value: number, target: number) => (value < target ? 'within target' : 'OVER TARGET');

async function benchProcess(): Promise<void> {
  // The payload is built and encoded once, before any clock starts, so the samples hold the
  // handler's work alone.
  const text = JSON.stringify({
    success: true,
    message: 'Featured listings',
    data: { hotels: Array.from({ length: 1000 }, (_, i) => listing(i)) },
  });
  const reply: HttpReply = {
    statusCode: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode(text),
  };
  const parse = (data: unknown) => ListingRespModel.fromJson(data);

  // A reply that failed to parse could finish early and give a flattering figure, so the listings
  // are counted once before timing. The throw also ends the whole run, since main awaits the
  // benchmarks in turn.
  const check = await ApiResponseHandler.process(reply, 'get-featured-hotels', parse);
  if (check.data?.hotels?.length !== 1000) throw new Error('The reply did not parse into 1000 listings');

  // Untimed runs, so one-off costs such as JIT compilation stay out of the 100 samples.
  for (let i = 0; i < 20; i++) await ApiResponseHandler.process(reply, 'get-featured-hotels', parse);
  const times: number[] = [];
  for (let i = 0; i < 100; i++) {
    const started = performance.now();
    await ApiResponseHandler.process(reply, 'get-featured-hotels', parse);
    times.push(performance.now() - started);
  }
  const m = median(times);
  console.log(
    `process() of a 1000-listing reply (${(reply.bodyBytes.length / 1_000_000).toFixed(2)} MB, decoded on a worker): ` +
      `median ${m.toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms over ${times.length} runs ` +
      `(target < ${PROCESS_TARGET_MS} ms: ${verdict(m, PROCESS_TARGET_MS)})`,
  );
}

async function benchOverhead(): Promise<void> {
  const body = JSON.stringify({ success: true, message: 'OK', data: { id: 1 } });
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;

  // The token reader returns a constant, so the measured overhead holds no storage access.
  const engine = () => new HttpsCallsEngine({ apiBaseUrl, readUserToken: async () => 'bench-token' });
  const headers: [string, string][] = [
    ['content-type', 'application/json'],
    ['accept', 'application/json'],
    ['authorization', 'Bearer bench-token'],
  ];
  const plain = async () => {
    const response = await fetch(`${apiBaseUrl}ping`, { method: 'GET', headers });
    // Reads the body to its end, so the plain figure covers the full reply and the connection can
    // be reused.
    await response.arrayBuffer();
  };
  // A fresh engine per request, as every repository call builds one.
  const viaEngine = async () => {
    await engine().getApiHits('ping');
  };

  // Returns the mean time per request of a block run one after another: 100 requests in 40 ms give
  // 0.4 ms. A block smooths the jitter that a single sub-millisecond request would show.
  const timeBlock = async (run: () => Promise<void>, count: number) => {
    const started = performance.now();
    for (let i = 0; i < count; i++) await run();
    return (performance.now() - started) / count;
  };

  // Warms both paths equally and drops the results; warming just one would tilt the comparison.
  await timeBlock(plain, 300);
  await timeBlock(viaEngine, 300);
  // Alternate short blocks so drift of the machine falls on both alike.
  const plainTimes: number[] = [];
  const engineTimes: number[] = [];
  for (let round = 0; round < 20; round++) {
    plainTimes.push(await timeBlock(plain, 100));
    engineTimes.push(await timeBlock(viaEngine, 100));
  }
  server.close();

  const p = median(plainTimes);
  const e = median(engineTimes);
  // Noise can put the engine's median below the plain one: 0.38 ms against 0.40 ms is printed as
  // an overhead of 0, not a negative figure.
  const overhead = Math.max(0, e - p);
  console.log(
    `GET on loopback: plain fetch ${p.toFixed(3)} ms, HttpsCalls ${e.toFixed(3)} ms per request; ` +
      `engine overhead ${overhead.toFixed(3)} ms (target < ${OVERHEAD_TARGET_MS} ms: ${verdict(overhead, OVERHEAD_TARGET_MS)})`,
  );
}

/**
 * Runs one benchmark at a time, so they don't compete for the processor and distort each other's
 * figures.
 */
async function main(): Promise<void> {
  console.log(`Node ${process.version}`);
  await benchProcess();
  await benchOverhead();
  await benchSearch();
  await benchHome();
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
