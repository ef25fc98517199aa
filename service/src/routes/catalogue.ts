// The catalogue: categories, banners, reels, featured and nearby venues, a category's venues,
// one venue in full, favourites.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { mediaFor, requireMember, requireUser, type AppContext } from '../context.ts';
import { notFound, ok } from '../envelope.ts';
import { PATTERNS } from '../patterns.ts';
import type { BannerRow, ListingRow, RatingRow, ReelRow, UserRow, VoucherRow } from '../rows.ts';
import { bannerJson, listingCardJson, listingDetailJson, reelJson, voucherJson } from '../serialize.ts';
import { id, numberOrNull, parseBody } from '../validation.ts';
import { distanceKm } from '../queries/search.ts';

/** A path id: decimal digits only, else the thing is simply not found. */
function pathId(raw: string, what: string): number {
  // The pattern has to run before the conversion: Number alone would also accept text such as
  // "1e3" (1000) or "0x10" (16).
  if (!PATTERNS.pathId.test(raw)) throw notFound(what);
  return Number(raw);
}

/**
 * Loads the ratings of many listings with one query and groups them by listing. Every requested id
 * starts with an empty array, so a listing without ratings still has an entry: ids 4 and 9, with
 * two ratings for 9, give 4 → [] and 9 → both rows in id order.
 */
function ratingsOf(ctx: AppContext, ids: number[]): Map<number, RatingRow[]> {
  const map = new Map<number, RatingRow[]>(ids.map((i) => [i, []]));
  if (ids.length === 0) return map;
  // One placeholder is written per id, so three ids give "?,?,?". Only the number of ids shapes
  // the SQL text; the values themselves are bound.
  const rows = ctx.db
    .prepare(`SELECT * FROM ratings WHERE listing_id IN (${ids.map(() => '?').join(',')}) ORDER BY id`)
    .all(...ids) as RatingRow[];
  for (const r of rows) map.get(r.listing_id)?.push(r);
  return map;
}

/**
 * Reads all the user's favourites at once, not just those among the listings being shown, so each
 * card needs only a set lookup.
 */
function favouritesOf(ctx: AppContext, user: UserRow): Set<number> {
  return new Set(
    (
      ctx.db.prepare('SELECT listing_id FROM favourites WHERE user_id = ?').all(user.id) as { listing_id: number }[]
    ).map((r) => r.listing_id),
  );
}

/** The listing cards of venues as this member sees them (their hearts), in the given order. */
export function listingCards(ctx: AppContext, req: FastifyRequest, user: UserRow, listings: ListingRow[]) {
  // Ratings and favourites are fetched once for the whole list, before the cards are built;
  // fetching them inside the map below would run queries for each card.
  const ratings = ratingsOf(
    ctx,
    listings.map((l) => l.id),
  );
  const favourites = favouritesOf(ctx, user);
  const media = mediaFor(ctx, req);
  return listings.map((l) => listingCardJson(l, ratings.get(l.id) ?? [], favourites.has(l.id), media));
}

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const cards = (req: FastifyRequest, user: UserRow, listings: ListingRow[]) => listingCards(ctx, req, user, listings);

  // Id order matters here: it is the order clients see when they send no position.
  const activeListings = (): ListingRow[] =>
    ctx.db.prepare('SELECT * FROM listings WHERE status = 1 ORDER BY id').all() as ListingRow[];

  const pointSchema = {
    latitude: numberOrNull('latitude', -90, 90).optional(),
    longitude: numberOrNull('longitude', -180, 180).optional(),
    radius: numberOrNull('radius', 0, 20_000).optional(),
  };
  // Reads the optional position from a request body. A missing body counts as {}, which gives a
  // null point and a radius of 30. A radius of 0 is kept, because ?? replaces only null and
  // undefined.
  const pointOf = (body: unknown) => {
    const p = parseBody(body ?? {}, pointSchema, (raw) => {
      // Null and absent both count as not given, while 0 counts as given. A latitude of 31.5 with
      // a null longitude is therefore refused as half a position.
      const hasLat = raw.latitude !== null && raw.latitude !== undefined;
      const hasLon = raw.longitude !== null && raw.longitude !== undefined;
      return hasLat !== hasLon ? ['Send both latitude and longitude, or neither.'] : [];
    });
    // The loose != null catches both null and undefined but lets 0 through; a plain truthiness
    // test would lose points on the equator or the prime meridian.
    const point = p.latitude != null && p.longitude != null ? { lat: p.latitude, lon: p.longitude } : null;
    return { point, radius: p.radius ?? 30 };
  };

  // Pairs each listing with its distance, nearest first, equal distances by id. Listings lacking a
  // coordinate are dropped first, which the casts in the map rely on. The distance stays in d so
  // that a caller can filter on it without computing it again.
  const byDistance = (listings: ListingRow[], point: { lat: number; lon: number }) =>
    listings
      .filter((l) => l.latitude !== null && l.longitude !== null)
      .map((l) => ({ l, d: distanceKm(point.lat, point.lon, l.latitude as number, l.longitude as number) }))
      .sort((a, b) => a.d - b.d || a.l.id - b.l.id);

  app.get('/api/categories', async (req) => {
    requireUser(ctx, req);
    const media = mediaFor(ctx, req);
    const rows = ctx.db.prepare('SELECT id, name, image FROM categories ORDER BY position, id').all() as {
      id: number;
      name: string;
      image: string | null;
    }[];
    return ok(
      'Categories fetched successfully.',
      rows.map((c) => ({ id: c.id, name: c.name, image: media(c.image) })),
    );
  });

  app.get('/api/banners', async (req) => {
    requireUser(ctx, req);
    const media = mediaFor(ctx, req);
    // Only the date part is compared, and with >=, so a banner still shows on its end date itself;
    // one without an end date does not run out.
    const today = ctx.nowIso().slice(0, 10);
    const rows = ctx.db
      .prepare('SELECT * FROM banners WHERE status = 1 AND (end_date IS NULL OR end_date >= ?) ORDER BY id')
      .all(today) as BannerRow[];
    return ok('Banners fetched successfully.', { banner: rows.map((b) => bannerJson(b, media)) });
  });

  app.get('/api/reels/24-hours', async (req) => {
    requireUser(ctx, req);
    const media = mediaFor(ctx, req);
    const now = ctx.nowIso();
    // The window is open at its start and closed at its end: a reel made exactly 24 hours ago is
    // out, one made now is in, and one dated in the future waits. Its own expiry must also lie
    // after now.
    const since = new Date(ctx.now() - 24 * 3_600_000).toISOString();
    const rows = ctx.db
      .prepare(
        'SELECT * FROM reels WHERE status = 1 AND created_at > ? AND created_at <= ? AND expired_at > ? ORDER BY created_at DESC, id',
      )
      .all(since, now, now) as ReelRow[];
    return ok('Reels fetched successfully.', { reels: rows.map((r) => reelJson(r, media)) });
  });

  app.post('/api/get-featured-hotels', async (req) => {
    const user = requireUser(ctx, req);
    // A radius sent here is still validated by pointOf but has no effect on the result.
    const { point } = pointOf(req.body);
    const featured = activeListings().filter((l) => l.is_featured === 1);
    // Featured venues are shown wherever the member is; a position only orders them.
    const ordered = point ? byDistance(featured, point).map((x) => x.l) : featured;
    return ok('Featured hotels fetched successfully.', { hotels: cards(req, user, ordered) });
  });

  app.post('/api/get-hotel-by-radius', async (req) => {
    const user = requireUser(ctx, req);
    const { point, radius } = pointOf(req.body);
    const all = activeListings();
    // With a point, the limit is inclusive: for radius 30, venues at 12 and 30 km stay and one at
    // 30.4 km goes. Without a point the radius is ignored and all active listings are returned.
    const nearby = point
      ? byDistance(all, point)
          .filter((x) => x.d <= radius)
          .map((x) => x.l)
      : all;
    return ok('Hotels fetched successfully.', { hotels: cards(req, user, nearby) });
  });

  app.post('/api/add-favourite-and-unfavourite', async (req) => {
    const user = requireMember(ctx, req);
    const body = parseBody(req.body, { hotel_id: id('hotel_id') });
    const listing = ctx.db.prepare('SELECT id FROM listings WHERE id = ? AND status = 1').get(body.hotel_id);
    if (!listing) throw notFound('Hotel');
    // A toggle: the delete runs first and its change count tells whether the favourite existed, so
    // no separate read is needed. The transaction keeps both statements together. Sending the same
    // request twice restores the starting state, so a blind retry undoes the first call.
    const added = ctx.db.transaction(() => {
      const removed = ctx.db
        .prepare('DELETE FROM favourites WHERE user_id = ? AND listing_id = ?')
        .run(user.id, body.hotel_id);
      if (removed.changes > 0) return false;
      ctx.db
        .prepare('INSERT INTO favourites (user_id, listing_id, created_at) VALUES (?, ?, ?)')
        .run(user.id, body.hotel_id, ctx.nowIso());
      return true;
    })();
    return ok(added ? 'Added to favourites.' : 'Removed from favourites.', {
      hotel_id: body.hotel_id,
      is_favourite: added,
    });
  });

  app.get<{ Params: { id: string } }>('/api/get-hotel-by-category/:id', async (req) => {
    const user = requireUser(ctx, req);
    const categoryId = pathId(req.params.id, 'Category');
    // Looked up first so that an unknown category is answered as not found, while a known one
    // without active listings gives an empty list.
    const category = ctx.db.prepare('SELECT id FROM categories WHERE id = ?').get(categoryId);
    if (!category) throw notFound('Category');
    const rows = ctx.db
      .prepare('SELECT * FROM listings WHERE status = 1 AND category_id = ? ORDER BY id')
      .all(categoryId) as ListingRow[];
    return ok('Hotels fetched successfully.', { hotels: cards(req, user, rows) });
  });

  app.get<{ Params: { id: string } }>('/api/hotels/:id', async (req) => {
    const user = requireUser(ctx, req);
    const listingId = pathId(req.params.id, 'Hotel');
    const listing = ctx.db.prepare('SELECT * FROM listings WHERE id = ? AND status = 1').get(listingId) as
      ListingRow | undefined;
    if (!listing) throw notFound('Hotel');
    const media = mediaFor(ctx, req);
    const vouchers = ctx.db
      .prepare('SELECT * FROM vouchers WHERE hotel_id = ? ORDER BY id')
      .all(listingId) as VoucherRow[];
    // Vouchers that can't be used are still listed; this map only sets the flag each one carries.
    const usable = voucherUsability(ctx, user.id, vouchers);
    const ratings = ratingsOf(ctx, [listingId]).get(listingId) ?? [];
    return ok(
      'Hotel fetched successfully.',
      listingDetailJson(
        listing,
        ratings,
        vouchers.map((v) => voucherJson(v, usable.get(v.id) ?? false, media)),
        favouritesOf(ctx, user).has(listingId),
        media,
      ),
    );
  });

  app.get('/api/favourite-hotels', async (req) => {
    const user = requireMember(ctx, req);
    // Newest favourite first. The status filter only hides a listing: its favourites row remains,
    // so it reappears here if the status returns to 1.
    const rows = ctx.db
      .prepare(
        `SELECT listings.* FROM favourites JOIN listings ON listings.id = favourites.listing_id
         WHERE favourites.user_id = ? AND listings.status = 1 ORDER BY favourites.created_at DESC, listings.id`,
      )
      .all(user.id) as ListingRow[];
    return ok('Favourite hotels fetched successfully.', { favourite_hotels: cards(req, user, rows) });
  });

  app.get('/api/faqs', async (req) => {
    requireUser(ctx, req);
    const rows = ctx.db.prepare('SELECT id, question, answer, created_at, updated_at FROM faqs ORDER BY id').all();
    return ok('FAQs fetched successfully.', { faqs: rows });
  });

  // The terms and the privacy policy are public: sign-up links to them before there is an account.
  app.get('/api/settings', async () => {
    // The row with the lowest id is the one served; an empty table gives null settings rather than
    // an error.
    const row = ctx.db
      .prepare(
        'SELECT id, terms_and_conditions, privacy_policy, about_us, created_at, updated_at FROM settings ORDER BY id LIMIT 1',
      )
      .get();
    return ok('Settings fetched successfully.', { settings: row ?? null });
  });
}

/**
 * Whether each voucher can still be used by this member: not redeemed by them, its usage limit not
 * reached, not past its end date.
 */
export function voucherUsability(ctx: AppContext, userId: number, vouchers: VoucherRow[]): Map<number, boolean> {
  // The result is a snapshot that reserves nothing: a later redemption can make it outdated.
  const result = new Map<number, boolean>();
  if (vouchers.length === 0) return result;
  const ids = vouchers.map((v) => v.id);
  const marks = ids.map(() => '?').join(',');
  // A single redemption by this user is enough to rule a voucher out for them. The user id is
  // bound before the voucher ids, matching the placeholder order.
  const mine = new Set(
    (
      ctx.db
        .prepare(`SELECT voucher_id FROM redemptions WHERE user_id = ? AND voucher_id IN (${marks})`)
        .all(userId, ...ids) as { voucher_id: number }[]
    ).map((r) => r.voucher_id),
  );
  // Counts redemptions by all users. A voucher nobody has redeemed has no row here, hence the
  // fallback to 0 below.
  const counts = new Map(
    (
      ctx.db
        .prepare(`SELECT voucher_id, COUNT(*) AS n FROM redemptions WHERE voucher_id IN (${marks}) GROUP BY voucher_id`)
        .all(...ids) as { voucher_id: number; n: number }[]
    ).map((r) => [r.voucher_id, r.n]),
  );
  const today = ctx.nowIso().slice(0, 10);
  for (const v of vouchers) {
    // Strictly less than, so a voucher still works on its end date; a null end date does not
    // expire.
    const expired = v.voucher_end_date !== null && v.voucher_end_date < today;
    // With a usage limit of 5, four redemptions by others leave the voucher usable and a fifth
    // closes it. A limit of 0 makes it unusable from the start.
    result.set(v.id, !mine.has(v.id) && (counts.get(v.id) ?? 0) < v.usage_limit && !expired);
  }
  return result;
}
