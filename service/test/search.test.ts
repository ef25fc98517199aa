/*
 * Runs the venue search and the place look-ups over HTTP and compares the answers with the
 * catalogue that seeds the service, so many expected values follow the data while some names and
 * counts are fixed. One service and one member token are shared by nearly all tests. The index
 * test writes venue 900 straight into the database and has to remove it again, since later tests
 * compare places with the catalogue. The throttling test starts a service of its own, so that its
 * low limit cannot refuse the searches of the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { distanceKm } from '../src/queries/search.ts';
import { VENUES } from '../src/seed/catalogue.ts';
import { withinOneEdit } from '../src/search_text.ts';
import { startService, type Reply, type TestService } from './helpers.ts';

// The flows' position: the middle of Gulberg, Lahore.
const LAHORE = { lat: 31.5204, lng: 74.3587 };

let s: TestService;
let token: string;
before(async () => {
  s = await startService();
  token = await s.login();
});
after(() => s.cleanup());

/**
 * URLSearchParams encodes the values, so quotes, percent signs and NUL reach the service as typed.
 * An object holds one value per key, which is why the test of a repeated q writes its URL by hand.
 */
const search = (query: Record<string, string | number>) =>
  s.get(`hotels/search?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, token);
/**
 * Keeps the order of the reply, which the ranking checks rely on. It needs a successful reply: a
 * refusal has no hotels to map.
 */
const names = (r: Reply) => (r.body.data.hotels as { name: string }[]).map((h) => h.name);
/**
 * A name missing from the catalogue gives undefined despite the assertion, and the test then fails
 * at the first property read.
 */
const venue = (name: string) => VENUES.find((v) => v.name === name)!;

describe('ranking and typos', () => {
  test('the venue named by the words comes first, before venues that only mention them', async () => {
    const karahi = await search({ q: 'karahi' });
    assert.equal(names(karahi)[0], 'Lahori Karahi House');
    const gulberg = await search({ q: 'gulberg' });
    assert.equal(names(gulberg)[0], 'Gulberg Grand Hotel');
    // Holds only while the word matches exactly the venues of that area. A venue elsewhere that
    // mentions Gulberg in a searched text would raise the total.
    assert.equal(gulberg.body.data.total, VENUES.filter((v) => v.area === 'Gulberg').length);
    // Several words: every one must match, in any column.
    assert.deepEqual(names(await search({ q: 'coffee model town' })), ['Brew & Bloom Coffee']);
  });

  test('one edit in a word of four letters or more still finds the venue; shorter words are not widened', async () => {
    const cases: [string, string][] = [
      ['karhai', 'Lahori Karahi House'], // two letters swapped
      ['biryan', 'Biryani Bazaar'], // the word still being typed
      ['shawrma', 'Shawarma Point'], // a letter missing
      ['tikkka', 'Tikka Town Grill'], // a letter too many
      ['lotis spa', 'Lotus Day Spa'], // a letter replaced
      ['serenity hamam', 'Serenity Hammam'],
      ['Café', 'Chai Khana Café'],
      ['CHAI', 'Chai Khana Café'],
    ];
    // Only the first hit is compared, so a misspelt word may bring in further venues behind the
    // expected one.
    for (const [q, expected] of cases) assert.equal(names(await search({ q }))[0], expected, q);
    // One letter away from "spa", but with three letters too short to be widened, so nothing is
    // found.
    assert.equal((await search({ q: 'spq' })).body.data.total, 0);
  });

  test('one edit, as counted', () => {
    // A swap of neighbours counts as one edit, so karhai is near. krhai needs two, a missing "a"
    // and a swap, and kara lacks two letters; both are too far.
    const table: [string, string, boolean][] = [
      ['karhai', 'karahi', true],
      ['karahi', 'karahi', true],
      ['karai', 'karahi', true],
      ['karrahi', 'karahi', true],
      ['kxrahi', 'karahi', true],
      ['krhai', 'karahi', false],
      ['ahikar', 'karahi', false],
      ['kara', 'karahi', false],
    ];
    for (const [a, b, near] of table) assert.equal(withinOneEdit(a, b), near, `${a} ~ ${b}`);
  });

  test('a search that finds nothing answers an empty page, not a failure', async () => {
    const r = await search({ q: 'xylophone zebra' });
    assert.equal(r.status, 200);
    assert.deepEqual(r.body.data, { hotels: [], total: 0, next_cursor: null });
  });

  test('results are the listing cards of every other list, with the 23 keys', async () => {
    const [card] = (await search({ q: 'karahi' })).body.data.hotels;
    // The strict count means that a field added to or dropped from the listing card has to be
    // changed here too.
    assert.equal(Object.keys(card).length, 23);
    assert.equal(card.id, 1);
    assert.equal(typeof card.latitude, 'string');
    assert.equal(card.is_favourite, false);
  });
});

describe('filters and sorting', () => {
  test('a category keeps only its venues; an area only the venues of that area, with their count', async () => {
    // The limit of 50 is the largest allowed and puts all matches on one page, so the check of
    // each card covers the whole result. The total is tested first because every() is true for an
    // empty list.
    const fastFood = await search({ category: 6, limit: 50 });
    assert.ok(fastFood.body.data.total > 0);
    assert.ok(fastFood.body.data.hotels.every((h: { subcategory_id: number }) => h.subcategory_id === 6));
    assert.equal(fastFood.body.data.total, VENUES.filter((v) => v.categoryId === 6).length);

    // The lower-case value also shows that the area is compared without regard to case. Both name
    // lists are sorted, as the order of the hits is not the point here.
    const dha = await search({ area: 'dha', limit: 50 });
    assert.deepEqual(
      names(dha).sort(),
      VENUES.filter((v) => v.area === 'DHA')
        .map((v) => v.name)
        .sort(),
    );
    assert.equal(dha.body.data.total, 3);
    assert.deepEqual(names(await search({ q: 'fitness', area: 'DHA' })), ['FitNation DHA']);
  });

  test('by distance: nearest first from lat and lng, which the sort needs', async () => {
    const r = await search({ sort: 'distance', ...LAHORE, limit: 50 });
    // Recomputes each distance from the card's coordinates, which are strings, with the service's
    // own function. This tests the order of the results, not the formula.
    const km = (r.body.data.hotels as { latitude: string; longitude: string }[]).map((h) =>
      distanceKm(LAHORE.lat, LAHORE.lng, Number(h.latitude), Number(h.longitude)),
    );
    // All venues must fit on the one page of 50; a larger catalogue would fail here.
    assert.equal(km.length, VENUES.length);
    // Sorting happens in place, so the copy is essential: without it both sides would be the same
    // array and always equal. The comparator is needed because the default order is by text, with
    // 10 before 9.
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
    const cafes = await search({ category: 3, sort: 'distance', ...LAHORE });
    assert.equal(names(cafes)[0], 'Chai Khana Café');
    assert.equal((await search({ sort: 'distance' })).body.message, 'Sorting by distance needs lat and lng.');
  });

  test('by rating: best rated first', async () => {
    const r = await search({ sort: 'rating', limit: 50 });
    const ratings = (r.body.data.hotels as { average_rating: number }[]).map((h) => h.average_rating);
    assert.deepEqual(
      ratings,
      [...ratings].sort((a, b) => b - a),
    );
    // Rules out a list of equal ratings, which would pass the order check in any order.
    assert.ok(ratings[0] > ratings[ratings.length - 1]);
  });
});

describe('paging', () => {
  test('the cursor walks every match once, and the last page has none', async () => {
    const seen: number[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      // The query stays the same on each round because a cursor is bound to its search; only the
      // first request goes without one.
      const r: Reply = await search({ sort: 'distance', ...LAHORE, limit: 7, ...(cursor ? { cursor } : {}) });
      // The total is that of the whole search on each page, not what is left after the cursor.
      assert.equal(r.body.data.total, VENUES.length);
      seen.push(...r.body.data.hotels.map((h: { id: number }) => h.id));
      cursor = r.body.data.next_cursor;
      pages++;
    } while (cursor);
    // With 25 venues this would be four pages of 7, 7, 7 and 4. If the number divides by seven,
    // the last full page must already carry no cursor, or an empty extra page would be counted.
    assert.equal(pages, Math.ceil(VENUES.length / 7));
    // Comparing sorted ids catches both a skipped venue and a repeated one. The catalogue itself
    // has to be in ascending id order.
    assert.deepEqual(
      [...seen].sort((a, b) => a - b),
      VENUES.map((v) => v.id),
    );
  });

  test('a cursor pages only the search it came from', async () => {
    // Needs more than two matches, since otherwise there is no next page and no cursor to try on
    // the other searches.
    const first = await search({ q: 'a', limit: 2 });
    const cursor = first.body.data.next_cursor as string;
    assert.equal((await search({ q: 'a', limit: 2, cursor })).status, 200);
    const others: Record<string, string | number>[] = [
      { q: 'b' },
      { q: 'a', category: 1 },
      { q: 'a', sort: 'rating' },
      { q: 'a', area: 'DHA' },
    ];
    // The limit stays at 2 as in the first search, so a refusal comes from the changed text,
    // category, sort or area.
    for (const other of others) {
      const r = await search({ ...other, limit: 2, cursor });
      assert.equal(r.status, 422, JSON.stringify(other));
      assert.equal(r.body.errors[0], 'The cursor does not belong to this search. Start again without it.');
    }
    assert.equal((await search({ q: 'a', cursor: 'not-a-cursor' })).status, 422);
  });
});

describe('bounds', () => {
  test('every out-of-bounds part is named in one 422', async () => {
    // Each query breaks a single rule, so exactly one message is expected. Lengths lie one above
    // their maximum, and limits 0 and 51 enclose the range 1 to 50. The lat of 91 comes with a
    // valid lng, which keeps the rule about sending both out of that case.
    const table: [Record<string, string | number>, string][] = [
      [{ q: 'k'.repeat(101) }, 'The search text may not be longer than 100 characters.'],
      [{ q: 'a\u0000b' }, 'The search text may not contain a NUL character or a broken character.'],
      [{ limit: 0 }, 'The limit must be a whole number from 1 to 50.'],
      [{ limit: 51 }, 'The limit must be a whole number from 1 to 50.'],
      [{ limit: 'ten' }, 'The limit must be a whole number from 1 to 50.'],
      [{ category: 'x' }, 'The category must be a whole number from 1 to 1000000000.'],
      [{ lat: 91, lng: 74 }, 'The lat must be a number from -90 to 90.'],
      [{ lat: 31.5 }, 'Send both lat and lng, or neither.'],
      [{ sort: 'price' }, 'The sort must be one of relevance, distance, rating.'],
      [{ area: 'a'.repeat(81) }, 'The area may not be longer than 80 characters.'],
    ];
    for (const [query, message] of table) {
      const r = await search(query);
      assert.equal(r.status, 422, JSON.stringify(query));
      assert.deepEqual(r.body.errors, [message]);
    }
    const many = await search({ q: 'k'.repeat(101), limit: 0, sort: 'near' });
    assert.equal(many.body.errors.length, 3);
    // The summary message counts the errors beyond the first: three faults give "and 2 more".
    assert.match(many.body.message, /\(and 2 more errors\)$/);
    const twice = await s.get('hotels/search?q=a&q=b', token);
    assert.deepEqual(twice.body.errors, ['Send the search text once, as text.']);
  });

  test('a hundred characters and eight words at most take part', async () => {
    // Seven characters fourteen times make 98, within the limit of 100, yet fourteen words, more
    // than the eight that take part.
    assert.equal((await search({ q: 'karahi '.repeat(14).slice(0, 100) })).status, 200);
    // The ninth word, zzzz, matches no venue. Since each word taking part must match, the hit
    // shows that it was left out.
    assert.equal(
      names(await search({ q: 'karahi house lahori gulberg road alam mm charcoal zzzz' }))[0],
      'Lahori Karahi House',
    );
  });

  test('only signed-in users search; guests may', async () => {
    assert.equal((await s.get('hotels/search?q=karahi', null)).status, 401);
    const guest = await s.guest();
    assert.equal((await s.get('hotels/search?q=karahi', guest)).body.data.total, 1);
  });
});

describe('what is typed cannot change the query', () => {
  test('query syntax, quotes and SQL are words or nothing, never an error', async () => {
    const hostile = [
      '"',
      '*',
      'karahi"*',
      'NEAR(karahi house)',
      'name:karahi',
      'karahi OR',
      'AND',
      "'; DROP TABLE listings; --",
      '" OR 1=1 --',
      '%',
      '\\',
      '^karahi',
      '{name} : karahi',
    ];
    for (const q of hostile) {
      const r = await search({ q });
      assert.equal(r.status, 200, `${q}: ${r.text}`);
    }
    // Column filters and operators are words like any other.
    assert.equal((await search({ q: 'name:karahi' })).body.data.total, 0);
    // As an operator, OR would return the venues of either word. Zero means that three words were
    // required together.
    assert.equal((await search({ q: 'karahi OR spa' })).body.data.total, 0);
    // Empty text sets no condition, so all venues are listed instead of none.
    assert.equal((await search({ q: '' })).body.data.total, VENUES.length);
  });
});

describe('the index keeps in step with the venues', () => {
  test('a new venue, a renamed one, a new voucher title and a closed venue are found (or not) at once', async () => {
    const db = s.service.db;
    // Vouchers go first, so that none ever points at a venue that is gone.
    const cleanUp = () => {
      db.prepare('DELETE FROM vouchers WHERE hotel_id = 900').run();
      db.prepare('DELETE FROM listings WHERE id = 900').run();
    };
    db.prepare(
      `INSERT INTO listings (id, category_id, name, location, area, city, description, pin, created_at, updated_at)
       VALUES (900, 6, 'Qeema Corner', 'Ichhra Bazaar, Lahore', 'Ichhra', 'Lahore', 'Slow-cooked qeema.', '9999', 'x', 'x')`,
    ).run();
    // A failed assertion must not leave venue 900 behind, because the tests after this one count
    // venues per area; hence the clean-up in finally.
    try {
      assert.deepEqual(names(await search({ q: 'qeema' })), ['Qeema Corner']);
      // One letter is replaced, so the typo matching must know the new venue's words as well, not
      // just the exact search.
      assert.equal(names(await search({ q: 'qeemo' }))[0], 'Qeema Corner');

      db.prepare("UPDATE listings SET name = 'Paya House' WHERE id = 900").run();
      assert.deepEqual(names(await search({ q: 'paya' })), ['Paya House']);
      // Checks only that the renamed venue is absent, as other venues may match "corner".
      assert.ok(!names(await search({ q: 'corner' })).includes('Paya House'));

      db.prepare(
        `INSERT INTO vouchers (hotel_id, title, voucher_code, voucher_type, value, estimated_price, duration, usage_limit,
       status, created_at, updated_at) VALUES (900, 'Free Kulfi Falooda', 'ZNV-KULFI', 'regular', 500, 400, 30, 1, 1, 'x', 'x')`,
      ).run();
      assert.deepEqual(names(await search({ q: 'kulfi' })), ['Paya House']);

      // The row stays in the table, so it is the status that takes the venue out of the results.
      db.prepare('UPDATE listings SET status = 0 WHERE id = 900').run();
      assert.deepEqual(names(await search({ q: 'paya' })), []);
    } finally {
      cleanUp();
    }
    assert.deepEqual(names(await search({ q: 'qeema' })), []);
  });
});

describe('places', () => {
  test('the areas that have venues, with counts, busiest first; q narrows them', async () => {
    const r = await s.get('places', token);
    const places = r.body.data.places as { name: string; city: string; count: number }[];
    const expected = new Map<string, number>();
    for (const v of VENUES) expected.set(v.area, (expected.get(v.area) ?? 0) + 1);
    // Maps are compared without regard to order, so the sorting by count needs its own check
    // below.
    assert.deepEqual(new Map(places.map((p) => [p.name, p.count])), expected);
    // Spreading the actual entry first lets it have further fields; only name, city and count are
    // pinned.
    assert.deepEqual(places[0], { ...places[0], name: 'Gulberg', city: 'Lahore', count: 5 });
    // Only the counts are compared, which leaves the order of areas with equal counts open.
    assert.deepEqual(
      places.map((p) => p.count),
      [...places].map((p) => p.count).sort((a, b) => b - a),
    );
    const gul = await s.get('places?q=GUL', token);
    assert.deepEqual(
      gul.body.data.places.map((p: { name: string }) => p.name),
      ['Gulberg'],
    );
    assert.equal((await s.get(`places?q=${'x'.repeat(81)}`, token)).status, 422);
  });

  test('the area and city of a point: from the venues near it and from the gazetteer', async () => {
    const at = async (lat: number, lng: number) =>
      (await s.get(`places/reverse?lat=${lat}&lng=${lng}`, token)).body.data.place;
    assert.deepEqual(await at(LAHORE.lat, LAHORE.lng), {
      area: 'Gulberg',
      city: 'Lahore',
      country: 'PK',
      label: 'Gulberg, Lahore',
    });
    // Asks at the venue's own coordinates, so the nearest venue is at distance zero.
    const johar = venue('Biryani Bazaar');
    assert.equal((await at(johar.latitude, johar.longitude)).label, 'Johar Town, Lahore');
    // No venue within reach: the city alone.
    assert.deepEqual(await at(24.8607, 67.0011), { area: null, city: 'Karachi', country: 'PK', label: 'Karachi' });
    // The open sea: nothing.
    assert.deepEqual(await at(-40, -30), { area: null, city: null, country: null, label: null });
    const missing = await s.get('places/reverse?lat=31.5', token);
    assert.deepEqual(missing.body.errors, ['Send both lat and lng, or neither.']);
    // Without any position this look-up has its own message, whereas a search accepts the absence
    // of both.
    assert.deepEqual((await s.get('places/reverse', token)).body.errors, ['Send lat and lng.']);
  });
});

describe('throttling', () => {
  test('searches from one address are limited per minute, like the other look-ups', async () => {
    const limited = await startService({ throttles: { searchRequestsPerClient: 3 } });
    try {
      const t = await limited.login();
      // Three different texts use up the allowance of three, so the count goes by address and not
      // by query. The login before them takes none of it.
      for (let i = 0; i < 3; i++) assert.equal((await limited.get(`hotels/search?q=k${i}`, t)).status, 200);
      const refused = await limited.get('hotels/search?q=kara', t);
      assert.equal(refused.status, 429);
      assert.match(refused.body.message, /^Too many requests from this device\. Try again in 1 minute\.$/);
    } finally {
      await limited.cleanup();
    }
  });
});
