// Venue search: each venue's area and city, a full-text index over what a member may type to find
// a venue (name, category, area, address, description, voucher titles), kept in step with those
// tables by triggers, and the index's word list for the typo step.
import type { Db } from '../db.ts';
import { placeDemoVenues } from '../seed/seed.ts';

/** Writes the index rows of the venues that match the condition on l (a listing). */
const indexRowsWhere = (condition: string) => `
  INSERT INTO listing_search (rowid, name, category, area, address, description, vouchers)
  SELECT l.id, l.name, c.name, coalesce(l.area, '') || ' ' || coalesce(l.city, ''), l.location, l.description,
         (SELECT group_concat(v.title, ' ') FROM vouchers v WHERE v.hotel_id = l.id)
  FROM listings l LEFT JOIN categories c ON c.id = l.category_id
  WHERE ${condition};`;

const bump = 'UPDATE search_state SET generation = generation + 1;';

/** Rewrites one venue's index row (the id is a NEW or OLD column of the trigger). */
const reindex = (idExpr: string) => `
  DELETE FROM listing_search WHERE rowid = ${idExpr};
  ${indexRowsWhere(`l.id = ${idExpr}`)}
  ${bump}`;

export function up(db: Db): void {
  db.exec(`
    ALTER TABLE listings ADD COLUMN area TEXT;
    ALTER TABLE listings ADD COLUMN city TEXT;
    CREATE INDEX listings_area ON listings(area COLLATE NOCASE);

    CREATE VIRTUAL TABLE listing_search USING fts5(
      name, category, area, address, description, vouchers,
      tokenize = 'unicode61 remove_diacritics 2',
      prefix = '1 2 3'
    );
    CREATE VIRTUAL TABLE listing_search_words USING fts5vocab(listing_search, 'row');

    -- Bumped by every change of the index, so the service's copy of the word list knows it is stale.
    CREATE TABLE search_state (id INTEGER PRIMARY KEY CHECK (id = 1), generation INTEGER NOT NULL);
    INSERT INTO search_state (id, generation) VALUES (1, 0);

    CREATE TRIGGER listings_search_insert AFTER INSERT ON listings BEGIN ${reindex('NEW.id')} END;
    CREATE TRIGGER listings_search_update AFTER UPDATE ON listings BEGIN
      DELETE FROM listing_search WHERE rowid = OLD.id;
      ${reindex('NEW.id')}
    END;
    CREATE TRIGGER listings_search_delete AFTER DELETE ON listings BEGIN
      DELETE FROM listing_search WHERE rowid = OLD.id;
      ${bump}
    END;
    CREATE TRIGGER vouchers_search_insert AFTER INSERT ON vouchers BEGIN ${reindex('NEW.hotel_id')} END;
    CREATE TRIGGER vouchers_search_update AFTER UPDATE OF title, hotel_id ON vouchers BEGIN
      ${reindex('OLD.hotel_id')}
      ${reindex('NEW.hotel_id')}
    END;
    CREATE TRIGGER vouchers_search_delete AFTER DELETE ON vouchers BEGIN ${reindex('OLD.hotel_id')} END;
    CREATE TRIGGER categories_search_update AFTER UPDATE OF name ON categories BEGIN
      DELETE FROM listing_search WHERE rowid IN (SELECT id FROM listings WHERE category_id = NEW.id);
      ${indexRowsWhere('l.category_id = NEW.id')}
      ${bump}
    END;
  `);

  // A database seeded before this version: the demo venues get their areas (the update trigger
  // indexes them), and any other venue is indexed as it is.
  placeDemoVenues(db);
  db.exec(`${indexRowsWhere('l.id NOT IN (SELECT rowid FROM listing_search)')} ${bump}`);
}
