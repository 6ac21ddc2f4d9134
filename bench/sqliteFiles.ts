// The SQLite side's files, built from the same rows as ours.
import Database from 'better-sqlite3';
import type { PositionRow, PriceRow, Product } from './catalog';

/**
 * Used for the prepared file and for the timed write in bench/runSqlite.ts, so both have the same
 * indexes to maintain. Calling it on a database that already has the table changes nothing.
 */
export function createPositionsTable(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS positions (id TEXT PRIMARY KEY, position_key TEXT NOT NULL, schema_type TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS positions_key ON positions (position_key COLLATE NOCASE);
    CREATE INDEX IF NOT EXISTS positions_type ON positions (schema_type);`);
}

function build(path: string, fill: (db: Database.Database) => void): void {
  const db = new Database(path);
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  db.transaction(() => fill(db))();
  db.exec('VACUUM');
  db.close();
}

/**
 * The codes of a product are stored in three forms: JSON to hand back, text joined by spaces for
 * LIKE, and one catalog_ean row each for exact lookups. The path must not hold these tables
 * already, since they are created without IF NOT EXISTS.
 */
export function writeSqliteCatalog(path: string, products: readonly Product[]): void {
  build(path, db => {
    db.exec(`CREATE TABLE catalog (id INTEGER PRIMARY KEY, ref_id TEXT NOT NULL UNIQUE, name TEXT, brand TEXT,
        eans TEXT NOT NULL, eans_text TEXT NOT NULL, mu TEXT, um REAL, smu TEXT, sum REAL, groups TEXT NOT NULL);
      CREATE TABLE catalog_ean (ean TEXT NOT NULL, product_id INTEGER NOT NULL);`);
    const insert = db.prepare(
      'INSERT INTO catalog (id, ref_id, name, brand, eans, eans_text, mu, um, smu, sum, groups) VALUES (?,?,?,?,?,?,?,?,?,?,?)',
    );
    const insertEan = db.prepare('INSERT INTO catalog_ean (ean, product_id) VALUES (?, ?)');
    // Ids start at 1 and follow the order of the array, so the lookup's lowest id means the
    // earliest product in the catalog.
    products.forEach((p, i) => {
      insert.run(
        i + 1,
        p.refId,
        p.name,
        p.brand,
        JSON.stringify(p.eans),
        p.eans.join(' '),
        p.mu,
        p.um,
        p.smu,
        p.sum,
        JSON.stringify(p.groups),
      );
      for (const ean of p.eans) insertEan.run(ean, i + 1);
    });
    // Built after the rows are in, which sorts once instead of updating the index at each insert.
    db.exec('CREATE INDEX catalog_ean_ean ON catalog_ean (ean, product_id)');
  });
}

export function writeSqlitePrices(path: string, rows: readonly PriceRow[]): void {
  build(path, db => {
    // Without a rowid the rows live in the primary key's own tree, so a lookup by ref_id needs no
    // second search.
    db.exec(
      'CREATE TABLE prices (ref_id TEXT PRIMARY KEY, price REAL NOT NULL, list_price REAL, currency TEXT) WITHOUT ROWID',
    );
    const insert = db.prepare('INSERT INTO prices (ref_id, price, list_price, currency) VALUES (?, ?, ?, ?)');
    for (const row of rows) insert.run(row.refId, row.price, row.listPrice, row.currency);
  });
}

export function writeSqlitePositions(path: string, rows: readonly PositionRow[]): void {
  build(path, db => {
    createPositionsTable(db);
    // A plain INSERT, so a repeated id throws instead of replacing the earlier row.
    const insert = db.prepare('INSERT INTO positions (id, position_key, schema_type) VALUES (?, ?, ?)');
    for (const row of rows) insert.run(row._id, row.positionKey, row.schemaType);
  });
}
