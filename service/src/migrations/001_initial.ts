// The first schema: members and their sessions, one-time codes, the catalogue, favourites,
// redemptions with their PIN attempts, and stored idempotent replies.
import type { Db } from '../db.ts';

/**
 * Creates the base tables that the later migrations alter, in one exec call that runs the
 * statements in order. migrate calls it only for a database whose user_version is 0, inside the
 * transaction that also sets the version to 1. If a statement fails, the tables made so far are
 * rolled back, the version stays 0 and the next start begins again from nothing. The statements
 * have no IF NOT EXISTS, so a second run over the same tables would throw. A database already at
 * version 1 or above never runs this again, so a change made here reaches new databases only;
 * existing ones need a new numbered migration.
 */
export function up(db: Db): void {
  // openDatabase turns foreign keys on and no REFERENCES here has an ON DELETE action, so deleting
  // a listing that still has vouchers is refused. hotel_id points at listings too. SQLite lets a
  // UNIQUE column hold many NULLs: any number of users may have no phone, but two can't share one.
  // UNIQUE (user_id, voucher_id) limits a member to one redemption row per voucher. Times come in
  // two forms, TEXT and INTEGER; the idempotency hook compares its INTEGER created_at with a clock
  // in milliseconds. An idempotency row starts with status and body NULL, which marks a request
  // still in progress, until its reply is stored.
  db.exec(`
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT,
  email TEXT UNIQUE COLLATE NOCASE,
  phone TEXT UNIQUE,
  password_hash TEXT,
  email_verified_at TEXT,
  role TEXT NOT NULL DEFAULT 'user',
  profile_image TEXT,
  gender TEXT,
  dob TEXT,
  device_token TEXT,
  latitude TEXT,
  longitude TEXT,
  city TEXT,
  otp_verified INTEGER NOT NULL DEFAULT 0,
  login_type TEXT,
  uuid TEXT UNIQUE,
  status INTEGER NOT NULL DEFAULT 1,
  subscription_status INTEGER NOT NULL DEFAULT 0,
  subscription_expiry TEXT,
  subscription_plan TEXT,
  voucher_limit INTEGER NOT NULL DEFAULT 0,
  voucher_used INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  is_notified INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  last_used_at TEXT,
  revoked_at TEXT
);

CREATE TABLE otp_codes (
  id INTEGER PRIMARY KEY,
  identifier TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  code_hash TEXT NOT NULL,
  client TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  used_at INTEGER,
  superseded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX otp_codes_identifier ON otp_codes(identifier, created_at);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE listings (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  location TEXT,
  phone TEXT,
  email TEXT,
  description TEXT,
  logo TEXT,
  b_image TEXT NOT NULL DEFAULT '[]',
  thumbnail TEXT,
  branch_no TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  is_featured INTEGER NOT NULL DEFAULT 0,
  latitude REAL,
  longitude REAL,
  code TEXT,
  listing_unique_id TEXT,
  menu_image TEXT,
  pin TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE ratings (
  id INTEGER PRIMARY KEY,
  listing_id INTEGER NOT NULL REFERENCES listings(id),
  user_id INTEGER REFERENCES users(id),
  name TEXT,
  rating REAL NOT NULL,
  comment TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX ratings_listing ON ratings(listing_id);

CREATE TABLE vouchers (
  id INTEGER PRIMARY KEY,
  hotel_id INTEGER NOT NULL REFERENCES listings(id),
  title TEXT NOT NULL,
  voucher_code TEXT NOT NULL UNIQUE,
  voucher_type TEXT NOT NULL,
  value INTEGER NOT NULL,
  estimated_price INTEGER NOT NULL,
  duration INTEGER,
  usage_limit INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  thumbnail TEXT,
  image TEXT,
  description TEXT,
  voucher_end_date TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX vouchers_hotel ON vouchers(hotel_id);

CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users(id),
  listing_id INTEGER NOT NULL REFERENCES listings(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, listing_id)
);

CREATE TABLE redemptions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  voucher_id INTEGER NOT NULL REFERENCES vouchers(id),
  listing_id INTEGER NOT NULL REFERENCES listings(id),
  total_amount INTEGER NOT NULL,
  saving_amount INTEGER NOT NULL,
  redeemed_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, voucher_id)
);
CREATE INDEX redemptions_voucher ON redemptions(voucher_id);

CREATE TABLE pin_attempts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  voucher_id INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX pin_attempts_user_voucher ON pin_attempts(user_id, voucher_id, at);

CREATE TABLE pin_locks (
  user_id INTEGER NOT NULL,
  voucher_id INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  PRIMARY KEY (user_id, voucher_id)
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT,
  image TEXT,
  end_date TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  description TEXT,
  voucher_id INTEGER REFERENCES vouchers(id),
  hotel_id INTEGER REFERENCES listings(id),
  hotel_logo TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE reels (
  id INTEGER PRIMARY KEY,
  title TEXT,
  source TEXT NOT NULL DEFAULT '[]',
  thumbnail TEXT,
  description TEXT,
  listing_id INTEGER REFERENCES listings(id),
  status INTEGER NOT NULL DEFAULT 1,
  -- Demo reels are dated this many minutes before each start of the service, so that the
  -- "last 24 hours" always has something to show; NULL for reels with a fixed date.
  demo_age_minutes INTEGER,
  created_at TEXT NOT NULL,
  expired_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE faqs (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE settings (
  id INTEGER PRIMARY KEY,
  terms_and_conditions TEXT,
  privacy_policy TEXT,
  about_us TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE idempotency (
  scope TEXT NOT NULL,
  key_hash TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER,
  content_type TEXT,
  body BLOB,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (scope, key_hash)
);
`);
}
