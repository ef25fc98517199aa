// Finding venues: a text search with filters, sorting and a cursor for the next page; the areas
// that have venues; and the area and city of a point.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser, type AppContext } from '../context.ts';
import { ok, validationError } from '../envelope.ts';
import { cityAt } from '../gazetteer.ts';
import { PATTERNS } from '../patterns.ts';
import {
  hasWordStartingWith,
  indexedWords,
  listingsByIds,
  nearestArea,
  placesWithCounts,
  searchListingIds,
  type SearchSort,
} from '../queries/search.ts';
import { matchExpression, nearWords, searchWords, type WordGroup } from '../search_text.ts';
import { isCleanText } from '../validation.ts';
import { listingCards } from './catalogue.ts';

/**
 * The areaLength bound also covers the q of /api/places, since that text is matched against areas.
 * The pageSize value applies when no limit is sent, and maxPageSize is the largest limit accepted.
 */
export const SEARCH_LIMITS = { textLength: 100, areaLength: 80, pageSize: 20, maxPageSize: 50 } as const;
/** A point within this distance of a venue takes that venue's area. */
const AREA_RADIUS_KM = 3;
/**
 * The accepted values of the sort parameter; the error message for an unknown sort lists them in
 * this order.
 */
const SORTS: readonly SearchSort[] = ['relevance', 'distance', 'rating'];

type Query = Record<string, unknown>;

/** Collects every problem of a query string, so one 422 names them all. */
class QueryCheck {
  /**
   * Filled by fail() and read by done(). Route code also looks at its length to hold back
   * follow-up messages once something else has failed.
   */
  readonly errors: string[] = [];
  constructor(private readonly query: Query) {}

  /**
   * Returns the trimmed text, or null. Null means absent, blank or refused, and only the errors
   * list tells these apart, so done() has to run before a null is taken as "not given". A key sent
   * twice arrives as an array and fails the string test. Length is measured before trimming, so
   * 101 spaces sent as q are refused rather than read as blank.
   */
  text(key: string, what: string, max: number): string | null {
    const v = this.query[key];
    if (v === undefined) return null;
    if (typeof v !== 'string') return this.fail(`Send the ${what} once, as text.`);
    if (v.length > max) return this.fail(`The ${what} may not be longer than ${max} characters.`);
    if (!isCleanText(v)) return this.fail(`The ${what} may not contain a NUL character or a broken character.`);
    return v.trim() === '' ? null : v.trim();
  }

  /**
   * Both bounds are inclusive. Number() alone is too lenient, as it reads "0x10" as 16, so the
   * text must match the decimal pattern too. With whole set, a limit of 2.5 is refused although it
   * lies between 1 and 50.
   */
  number(key: string, min: number, max: number, whole = false): number | null {
    const v = this.text(key, key, 32);
    if (v === null) return null;
    const n = Number(v);
    const fits = PATTERNS.decimal.test(v) && n >= min && n <= max && (!whole || Number.isInteger(n));
    return fits
      ? n
      : this.fail(
          whole
            ? `The ${key} must be a whole number from ${min} to ${max}.`
            : `The ${key} must be a number from ${min} to ${max}.`,
        );
  }

  /**
   * A coordinate that was sent but refused is null as well, so the "both or neither" message is
   * added only while no error is recorded. With lat=95 and lng=74 the member reads about the range
   * of lat, not about a missing one.
   */
  point(): { lat: number; lng: number } | null {
    const lat = this.number('lat', -90, 90);
    const lng = this.number('lng', -180, 180);
    if ((lat === null) !== (lng === null) && this.errors.length === 0) this.fail('Send both lat and lng, or neither.');
    return lat !== null && lng !== null ? { lat, lng } : null;
  }

  /**
   * Returns null so that a check can record its problem and give its result in one expression.
   * Nothing is thrown here; the request goes on to its next check until done().
   */
  fail(message: string): null {
    this.errors.push(message);
    return null;
  }

  /**
   * Call it after the last check and before the values are used: past this point a null can only
   * mean that the parameter was absent or blank.
   */
  done(): void {
    if (this.errors.length > 0) throw validationError(this.errors);
  }
}

/** The cursor names the next offset and the search it belongs to, so it cannot page another one. */
const fingerprint = (parts: unknown[]) =>
  createHash('sha256').update(JSON.stringify(parts)).digest('base64url').slice(0, 12);
/**
 * Offset 20 with the print "abc" becomes the text "20.abc", then base64url so that it fits in a
 * query string unescaped.
 */
const cursorFor = (offset: number, print: string) => Buffer.from(`${offset}.${print}`).toString('base64url');
/**
 * Null means that the cursor is malformed or was made for other search terms. It must stay
 * distinct from 0, which is a valid offset, so callers compare with null and not by truthiness.
 */
function offsetOf(cursor: string, print: string): number | null {
  const m = PATTERNS.searchCursor.exec(Buffer.from(cursor, 'base64url').toString());
  return m && m[2] === print ? Number(m[1]) : null;
}

export function searchRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { searchRequestsPerClient } = ctx.settings.throttles;
  const throttled = { config: { rateLimit: { max: searchRequestsPerClient, timeWindow: 60_000 } } };

  /** The typed words, each widened to near words when it matches nothing as it stands. */
  const groupsOf = (q: string): WordGroup[] => {
    const words = searchWords(q);
    return words.map((word, i) => ({
      word,
      alternatives: hasWordStartingWith(ctx, word) ? [] : nearWords(word, indexedWords(ctx), i === words.length - 1),
    }));
  };

  app.get<{ Querystring: Query }>('/api/hotels/search', throttled, async (req) => {
    const user = requireUser(ctx, req);
    const check = new QueryCheck(req.query);
    // A refused q also becomes '' here, but done() throws before any search runs with it.
    const q = check.text('q', 'search text', SEARCH_LIMITS.textLength) ?? '';
    const categoryId = check.number('category', 1, 1e9, true);
    const area = check.text('area', 'area', SEARCH_LIMITS.areaLength);
    const point = check.point();
    const sortText = check.text('sort', 'sort', 16) ?? 'relevance';
    // After done() the sort can no longer be null, because the only way to null records an error.
    // The later fallback to 'relevance' merely satisfies the type.
    const sort = SORTS.find((s) => s === sortText) ?? check.fail(`The sort must be one of ${SORTS.join(', ')}.`);
    // The point is also null when lat or lng was refused; the test on errors keeps this message
    // from hiding that real cause.
    if (sort === 'distance' && !point && check.errors.length === 0)
      check.fail('Sorting by distance needs lat and lng.');
    const limit = check.number('limit', 1, SEARCH_LIMITS.maxPageSize, true) ?? SEARCH_LIMITS.pageSize;
    const cursor = check.text('cursor', 'cursor', 64);
    check.done();

    const groups = groupsOf(q);
    // Distances decide the order only when sorting by them; other pages stay valid as the member moves.
    const print = fingerprint([
      groups.map((g) => g.word),
      categoryId,
      area?.toLowerCase(),
      sort,
      sort === 'distance' ? point : null,
    ]);
    // The limit is not part of the fingerprint, so the page size may change between pages: a
    // cursor at offset 20 sent with limit 50 asks for the results from 20 to 69.
    const offset = cursor === null ? 0 : offsetOf(cursor, print);
    if (offset === null) throw validationError(['The cursor does not belong to this search. Start again without it.']);

    const { ids, total } = searchListingIds(ctx, {
      match: groups.length > 0 ? matchExpression(groups) : null,
      categoryId,
      area,
      point,
      sort: sort ?? 'relevance',
      limit,
      offset,
    });
    // With 45 results and a limit of 20 the offsets run 0, 20, 40. The third page holds 5 ids, so
    // next is 45, which is not below the total, and next_cursor becomes null to end the paging.
    const next = offset + ids.length;
    return ok('Hotels fetched successfully.', {
      hotels: listingCards(ctx, req, user, listingsByIds(ctx, ids)),
      total,
      next_cursor: next < total ? cursorFor(next, print) : null,
    });
  });

  app.get<{ Querystring: Query }>('/api/places', throttled, async (req) => {
    requireUser(ctx, req);
    const check = new QueryCheck(req.query);
    const q = check.text('q', 'search text', SEARCH_LIMITS.areaLength);
    check.done();
    const places = placesWithCounts(ctx, q).map((p) => ({
      name: p.area,
      city: p.city,
      count: p.count,
      latitude: p.latitude,
      longitude: p.longitude,
    }));
    return ok('Places fetched successfully.', { places });
  });

  app.get<{ Querystring: Query }>('/api/places/reverse', throttled, async (req) => {
    requireUser(ctx, req);
    const check = new QueryCheck(req.query);
    const point = check.point();
    // Here a point is required, while point() accepts that both halves are missing. That is the
    // one case left without a message, so it is added here.
    if (!point && check.errors.length === 0) check.fail('Send lat and lng.');
    check.done();
    // The cast holds because done() has thrown for every case in which the point is null.
    const { lat, lng } = point as { lat: number; lng: number };
    const area = nearestArea(ctx, lat, lng, AREA_RADIUS_KM);
    const city = cityAt(lat, lng);
    // The gazetteer's city wins, and the city of the nearest venue's area fills in when the
    // gazetteer has none for the point.
    const cityName = city?.name ?? area?.city ?? null;
    const parts = [area?.area, cityName].filter((p): p is string => !!p);
    // The Set drops a repeated name: area "Gulberg" in "Lahore" gives "Gulberg, Lahore", but an
    // area named like its city gives the name once. With neither known the join is empty and the
    // label becomes null.
    const label = [...new Set(parts)].join(', ') || null;
    return ok('Place fetched successfully.', {
      place: { area: area?.area ?? null, city: cityName, country: city?.country ?? null, label },
    });
  });
}
