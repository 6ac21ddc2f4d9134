// Runner for SQLite (better-sqlite3) on the same rows, with the indexes a careful schema has:
// a table of EANs indexed by code, primary keys on refId, the position key indexed without case.
import * as nodePath from 'node:path';
import { promises as fsp, readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { unzipFile } from '../src/platform/fileSystem';
import { buildPositions, WEIGHABLE_GROUP, zeroedCandidates } from './catalog';
import { createPositionsTable } from './sqliteFiles';
import { stats, timeEach, type BenchInputs, type EngineReport } from './measure';

/**
 * Both eans and groups are stored as JSON text, so a row is not usable as a product until
 * product() has parsed it. The index signature lets the remaining columns pass through untyped.
 */
interface ProductRow {
  ref_id: string;
  eans: string;
  groups: string;
  [key: string]: unknown;
}

/**
 * The index on (ean, product_id) serves both the equality and the ordering. When several products
 * share a code, the one with the lowest id is returned.
 */
const EXACT_SQL =
  'SELECT c.* FROM catalog_ean e JOIN catalog c ON c.id = e.product_id WHERE e.ean = ? ORDER BY e.product_id LIMIT 1';
/**
 * The pattern starts with a wildcard, so no index can narrow the search. The scan ends early only
 * once 40 rows have matched; a term with fewer matches reads the whole table.
 */
const TEXT_SQL =
  "SELECT * FROM catalog WHERE eans_text LIKE @term ESCAPE '\\' OR name LIKE @term ESCAPE '\\' OR brand LIKE @term ESCAPE '\\' OR ref_id LIKE @term ESCAPE '\\' LIMIT 40";
const POSITION_SQL =
  "SELECT * FROM positions WHERE (position_key LIKE @term ESCAPE '\\' OR id LIKE @term ESCAPE '\\') AND schema_type = @type LIMIT 40";

/**
 * Wildcards in the term must match literally, and the backslash is escaped too because the queries
 * name it as their ESCAPE character. For example, `5%_a` becomes `%5\%\_a%`.
 */
const like = (term: string) => `%${term.replace(/[\\%_]/g, match => `\\${match}`)}%`;
/**
 * A miss stays undefined, so callers can test the result directly. The JSON parsing runs inside
 * the timed operations and counts towards their figures.
 */
const product = (row: ProductRow | undefined) =>
  row && { ...row, eans: JSON.parse(row.eans) as string[], groups: JSON.parse(row.groups) as string[] };
/**
 * With fileMustExist a wrong path throws here instead of leading to queries on a new, empty
 * database.
 */
const open = (path: string) => new Database(path, { readonly: true, fileMustExist: true });

async function main(): Promise<void> {
  // Read before the inputs are parsed and any database is opened, so it is the baseline to compare
  // the peak with.
  const baseRss = process.memoryUsage().rss;
  const dir = process.argv[2];
  const inputs = JSON.parse(readFileSync(nodePath.join(dir, 'inputs.json'), 'utf8')) as BenchInputs;
  const archive = nodePath.join(dir, 'sqlite', 'catalog.zip');
  const work = nodePath.join(dir, 'sqlite-work');
  const catalogPath = nodePath.join(work, 'catalog.sqlite');
  const pricePath = nodePath.join(dir, 'sqlite', 'prices-0.sqlite');
  const positionsPath = nodePath.join(dir, 'sqlite', 'positions.sqlite');
  const results: EngineReport['results'] = {};

  const ingest: number[] = [];
  const firstLookup: number[] = [];
  // Eight rounds run but round 0 is only a warm-up, so seven samples reach the statistics. Each
  // round unpacks the archive into the same work folder again.
  for (let i = 0; i < 8; i += 1) {
    const [took] = await timeEach([archive], async file => {
      await unzipFile(file, work);
      const db = open(catalogPath);
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM catalog').get() as { n: number };
      // The count proves that the unpacked file is complete and readable. It is tied to the full
      // catalog, so a catalog of another size stops the run here.
      if (n !== 200_000) throw new Error('catalog count');
      db.close();
    });
    // Uses a new connection and a different EAN in each round, so this is the first query on the
    // file that was just unpacked.
    const [first] = await timeEach([inputs.plainEans[i]], ean => {
      const db = open(catalogPath);
      if (!db.prepare(EXACT_SQL).get(ean)) throw new Error('lookup');
      db.close();
    });
    if (i > 0) {
      ingest.push(took);
      firstLookup.push(first);
    }
  }
  results.ingest = stats(ingest);
  results.firstLookup = stats(firstLookup);

  results.exactLookup = stats(
    await timeEach(inputs.plainEans, ean => {
      // Opening, preparing and closing are part of each measured lookup. The finally block closes
      // the connection even when a missing product throws.
      const db = open(catalogPath);
      try {
        if (!product(db.prepare(EXACT_SQL).get(ean) as ProductRow | undefined))
          throw new Error(`no product ${ean}`);
      } finally {
        db.close();
      }
    }),
  );

  // Shared by the weighable and the price measurements. Like the catalog lookups it opens and
  // closes its file for every call, and a missing price aborts the run.
  const priceOf = (refId: string) => {
    const db = open(pricePath);
    try {
      const row = db.prepare('SELECT * FROM prices WHERE ref_id = ? LIMIT 1').get(refId) as
        { price: number } | undefined;
      if (!row) throw new Error(`no price for ${refId}`);
      return row.price;
    } finally {
      db.close();
    }
  };

  results.weighable = stats(
    await timeEach(inputs.weighableCodes, code => {
      const db = open(catalogPath);
      let found: ReturnType<typeof product>;
      try {
        const statement = db.prepare(EXACT_SQL);
        found = product(statement.get(code) as ProductRow | undefined);
        // An exact hit is taken without looking at its groups. Only after a miss are the zeroed
        // candidates tried in order, and the first one that belongs to the weighable group wins; a
        // candidate that finds another kind of product is passed over.
        if (!found) {
          for (const candidate of zeroedCandidates(code)) {
            const match = product(statement.get(candidate) as ProductRow | undefined);
            if (match?.groups.includes(WEIGHABLE_GROUP)) {
              found = match;
              break;
            }
          }
        }
      } finally {
        db.close();
      }
      if (!found) throw new Error(`no weighable product for ${code}`);
      // The price is looked up after the catalog is closed but still inside the timing, so the
      // figure covers the whole path from code to price.
      priceOf(found.ref_id);
    }),
  );

  const textSearch = (term: string) => {
    const db = open(catalogPath);
    try {
      // Mapping through product makes the parsing of up to 40 rows part of the measured time,
      // although only the count is returned.
      return (db.prepare(TEXT_SQL).all({ term: like(term) }) as ProductRow[]).map(product).length;
    } finally {
      db.close();
    }
  };
  results.textCommon = stats(await timeEach(inputs.commonTerms, textSearch));
  results.textEan = stats(await timeEach(inputs.eanFragments, textSearch));
  results.textRare = stats(await timeEach(inputs.rareTerms, textSearch));

  results.price = stats(await timeEach(inputs.refIds, priceOf));

  results.positionSearch = stats(
    await timeEach(inputs.positionSearches, ([value, schemaType]) => {
      const db = open(positionsPath);
      try {
        return db.prepare(POSITION_SQL).all({ term: like(value), type: schemaType }).length;
      } finally {
        db.close();
      }
    }),
  );
  results.positionExact = stats(
    await timeEach(inputs.positionKeys, key => {
      const db = open(positionsPath);
      try {
        // The key is lowercased to show that case does not matter. The NOCASE collation has to be
        // named in the comparison because it is what lets SQLite use the index positions_key,
        // which has the same collation.
        if (
          !db
            .prepare('SELECT * FROM positions WHERE position_key = ? COLLATE NOCASE LIMIT 1')
            .get(key.toLowerCase())
        )
          throw new Error(`no position ${key}`);
      } finally {
        db.close();
      }
    }),
  );

  const positions = buildPositions();
  // SQLite creates the file but not its folder, so this relies on the work folder left by the
  // ingest rounds above.
  const writePath = nodePath.join(work, 'positions-write.sqlite');
  results.positionsWrite = stats(
    await timeEach([0, 1, 2, 3, 4, 5], async () => {
      // Each run starts from an absent file, so every insert goes into an empty table; force keeps
      // the first run from failing when there is nothing to remove.
      await fsp.rm(writePath, { force: true });
      const db = new Database(writePath);
      try {
        createPositionsTable(db);
        const insert = db.prepare(
          'INSERT OR REPLACE INTO positions (id, position_key, schema_type) VALUES (?, ?, ?)',
        );
        // One transaction means one commit for all rows instead of one per insert, and an error in
        // any row undoes them all.
        db.transaction(() => {
          for (const position of positions)
            insert.run(position._id, position.positionKey, position.schemaType);
        })();
        const { n } = db.prepare('SELECT COUNT(*) AS n FROM positions').get() as { n: number };
        // Also catches repeated ids: the second row would replace the first and leave the count
        // short.
        if (n !== positions.length) throw new Error('positions count');
      } finally {
        db.close();
      }
    }),
  );

  // Node gives maxRSS in kibibytes and rss in bytes, hence the two different divisors for the same
  // unit, MiB.
  const report: EngineReport = {
    engine: 'sqlite',
    results,
    peakRssMiB: process.resourceUsage().maxRSS / 1024,
    baseRssMiB: baseRss / 1048576,
    // Every connection is closed after its operation: SQLite keeps nothing in between.
    keptMiB: 0,
    archiveBytes: (await fsp.stat(archive)).size,
  };
  // The send function exists only when the process was started with an IPC channel; without one
  // the report is dropped silently.
  process.send?.(report);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
