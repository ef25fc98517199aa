// The SQL of venue search and of places: matches of the full-text index with the filters, ranked
// and paged; the index's word list; the areas that have venues; the venue nearest a point.
import type { AppContext } from '../context.ts';
import type { Db } from '../db.ts';
import type { ListingRow } from '../rows.ts';
import type { IndexedWord } from '../search_text.ts';

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const withDistance = new WeakSet<Db>();

/** distance_km(lat, lng, lat, lng) in SQL, null when a coordinate is missing. */
function addDistanceFunction(db: Db): void {
  if (withDistance.has(db)) return;
  db.function('distance_km', { deterministic: true }, (a, b, c, d) =>
    [a, b, c, d].every((x) => typeof x === 'number')
      ? distanceKm(a as number, b as number, c as number, d as number)
      : null,
  );
  withDistance.add(db);
}

export type SearchSort = 'relevance' | 'distance' | 'rating';

export interface SearchFilter {
  /** An FTS5 query built by matchExpression, or null to list every venue the filters let through. */
  match: string | null;
  categoryId: number | null;
  area: string | null;
  point: { lat: number; lng: number } | null;
  sort: SearchSort;
  limit: number;
  offset: number;
}

// Name counts most, then category and area, then address and voucher titles, then the description.
const RANK = 'bm25(listing_search, 10.0, 4.0, 4.0, 2.0, 1.0, 2.0)';
const ORDER: Record<SearchSort, string> = {
  relevance: 'rank, is_featured DESC, name COLLATE NOCASE, id',
  distance: 'distance IS NULL, distance, rank, id',
  rating: 'rating DESC, rank, id',
};

/** One page of matching venue ids, in order, and how many venues match in all. */
export function searchListingIds(ctx: AppContext, f: SearchFilter): { ids: number[]; total: number } {
  addDistanceFunction(ctx.db);
  const where = ['l.status = 1'];
  if (f.match !== null) where.push('listing_search MATCH @match');
  if (f.categoryId !== null) where.push('l.category_id = @category');
  if (f.area !== null) where.push('l.area = @area COLLATE NOCASE');
  const from = f.match !== null ? 'listing_search JOIN listings l ON l.id = listing_search.rowid' : 'listings l';
  const sql = `
    SELECT id, count(*) OVER () AS total FROM (
      SELECT l.id, l.name, l.is_featured,
             ${f.match !== null ? RANK : '0'} AS rank,
             ${f.point ? 'distance_km(@lat, @lng, l.latitude, l.longitude)' : 'NULL'} AS distance,
             ${f.sort === 'rating' ? 'coalesce((SELECT round(avg(r.rating), 1) FROM ratings r WHERE r.listing_id = l.id), 0)' : '0'} AS rating
      FROM ${from}
      WHERE ${where.join(' AND ')}
    )
    ORDER BY ${ORDER[f.sort]}
    LIMIT @limit OFFSET @offset`;
  const params: Record<string, unknown> = { limit: f.limit, offset: f.offset };
  if (f.match !== null) params.match = f.match;
  if (f.categoryId !== null) params.category = f.categoryId;
  if (f.area !== null) params.area = f.area;
  if (f.point) Object.assign(params, { lat: f.point.lat, lng: f.point.lng });
  const rows = ctx.db.prepare(sql).all(params) as { id: number; total: number }[];
  if (rows.length > 0 || f.offset === 0) return { ids: rows.map((r) => r.id), total: rows[0]?.total ?? 0 };
  // Past the last page: the count alone.
  const { n } = ctx.db
    .prepare(`SELECT count(*) AS n FROM ${from} WHERE ${where.join(' AND ')}`)
    .get(
      Object.fromEntries(Object.entries(params).filter(([k]) => !['limit', 'offset', 'lat', 'lng'].includes(k))),
    ) as {
    n: number;
  };
  return { ids: [], total: n };
}

const wordCache = new WeakMap<Db, { generation: number; words: IndexedWord[] }>();

/** Every word in the index with the number of venues that hold it; read again only after a change. */
export function indexedWords(ctx: AppContext): IndexedWord[] {
  const { generation } = ctx.db.prepare('SELECT generation FROM search_state WHERE id = 1').get() as {
    generation: number;
  };
  const cached = wordCache.get(ctx.db);
  if (cached?.generation === generation) return cached.words;
  const words = ctx.db.prepare('SELECT term, doc AS docs FROM listing_search_words').all() as IndexedWord[];
  wordCache.set(ctx.db, { generation, words });
  return words;
}

/** Whether any indexed word starts with the given one. */
export function hasWordStartingWith(ctx: AppContext, word: string): boolean {
  // Words sort as text, so the first one not before `word` is the only candidate.
  const row = ctx.db
    .prepare('SELECT term FROM listing_search_words WHERE term >= ? ORDER BY term LIMIT 1')
    .get(word) as { term: string } | undefined;
  return row !== undefined && row.term.startsWith(word);
}

export interface PlaceRow {
  area: string;
  city: string | null;
  count: number;
  latitude: number | null;
  longitude: number | null;
}

/** The areas that have venues, the busiest first; `contains` keeps those whose area or city holds it. */
export function placesWithCounts(ctx: AppContext, contains: string | null): PlaceRow[] {
  const filter = contains === null ? '' : 'AND (instr(lower(area), @q) > 0 OR instr(lower(city), @q) > 0)';
  return ctx.db
    .prepare(
      `SELECT min(area) AS area, min(city) AS city, count(*) AS count, avg(latitude) AS latitude, avg(longitude) AS longitude
       FROM listings WHERE status = 1 AND area IS NOT NULL ${filter}
       GROUP BY lower(area), lower(coalesce(city, ''))
       ORDER BY count DESC, lower(area)`,
    )
    .all(contains === null ? {} : { q: contains.toLowerCase() }) as PlaceRow[];
}

/** The area of the venue nearest the point, when one lies within maxKm. */
export function nearestArea(
  ctx: AppContext,
  lat: number,
  lng: number,
  maxKm: number,
): { area: string; city: string | null; km: number } | null {
  addDistanceFunction(ctx.db);
  // A box around the point narrows the scan; the distance then decides.
  const dLat = maxKm / 111;
  const dLng = maxKm / (111 * Math.max(0.01, Math.cos((lat * Math.PI) / 180)));
  const row = ctx.db
    .prepare(
      `SELECT area, city, distance_km(@lat, @lng, latitude, longitude) AS km FROM listings
       WHERE status = 1 AND area IS NOT NULL AND latitude BETWEEN @lat - @dLat AND @lat + @dLat
         AND longitude BETWEEN @lng - @dLng AND @lng + @dLng
       ORDER BY km LIMIT 1`,
    )
    .get({ lat, lng, dLat, dLng }) as { area: string; city: string | null; km: number } | undefined;
  return row && row.km <= maxKm ? row : null;
}

/** The venues of the ids, in the ids' order. */
export function listingsByIds(ctx: AppContext, ids: number[]): ListingRow[] {
  if (ids.length === 0) return [];
  const rows = ctx.db
    .prepare(`SELECT * FROM listings WHERE id IN (${ids.map(() => '?').join(',')})`)
    .all(...ids) as ListingRow[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.map((id) => byId.get(id)).filter((r): r is ListingRow => r !== undefined);
}
