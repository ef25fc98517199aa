// Schema changes, numbered: a database at version n runs every migration above n, each in its own
// transaction, and records the new version in SQLite's user_version.
import type { Db } from '../db.ts';
import * as initial from './001_initial.ts';
import * as signInDefences from './002_sign_in_defences.ts';
import * as searchIndex from './003_search_index.ts';
import * as recoveryDefences from './004_recovery_defences.ts';
import * as canonicalPhones from './005_canonical_phones.ts';
import * as offerKinds from './006_offer_kinds.ts';

interface Migration {
  version: number;
  up(db: Db): void;
}

const MIGRATIONS: Migration[] = [
  { version: 1, up: initial.up },
  { version: 2, up: signInDefences.up },
  { version: 3, up: searchIndex.up },
  { version: 4, up: recoveryDefences.up },
  { version: 5, up: canonicalPhones.up },
  { version: 6, up: offerKinds.up },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** Brings the database up to SCHEMA_VERSION; a database newer than this service is refused. */
export function migrate(db: Db, where: string): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_VERSION) {
    throw new Error(
      `The database in ${where} has schema version ${current}, newer than this service's ${SCHEMA_VERSION}. Start with --reset to seed afresh.`,
    );
  }
  for (const m of MIGRATIONS) {
    if (m.version <= current) continue;
    db.transaction(() => {
      m.up(db);
      db.pragma(`user_version = ${m.version}`);
    })();
  }
}
