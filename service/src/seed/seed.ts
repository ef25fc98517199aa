// Fills a fresh database with the demo data. Deterministic: the same rows on every machine.
import { canonicalPhone } from '../phones.ts';
import type { Db } from '../db.ts';
import { hashPassword } from '../security.ts';
import { BANNERS, CATEGORIES, REELS, VENUES, VOUCHERS_BY_CATEGORY } from './catalogue.ts';
import {
  ABOUT,
  DEMO_PASSWORD,
  FAQS,
  MEMBERS,
  PRIVACY,
  REVIEW_COMMENTS,
  REVIEWERS,
  SUBSCRIPTION,
  TERMS,
} from './content.ts';
import { seededRandom } from './seeded_random.ts';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Zero-pads the id to two digits, so venue 7 and "logo.png" give "venues/07/logo.png". The result
 * is relative to /media/; mediaUrlFor puts the base address in front when a record is served.
 */
export function venueMedia(id: number, file: string): string {
  return `venues/${pad2(id)}/${file}`;
}

/**
 * Expects empty tables, since most rows carry fixed ids; buildServer calls it only when
 * openDatabase has just created the database. All timestamps derive from nowMs, so a test clock
 * fixes them too.
 */
export async function seedDatabase(db: Db, nowMs: number): Promise<void> {
  const now = new Date(nowMs).toISOString();
  // Hashing is asynchronous and the transaction callback below is not, so every hash must be ready
  // before it starts. The results keep the order of MEMBERS, which lets the insert pick them by
  // index.
  const passwordHashes = await Promise.all(MEMBERS.map(() => hashPassword(DEMO_PASSWORD)));

  // One transaction for all rows: an exception anywhere inside rolls everything back instead of
  // leaving a half-filled database.
  db.transaction(() => {
    const insertCategory = db.prepare('INSERT INTO categories (id, name, image, position) VALUES (?, ?, ?, ?)');
    // The position is the array index, so reordering CATEGORIES changes the stored order while the
    // ids stay put.
    CATEGORIES.forEach((c, i) => insertCategory.run(c.id, c.name, `categories/${c.slug}.png`, i));

    const insertListing = db.prepare(`INSERT INTO listings (id, category_id, name, location, phone, email, description,
      logo, b_image, thumbnail, branch_no, status, is_featured, latitude, longitude, code, listing_unique_id, menu_image,
      pin, created_at, updated_at) VALUES (@id, @category_id, @name, @location, @phone, @email, @description, @logo,
      @b_image, @thumbnail, @branch_no, 1, @is_featured, @latitude, @longitude, @code, @listing_unique_id, @menu_image,
      @pin, @now, @now)`);
    const insertVoucher = db.prepare(`INSERT INTO vouchers (id, hotel_id, title, voucher_code, voucher_type, offer_kind,
      value, estimated_price, duration, usage_limit, status, thumbnail, image, description, voucher_end_date,
      created_at, updated_at) VALUES (@id, @hotel_id, @title, @voucher_code, @voucher_type, @offer_kind, @value,
      @estimated_price, 30, @usage_limit, 1, @picture, @picture, @description, @end, @now, @now)`);
    const insertRating = db.prepare(`INSERT INTO ratings (listing_id, user_id, name, rating, comment, created_at,
      updated_at) VALUES (?, NULL, ?, ?, ?, ?, ?)`);

    // Runs on across venues, so a venue's vouchers get ascending ids in template order; the banner
    // lookup further down relies on that.
    let voucherId = 1;
    for (const venue of VENUES) {
      // Each venue has its own generator, so adding or removing one leaves the others' prices and
      // reviews unchanged. The order of draws matters: price factor, review count, then stars,
      // name and comment per review. An extra draw in between shifts everything after it for that
      // venue.
      const random = seededRandom(venue.id * 7919);
      insertListing.run({
        id: venue.id,
        category_id: venue.categoryId,
        name: venue.name,
        location: venue.location,
        phone: venue.phone,
        email: venue.email,
        description: venue.description,
        logo: venueMedia(venue.id, 'logo.png'),
        b_image: JSON.stringify([venueMedia(venue.id, 'cover.jpg'), venueMedia(venue.id, 'thumb.jpg')]),
        thumbnail: venueMedia(venue.id, 'thumb.jpg'),
        branch_no: venue.branchNo,
        is_featured: venue.featured ? 1 : 0,
        latitude: venue.latitude,
        longitude: venue.longitude,
        code: `ZNV${String(venue.id).padStart(3, '0')}`,
        listing_unique_id: `ZNV-LHR-${String(venue.id).padStart(4, '0')}`,
        menu_image: venueMedia(venue.id, 'menu.jpg'),
        pin: venue.pin,
        now,
      });

      // Prices vary a little from venue to venue, in steps of PKR 50.
      const factor = 0.85 + random() * 0.4;
      // The voucher code takes its last letter from 'ABC' by index, so a category may hold at most
      // three templates.
      VOUCHERS_BY_CATEGORY[venue.categoryId].forEach((t, i) => {
        const step = (n: number) => Math.round(n / 50) * 50;
        let value = step(t.value * factor);
        // Keeps the template's price ratio, then rounds again. A template of 2000 and 1500 with
        // factor 0.93 gives 1860, stepped to 1850, then 1387.5, stepped to 1400; voucherJson shows
        // that as 24 percent, not 25.
        let estimated = step(value * (t.estimatedPrice / t.value));
        // Here the price is rounded first and doubled, so the value is exactly two items and the
        // percentage comes out at 50. With 900 and factor 0.93, 837 becomes 850 and the value
        // 1700.
        if (t.kind === 'buy_one_get_one') {
          estimated = step(t.estimatedPrice * factor);
          value = 2 * estimated;
        }
        insertVoucher.run({
          id: voucherId++,
          hotel_id: venue.id,
          title: t.title,
          voucher_code: `ZNV-${String(venue.id).padStart(3, '0')}-${'ABC'[i]}`,
          voucher_type: t.type,
          offer_kind: t.kind,
          value,
          estimated_price: estimated,
          usage_limit: t.type === 'premium' ? 200 : 500,
          picture: `vouchers/${t.picture}.jpg`,
          description: t.description,
          end: '2030-12-31',
          now,
        });
      });

      // Gives 3 to 8 reviews.
      const reviews = 3 + Math.floor(random() * 6);
      for (let r = 0; r < reviews; r++) {
        // Repeated entries are weights: 5 stars has three chances in eight, 4.5 and 4 two each,
        // 3.5 one. The multiplier 8 must match the list's length.
        const stars = [5, 4.5, 4, 5, 3.5, 4.5, 5, 4][Math.floor(random() * 8)];
        const name = REVIEWERS[Math.floor(random() * REVIEWERS.length)];
        const comment = REVIEW_COMMENTS[Math.floor(random() * REVIEW_COMMENTS.length)];
        insertRating.run(venue.id, name, stars, comment, now, now);
      }
    }

    const insertBanner = db.prepare(`INSERT INTO banners (id, title, image, end_date, status, description, voucher_id,
      hotel_id, hotel_logo, created_at, updated_at) VALUES (?, ?, ?, '2030-12-31', 1, ?, ?, ?, ?, ?, ?)`);
    // The offset is a zero-based voucherIndex: 0 finds the venue's first voucher, 1 its second.
    const firstVoucherOf = db.prepare('SELECT id FROM vouchers WHERE hotel_id = ? ORDER BY id LIMIT 1 OFFSET ?');
    for (const b of BANNERS) {
      // Vouchers must already be inserted. A banner naming a voucher that its venue lacks gets
      // undefined from the lookup, and reading its id throws, which undoes the whole seed.
      const voucher =
        b.hotelId !== null && b.voucherIndex !== null
          ? (firstVoucherOf.get(b.hotelId, b.voucherIndex) as { id: number }).id
          : null;
      const logo = b.hotelId !== null && b.showLogo ? venueMedia(b.hotelId, 'logo.png') : null;
      insertBanner.run(b.id, b.title, b.image, b.description, voucher, b.hotelId, logo, now, now);
    }

    const insertReel = db.prepare(`INSERT INTO reels (id, title, source, thumbnail, description, listing_id, status,
      demo_age_minutes, created_at, expired_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`);
    for (const r of REELS)
      insertReel.run(
        r.id,
        r.title,
        JSON.stringify(r.source),
        r.thumbnail,
        r.description,
        r.listingId,
        r.ageMinutes,
        now,
        now,
        now,
      );
    // Replaces the placeholder dates just inserted, using the same calculation that buildServer
    // applies on later starts.
    restampDemoReels(db, nowMs);

    const insertFaq = db.prepare('INSERT INTO faqs (question, answer, created_at, updated_at) VALUES (?, ?, ?, ?)');
    for (const f of FAQS) insertFaq.run(f.question, f.answer, now, now);
    db.prepare(
      `INSERT INTO settings (id, terms_and_conditions, privacy_policy, about_us, created_at, updated_at)
      VALUES (1, ?, ?, ?, ?, ?)`,
    ).run(TERMS, PRIVACY, ABOUT, now, now);

    const insertUser = db.prepare(`INSERT INTO users (name, email, phone, password_hash, email_verified_at, role,
      profile_image, gender, dob, device_token, latitude, longitude, city, otp_verified, login_type, status,
      subscription_status, subscription_expiry, subscription_plan, voucher_limit, voucher_used, created_at, updated_at,
      is_notified) VALUES (@name, @email, @phone, @hash, @now, 'user', @profileImage, @gender, @dob, NULL, @latitude,
      @longitude, @city, 1, 'phone', 1, @subscription_status, @expiry, @plan, @limit, 0, @now, @now, 1)`);
    // Phones are stored in canonical form and turned back for display by userJson. Members without
    // a subscription get status 0, no expiry or plan, and a voucher limit of 0.
    MEMBERS.forEach((m, i) =>
      insertUser.run({
        ...m,
        phone: canonicalPhone(m.phone),
        subscribed: undefined,
        hash: passwordHashes[i],
        now,
        subscription_status: m.subscribed ? 1 : 0,
        expiry: m.subscribed ? SUBSCRIPTION.expiry : null,
        plan: m.subscribed ? SUBSCRIPTION.plan : null,
        limit: m.subscribed ? SUBSCRIPTION.voucherLimit : 0,
      }),
    );
  })();
  // A database of a schema before areas (an upgrade test) gets them from that migration instead.
  if (hasColumn(db, 'listings', 'area')) placeDemoVenues(db);
}

/** Dates the demo reels relative to now, so that the "last 24 hours" are always those before this start. */
export function restampDemoReels(db: Db, nowMs: number): void {
  const rows = db.prepare('SELECT id, demo_age_minutes AS age FROM reels WHERE demo_age_minutes IS NOT NULL').all() as {
    id: number;
    age: number;
  }[];
  const update = db.prepare('UPDATE reels SET created_at = ?, updated_at = ?, expired_at = ? WHERE id = ?');
  for (const r of rows) {
    // Computed from the stored age, not the previous dates, so repeated starts do not drift. An
    // age of 90 minutes gives a creation 1.5 hours ago and an expiry 22.5 hours ahead; from 1440
    // minutes on, the reel has already expired.
    const created = nowMs - r.age * 60_000;
    const iso = new Date(created).toISOString();
    update.run(iso, iso, new Date(created + 24 * 3_600_000).toISOString(), r.id);
  }
}

function hasColumn(db: Db, table: string, column: string): boolean {
  return db.prepare('SELECT 1 FROM pragma_table_info(?) WHERE name = ?').get(table, column) !== undefined;
}

/** The demo venues' areas and cities, where a venue has none yet. */
export function placeDemoVenues(db: Db): void {
  // Only area is tested: a venue that has one keeps its city as well, even an empty one, so
  // running this again changes nothing already placed.
  const setPlace = db.prepare('UPDATE listings SET area = ?, city = ? WHERE id = ? AND area IS NULL');
  for (const v of VENUES) setPlace.run(v.area, v.city, v.id);
}
