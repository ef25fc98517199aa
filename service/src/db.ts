// The database: one SQLite file in the data folder, brought up to date by the numbered migrations
// on every start (and seeded when it was created by this start).
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { migrate } from './migrations/index.ts';

export type Db = Database.Database;

export const DB_FILE = 'zanvo.sqlite';

/** Opens (and on first use creates) the database; answers whether it was created now. */
export function openDatabase(dataDir: string, reset: boolean): { db: Db; created: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE);
  if (reset) {
    for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
    fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const created = (db.pragma('user_version', { simple: true }) as number) === 0;
  try {
    migrate(db, dataDir);
  } catch (err) {
    db.close();
    throw err;
  }
  return { db, created };
}
