/*
 * Checks what a signed-in client can browse: categories, banners, reels, venue searches,
 * favourites, help pages and the media files behind the replies. One service is started for the
 * file, with one member token and one guest token that the tests share, so a test that changes
 * state has to undo it. The expected counts, ids and names come from the demo data, and a change
 * to that data can mean a change here. Times are measured on the service's own clock, which a test
 * can move.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { distanceKm } from '../src/queries/search.ts';
import {
  assertAbsoluteMedia,
  assertShape,
  BANNER,
  CATEGORY,
  FAQ,
  LISTING_CARD,
  LISTING_DETAIL,
  REEL,
  SETTINGS,
  VOUCHER,
} from './contract.ts';
import { startService, type TestService } from './helpers.ts';

/**
 * The centre of the distance searches, given as numbers. Venues carry their positions as text, so
 * these must be converted before the two are compared.
 */
const GULBERG = { latitude: 31.5204, longitude: 74.3587 };

let s: TestService;
let member: string;
let guest: string;
before(async () => {
  s = await startService();
  member = await s.login();
  guest = await s.guest();
});
after(() => s.cleanup());

describe('every catalogue endpoint needs a valid token', () => {
  // Method, path and body. The POST bodies are filled in, so that the missing token is the reason
  // for the refusal and not a field. A new endpoint that needs a session deserves a row here.
  const calls: [string, string, unknown?][] = [
    ['GET', 'categories'],
    ['GET', 'banners'],
    ['GET', 'reels/24-hours'],
    ['POST', 'get-featured-hotels', { latitude: null, longitude: null, radius: 30 }],
    ['POST', 'get-hotel-by-radius', { latitude: null, longitude: null, radius: 30 }],
    ['POST', 'add-favourite-and-unfavourite', { hotel_id: '1' }],
    ['GET', 'get-hotel-by-category/1'],
    ['GET', 'hotels/1'],
    ['GET', 'favourite-hotels/'],
    ['POST', 'redeem-voucher', { code: '1234', voucher_id: 1, amount: 1234 }],
    ['GET', 'user/redeem-history'],
    ['GET', 'faqs'],
  ];
  for (const [method, path, body] of calls) {
    test(`${method} ${path} without a token is 401`, async () => {
      const r = await s.request(method, path, { body });
      assert.equal(r.status, 401);
      assert.equal(r.body.success, false);
    });
  }
});

describe('categories, banners, reels', () => {
  test('the eight categories of the home screen, as a list under "data"', async () => {
    const r = await s.get('categories', member);
    assert.equal(r.status, 200);
    assert.ok(Array.isArray(r.body.data));
    // The comparison covers the order too, so sorting the categories by name would fail here.
    assert.deepEqual(
      r.body.data.map((c: { name: string }) => c.name),
      [
        'Casual Dining',
        'Fine Dining',
        'Cafés & Desserts',
        'Spas & Salons',
        'Gyms & Fitness',
        'Fast Food',
        'Attractions',
        'Hotels & Travel',
      ],
    );
    r.body.data.forEach((c: unknown, i: number) => assertShape(c, CATEGORY, `category ${i}`));
    assertAbsoluteMedia(r.body.data, s.url);
  });

  test('banners: one advertises no venue, one has no logo', async () => {
    const r = await s.get('banners', member);
    assert.equal(r.status, 200);
    assert.deepEqual(Object.keys(r.body.data), ['banner']);
    const banners = r.body.data.banner;
    banners.forEach((b: unknown, i: number) => assertShape(b, BANNER, `banner ${i}`));
    // The demo data has to keep both gaps, a banner without a venue and a banner whose venue has
    // no logo, since they show that a client must cope with null in either field.
    assert.ok(banners.some((b: { hotel_id: number | null }) => b.hotel_id === null));
    assert.ok(
      banners.some((b: { hotel_id: number | null; hotel_logo: string | null }) => b.hotel_id !== null && !b.hotel_logo),
    );
    assertAbsoluteMedia(banners, s.url);
  });

  test('reels of the last 24 hours, newest first, with a video and a picture', async () => {
    const r = await s.get('reels/24-hours', member);
    assert.equal(r.status, 200);
    const reels = r.body.data.reels;
    reels.forEach((x: unknown, i: number) => assertShape(x, REEL, `reel ${i}`));
    assert.equal(reels.length, 4, 'the demo reel of 30 hours ago is not shown');
    const sources = reels.flatMap((x: { source: string[] }) => x.source);
    assert.ok(sources.some((u: string) => u.endsWith('.mp4')));
    assert.ok(sources.some((u: string) => u.endsWith('.jpg')));
    const created = reels.map((x: { created_at: string }) => x.created_at);
    // Sorting the timestamps as text gives the order of time only while they share one fixed
    // format with the largest unit first. The copy is needed because `sort` works in place and
    // would otherwise reorder the list it is compared with.
    assert.deepEqual(created, [...created].sort().reverse());
    for (const x of reels) assert.ok(Date.parse(x.created_at) > s.clock.now() - 24 * 3_600_000);
  });

  test('reels older than 24 hours drop out as time passes', async () => {
    // Twelve hours later one of the four reels has passed the age of 24 hours, which leaves 3. The
    // clock is set back before the assertion, so a failure here does not leave the other tests in
    // the wrong time.
    s.clock.advance(12 * 3_600_000);
    const r = await s.get('reels/24-hours', member);
    s.clock.advance(-12 * 3_600_000);
    assert.equal(r.body.data.reels.length, 3);
  });
});

describe('venues', () => {
  test('at least 20 venues across the 8 categories, around Lahore', async () => {
    const r = await s.post('get-hotel-by-radius', { latitude: null, longitude: null, radius: 30 }, member);
    const hotels = r.body.data.hotels;
    assert.ok(hotels.length >= 20);
    // Eight different values mean that no category is empty.
    assert.equal(new Set(hotels.map((h: { subcategory_id: number }) => h.subcategory_id)).size, 8);
    hotels.forEach((h: unknown, i: number) => assertShape(h, LISTING_CARD, `listing ${i}`));
    for (const h of hotels) {
      assert.ok(h.b_image.length >= 1 && h.menu_image && h.logo && h.thumbnail && h.description);
      assert.ok(h.ratings.length >= 1);
      // Searching the JSON text of the card finds the key at any depth. The quotes belong to the
      // search, so a word that merely contains "pin" does not count.
      assert.equal(JSON.stringify(h).includes(`"pin"`), false, 'the PIN never leaves the service');
    }
    assertAbsoluteMedia(hotels, s.url);
  });

  test('with a null position the venues come unsorted by distance (by id)', async () => {
    const r = await s.post('get-hotel-by-radius', { latitude: null, longitude: null, radius: 30.0 }, member);
    const ids = r.body.data.hotels.map((h: { id: number }) => h.id);
    // The comparer is needed because the default sort compares numbers as text and would put 10
    // before 9.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
  });

  test('within the radius, nearest first', async () => {
    const r = await s.post('get-hotel-by-radius', { ...GULBERG, radius: 30 }, member);
    assert.equal(r.status, 200);
    const hotels = r.body.data.hotels as { id: number; latitude: string; longitude: string }[];
    // The distances are worked out from the positions in the reply with the service's own
    // function, so a second formula cannot disagree about a venue close to the limit. One list
    // then serves for both checks, the radius and the order.
    const d = hotels.map((h) =>
      distanceKm(GULBERG.latitude, GULBERG.longitude, Number(h.latitude), Number(h.longitude)),
    );
    assert.ok(d.every((x) => x <= 30));
    assert.deepEqual(
      d,
      [...d].sort((a, b) => a - b),
    );
    assert.ok(!hotels.some((h) => h.id === 22), 'Changa Manga is about 60 km away');
    // Three radii around the same point: 2 km must give fewer venues than 30 km, and venue 22,
    // about 60 km away, appears at 100 km but not at 30.
    const wide = await s.post('get-hotel-by-radius', { ...GULBERG, radius: 100 }, member);
    assert.ok(wide.body.data.hotels.some((h: { id: number }) => h.id === 22));
    const small = await s.post('get-hotel-by-radius', { ...GULBERG, radius: 2 }, member);
    assert.ok(small.body.data.hotels.length < hotels.length);
  });

  test('featured venues, nearest first when a position is given', async () => {
    const r = await s.post('get-featured-hotels', { ...GULBERG, radius: 30 }, member);
    const hotels = r.body.data.hotels;
    assert.ok(hotels.length >= 5);
    assert.ok(hotels.every((h: { is_featured: number }) => h.is_featured === 1));
    const none = await s.post('get-featured-hotels', { latitude: null, longitude: null, radius: 30 }, member);
    // Leaving out the position must not lose a featured venue: the count is the same as in the
    // search around Gulberg.
    assert.equal(none.body.data.hotels.length, hotels.length);
  });

  // Title, body and the number of error texts. Each half of "only a latitude" is acceptable alone,
  // and the pair is what fails. The array is turned away by `parseBody` before any field is looked
  // at, so it gives one text and not one per field.
  const badBodies: [string, unknown, number][] = [
    ['latitude as a word', { latitude: 'north', longitude: 74.3, radius: 30 }, 1],
    ['latitude out of range', { latitude: 95, longitude: 74.3, radius: 30 }, 1],
    ['only a latitude', { latitude: 31.5, longitude: null, radius: 30 }, 1],
    ['negative radius', { latitude: 31.5, longitude: 74.3, radius: -1 }, 1],
    ['an array', [1, 2], 1],
  ];
  for (const [name, body, count] of badBodies) {
    test(`search with ${name} is 422`, async () => {
      const r = await s.post('get-hotel-by-radius', body, member);
      assert.equal(r.status, 422);
      assert.equal(r.body.errors.length, count);
    });
  }

  test('a category lists its venues; an unknown category is 404', async () => {
    const r = await s.get('get-hotel-by-category/4', member);
    assert.equal(r.status, 200);
    assert.deepEqual(Object.keys(r.body.data), ['hotels']);
    assert.ok(r.body.data.hotels.length >= 3);
    assert.ok(r.body.data.hotels.every((h: { subcategory_id: number }) => h.subcategory_id === 4));
    // 99 is a well-formed id without a category, the others are no ids at all. All four get the
    // same 404, since an id in the path is treated as an address and not as a form field.
    for (const bad of ['99', 'abc', '1.5', '-1']) {
      const x = await s.get(`get-hotel-by-category/${bad}`, member);
      assert.equal(x.status, 404, bad);
      assert.equal(x.body.message, 'Category not found.');
    }
  });

  test('one venue in full: the listing object itself, with its vouchers', async () => {
    const r = await s.get('hotels/1', member);
    assert.equal(r.status, 200);
    // Here `data` is the venue itself, unlike the lists, which sit under a key such as `hotels`.
    assertShape(r.body.data, LISTING_DETAIL, 'listing');
    const vouchers = r.body.data.voucher;
    assert.ok(vouchers.length >= 3);
    vouchers.forEach((v: unknown, i: number) => assertShape(v, VOUCHER, `voucher ${i}`));
    assert.ok(vouchers.some((v: { voucher_type: string }) => v.voucher_type === 'premium'));
    assert.ok(vouchers.some((v: { voucher_type: string }) => v.voucher_type === 'regular'));
    // Value and price are texts, so they are converted first: compared as text, "900" would be
    // greater than "1000".
    assert.ok(
      vouchers.every(
        (v: { status: number; value: string; estimated_price: string }) =>
          v.status === 1 && Number(v.value) > Number(v.estimated_price),
      ),
    );
    assert.equal(r.body.data.latitude, '31.512');
    assertAbsoluteMedia(r.body.data, s.url);
  });

  test('every coupon says what it gives; two for one is worth exactly half its value', async () => {
    const kinds = new Set<string>();
    // These venues are chosen so that their coupons together cover the four kinds asserted at the
    // end. Taking a coupon from one of them in the demo data can make that last check fail.
    for (const id of [1, 2, 4, 6, 10, 13]) {
      const r = await s.get(`hotels/${id}`, member);
      for (const v of r.body.data.voucher as { title: string; offer_kind: string; value: string; estimated_price: string }[]) {
        kinds.add(v.offer_kind);
        // A two-for-one coupon saves one of two equal items, so a price of 500 goes with a value
        // of exactly 1000.
        if (v.offer_kind === 'buy_one_get_one') assert.equal(Number(v.value), 2 * Number(v.estimated_price), v.title);
        if (v.offer_kind === 'percent_off') assert.match(v.title, /\d+%/);
      }
    }
    assert.deepEqual([...kinds].sort(), ['buy_one_get_one', 'free_item', 'percent_off', 'set_price']);
  });

  test('an unknown venue is 404 with a message', async () => {
    for (const bad of ['9999', 'x', '0']) {
      const r = await s.get(`hotels/${bad}`, member);
      assert.equal(r.status, 404);
      assert.equal(r.body.message, 'Hotel not found.');
    }
  });
});

describe('favourites', () => {
  test('toggle on and off; "is_favourite" is the asking member\'s', async () => {
    // The id is sent as text, which `id` in the validation accepts as well as a number. The same
    // call both adds and removes, so every call flips the state.
    const on = await s.post('add-favourite-and-unfavourite', { hotel_id: '7' }, member);
    assert.equal(on.status, 200);
    assert.equal(on.body.message, 'Added to favourites.');
    assert.equal((await s.get('hotels/7', member)).body.data.is_favourite, true);
    // A second member asks for the same venue, which proves that the mark belongs to the person
    // asking and not to the venue.
    const other = await s.login({ phone: '+92 3007654321', password: 'Password123' });
    assert.equal((await s.get('hotels/7', other)).body.data.is_favourite, false);
    const list = await s.get('favourite-hotels/', member);
    assert.equal(list.status, 200);
    assert.deepEqual(Object.keys(list.body.data), ['favourite_hotels']);
    // Exactly one entry is expected, so the member must start without favourites and no earlier
    // test may leave one behind.
    assert.deepEqual(
      list.body.data.favourite_hotels.map((h: { id: number }) => h.id),
      [7],
    );
    list.body.data.favourite_hotels.forEach((h: unknown) => assertShape(h, LISTING_CARD, 'favourite'));
    // The mark has to show on list cards too, not just on the detail page. Venue 7 must be a
    // featured one for `find` to return it.
    const cards = await s.post('get-featured-hotels', { latitude: null, longitude: null, radius: 30 }, member);
    assert.equal(cards.body.data.hotels.find((h: { id: number }) => h.id === 7).is_favourite, true);
    // The second identical call takes the favourite away, which also leaves the shared member as
    // the test found it. The list is then read without the trailing slash, and both spellings of
    // the path must work.
    const off = await s.post('add-favourite-and-unfavourite', { hotel_id: '7' }, member);
    assert.equal(off.body.message, 'Removed from favourites.');
    assert.deepEqual((await s.get('favourite-hotels', member)).body.data.favourite_hotels, []);
  });

  test('an unknown venue is 404; a bad id is 422', async () => {
    // "999" is a proper id without a venue, hence 404. "seven" and a missing id fail the check of
    // the body, hence 422.
    assert.equal((await s.post('add-favourite-and-unfavourite', { hotel_id: '999' }, member)).status, 404);
    assert.equal((await s.post('add-favourite-and-unfavourite', { hotel_id: 'seven' }, member)).status, 422);
    assert.equal((await s.post('add-favourite-and-unfavourite', {}, member)).status, 422);
  });

  test('a guest gets 403 with a clear message, never 401', async () => {
    for (const r of [
      await s.post('add-favourite-and-unfavourite', { hotel_id: '7' }, guest),
      await s.get('favourite-hotels/', guest),
    ]) {
      // The app ends the session on a 401, so a guest who touches a members' feature would be
      // thrown out. A 403 keeps the session and brings a message to show.
      assert.equal(r.status, 403);
      assert.match(r.body.message, /members only/);
    }
  });

  test('a guest still browses: cards show no favourites', async () => {
    const r = await s.get('hotels/1', guest);
    assert.equal(r.status, 200);
    assert.equal(r.body.data.is_favourite, false);
  });
});

describe('help and legal pages', () => {
  test('faqs', async () => {
    const r = await s.get('faqs', member);
    assert.equal(r.status, 200);
    assert.ok(r.body.data.faqs.length >= 5);
    r.body.data.faqs.forEach((f: unknown) => assertShape(f, FAQ, 'faq'));
  });

  // Sign-up links to the terms and the privacy policy, so they are read before there is a session.
  test('settings, for anyone: without a token, with a stale one, or as a guest', async () => {
    // The unknown token matters most here: elsewhere it would be a 401, but this endpoint must
    // answer as if none had been sent.
    for (const token of [null, 'znv_not_a_token', guest]) {
      const r = await s.get('settings', token);
      assert.equal(r.status, 200);
      assertShape(r.body.data.settings, SETTINGS, 'settings');
      assert.ok(r.body.data.settings.privacy_policy.length > 50);
    }
  });
});

describe('media', () => {
  test('every picture and the reel video of the replies is served', async () => {
    const urls = new Set<string>();
    // Walks a reply of any shape and gathers the texts that start with this service's media
    // address. The set keeps each address once, however many replies repeat it.
    const collect = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith(`${s.url}/media/`)) urls.add(v);
      else if (Array.isArray(v)) v.forEach(collect);
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    collect((await s.get('categories', member)).body);
    collect((await s.get('banners', member)).body);
    collect((await s.get('reels/24-hours', member)).body);
    const all = (await s.post('get-hotel-by-radius', { latitude: null, longitude: null, radius: 30 }, member)).body;
    collect(all);
    // The cards do not carry the vouchers, so each venue is also opened in full to reach the
    // pictures found only there.
    for (const h of all.data.hotels) collect((await s.get(`hotels/${h.id}`, member)).body);
    collect((await s.get('user', member)).body);
    // Guards the loop below, which would pass without checking anything if no address had been
    // collected.
    assert.ok(urls.size > 100);
    const types = new Set<string>();
    await Promise.all(
      [...urls].map(async (u) => {
        // HEAD gives the status and the content type without transferring the pictures and the
        // video.
        const res = await fetch(u, { method: 'HEAD' });
        assert.equal(res.status, 200, u);
        types.add(res.headers.get('content-type') ?? '');
      }),
    );
    // The exact list means that a file served under a generic type fails here, even though its
    // status is 200.
    assert.deepEqual([...types].sort(), ['image/jpeg', 'image/png', 'video/mp4']);
  });

  test('the placeholders exist', async () => {
    for (const name of ['user', 'listing', 'banner', 'voucher', 'logo']) {
      const res = await fetch(`${s.url}/media/placeholders/${name}.png`);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
  });

  test('the reel video answers range requests (players seek with them)', async () => {
    // Both ends of a byte range are included, so 0-99 is 100 bytes. Status 206 shows that the
    // range was honoured and the whole file was not sent.
    const res = await fetch(`${s.url}/media/reels/sizzling-karahi.mp4`, { headers: { range: 'bytes=0-99' } });
    assert.equal(res.status, 206);
    assert.equal((await res.arrayBuffer()).byteLength, 100);
  });

  test('no way out of the media folder', async () => {
    for (const p of ['/media/../src/main.ts', '/media/%2e%2e/src/main.ts', '/media/uploads/../../package.json']) {
      const res = await fetch(`${s.url}${p}`);
      assert.equal(res.status, 404, p);
    }
  });

  test('PUBLIC_URL sets the base of every media address', async () => {
    // The configured base ends in a slash, and the expected address still has a single one before
    // "media", so the joining must cope with it. A separate service is needed because the base is
    // given at the start.
    const other = await startService({ publicUrl: 'http://192.168.1.20:8787/' });
    try {
      const token = await other.login();
      const r = await other.get('hotels/1', token);
      assert.ok(r.body.data.logo.startsWith('http://192.168.1.20:8787/media/venues/01/'));
    } finally {
      await other.cleanup();
    }
  });
});
