// Runner for our object database; started by run.ts in a process of its own so that its memory is its own.
import * as nodePath from 'node:path';
import { promises as fsp, readFileSync } from 'node:fs';
import { fileSystem, unzipFile } from '../src/platform/fileSystem';
import {
  clearDatabaseCache,
  databaseCacheBytes,
  openObjectDatabase,
  type ObjectDatabase,
} from '../src/platform/objectDatabase';
import {
  buildPositions,
  catalogSchema,
  PRODUCTS,
  positionSchema,
  priceSchema,
  WEIGHABLE_GROUP,
  zeroedCandidates,
  type Product,
} from './catalog';
import { stats, timeEach, type BenchInputs, type EngineReport } from './measure';

/**
 * One parameter serves all four fields, so a term matches if any of them contains it.
 */
const TEXT_QUERY =
  'eans CONTAINS[c] $0 || name CONTAINS[c] $0 || brand CONTAINS[c] $0 || refId CONTAINS[c] $0';
/**
 * The parentheses are needed because && binds tighter than ||: without them the schema type would
 * restrict only the `_id` matches.
 */
const POSITION_QUERY = '(positionKey CONTAINS[c] $0 || _id CONTAINS[c] $0) && schemaType = $1';

async function main(): Promise<void> {
  // Read before the inputs are parsed, so the figure covers Node and the loaded modules only.
  const baseRss = process.memoryUsage().rss;
  const dir = process.argv[2];
  const inputs = JSON.parse(readFileSync(nodePath.join(dir, 'inputs.json'), 'utf8')) as BenchInputs;
  const archive = nodePath.join(dir, 'ours', 'catalog.zip');
  const work = nodePath.join(dir, 'ours-work');
  const catalogPath = nodePath.join(work, 'catalog.realm');
  const pricePath = nodePath.join(dir, 'ours', 'prices-0.realm');
  const positionsPath = nodePath.join(dir, 'ours', 'positions.realm');
  fileSystem.setDocumentsDirectory(work);
  const results: EngineReport['results'] = {};

  const ingest: number[] = [];
  const firstLookup: number[] = [];
  // Eight rounds, of which the first is a warm-up and is discarded below. Of the seven samples
  // left, sorted, the median is index 3 and p95 is index 6, the slowest.
  for (let i = 0; i < 8; i += 1) {
    const [took] = await timeEach([archive], async file => {
      await unzipFile(file, work);
      const db = await openObjectDatabase({ path: catalogPath, schema: catalogSchema });
      if (db.objects('Catalog').length !== PRODUCTS) throw new Error('catalog count');
      await db.close();
    });
    // Each round looks up a different EAN straight after unpacking the catalog again, so this
    // sample includes whatever the first query on a fresh file has to prepare.
    const [first] = await timeEach([inputs.plainEans[i]], async ean => {
      const db = await openObjectDatabase({ path: catalogPath, schema: catalogSchema });
      if (db.objects('Catalog').filtered('eans = $0', ean).slice(0, 1).length !== 1)
        throw new Error('lookup');
      await db.close();
    });
    if (i > 0) {
      ingest.push(took);
      firstLookup.push(first);
    }
  }
  results.ingest = stats(ingest);
  results.firstLookup = stats(firstLookup);

  // Returns undefined when nothing matches; the callers decide whether that is an error.
  const findProduct = (db: ObjectDatabase, ean: string) =>
    db.objects<Product>('Catalog').filtered('eans = $0', ean).slice(0, 1)[0];

  results.exactLookup = stats(
    await timeEach(inputs.plainEans, async ean => {
      // Opening and closing are inside the timed work on purpose, as the operation's label says.
      const db = await openObjectDatabase({ path: catalogPath, schema: catalogSchema });
      try {
        if (!findProduct(db, ean)) throw new Error(`no product for ${ean}`);
      } finally {
        await db.close();
      }
    }),
  );

  // Used both for the price operation and as the last step of the weighable one. A missing price
  // throws, so a failed lookup can't pass as a fast sample.
  const priceOf = async (refId: string) => {
    const db = await openObjectDatabase({ path: pricePath, schema: priceSchema });
    try {
      const [row] = db.objects<{ price: number }>('Prices').filtered('refId = $0', refId).slice(0, 1);
      if (!row) throw new Error(`no price for ${refId}`);
      return row.price;
    } finally {
      await db.close();
    }
  };

  results.weighable = stats(
    await timeEach(inputs.weighableCodes, async code => {
      // The code is tried as it stands first, and the zeroed candidates only if that finds
      // nothing. A candidate counts only when its product belongs to the weighable group, and the
      // first such one ends the search. `found` is declared outside the `try` because the catalog
      // is closed before the price file is opened.
      const db = await openObjectDatabase({ path: catalogPath, schema: catalogSchema });
      let found: Product | undefined;
      try {
        found = findProduct(db, code);
        if (!found) {
          for (const candidate of zeroedCandidates(code)) {
            const product = findProduct(db, candidate);
            if (product?.groups.includes(WEIGHABLE_GROUP)) {
              found = product;
              break;
            }
          }
        }
      } finally {
        await db.close();
      }
      if (!found) throw new Error(`no weighable product for ${code}`);
      await priceOf(found.refId);
    }),
  );

  // Shared by the three kinds of term. Finding nothing is a valid result here, since the rare
  // terms are meant to match no product.
  const textSearch = async (term: string) => {
    const db = await openObjectDatabase({ path: catalogPath, schema: catalogSchema });
    try {
      return db.objects('Catalog').filtered(TEXT_QUERY, term).slice(0, 40).length;
    } finally {
      await db.close();
    }
  };
  results.textCommon = stats(await timeEach(inputs.commonTerms, textSearch));
  results.textEan = stats(await timeEach(inputs.eanFragments, textSearch));
  results.textRare = stats(await timeEach(inputs.rareTerms, textSearch));

  results.price = stats(await timeEach(inputs.refIds, priceOf));

  results.positionSearch = stats(
    await timeEach(inputs.positionSearches, async ([value, schemaType]) => {
      const db = await openObjectDatabase({ path: positionsPath, schema: positionSchema });
      try {
        return db.objects('positions').filtered(POSITION_QUERY, value, schemaType).slice(0, 40).length;
      } finally {
        await db.close();
      }
    }),
  );
  results.positionExact = stats(
    await timeEach(inputs.positionKeys, async key => {
      const db = await openObjectDatabase({ path: positionsPath, schema: positionSchema });
      try {
        // The key is lowercased so that the query has to ignore case to find it, and exactly one
        // row must come back.
        if (
          db.objects('positions').filtered('positionKey =[c] $0', key.toLowerCase()).slice(0, 1).length !== 1
        )
          throw new Error(`no position ${key}`);
      } finally {
        await db.close();
      }
    }),
  );

  // Built once, outside the timed work, so that only the writing is measured.
  const positions = buildPositions();
  const writePath = nodePath.join(work, 'positions-write.realm');
  results.positionsWrite = stats(
    await timeEach([0, 1, 2, 3, 4, 5], async () => {
      // Removing the file makes each of the six runs create its rows anew; otherwise the later
      // ones would update the rows of the run before. The removal itself is within the timed part.
      await fsp.rm(writePath, { force: true });
      const db = await openObjectDatabase({ path: writePath, schema: positionSchema });
      try {
        await db.write(() => {
          // Each row is passed as a shallow copy, so the list shared by the six runs keeps its own
          // objects.
          for (const position of positions) db.create('positions', { ...position }, 'modified');
        });
        // Two positions with the same primary key would merge into one row, and this count would
        // show it.
        if (db.objects('positions').length !== positions.length) throw new Error('positions count');
      } finally {
        await db.close();
      }
    }),
  );

  // What the shared cache keeps once the catalog, a price file and the positions have served every
  // kind of query: loaded columns, indexes and folded copies.
  clearDatabaseCache();
  await exerciseEveryFile(catalogPath, pricePath, positionsPath, inputs);
  // Read after every file has been closed, so it counts only what outlives a close.
  const kept = databaseCacheBytes() / 1048576;

  // The divisors differ because `maxRSS` is in kibibytes while the other figures are in bytes:
  // 262144 / 1024 is 256 MiB.
  const report: EngineReport = {
    engine: 'ours',
    results,
    peakRssMiB: process.resourceUsage().maxRSS / 1024,
    baseRssMiB: baseRss / 1048576,
    keptMiB: kept,
    archiveBytes: (await fsp.stat(archive)).size,
  };
  // `process.send` exists only in a process started with a message channel, so running this script
  // by hand measures everything but delivers no report.
  process.send?.(report);
}

/**
 * Runs one query of each kind on each file and ignores the results; what matters is what the
 * queries leave in the cache. A new kind of query in the benchmark belongs here too, or the kept
 * memory would leave it out.
 */
async function exerciseEveryFile(
  catalog: string,
  prices: string,
  positions: string,
  inputs: BenchInputs,
): Promise<void> {
  const db = await openObjectDatabase({ path: catalog, schema: catalogSchema });
  db.objects('Catalog').filtered('eans = $0', inputs.plainEans[0]).slice(0, 1);
  // A term without matches can't stop at 40 rows, so the text of the whole catalog is searched.
  db.objects('Catalog').filtered(TEXT_QUERY, inputs.rareTerms[0]).slice(0, 40);
  await db.close();
  const price = await openObjectDatabase({ path: prices, schema: priceSchema });
  price.objects('Prices').filtered('refId = $0', inputs.refIds[0]).slice(0, 1);
  await price.close();
  const place = await openObjectDatabase({ path: positions, schema: positionSchema });
  place.objects('positions').filtered(POSITION_QUERY, 'a-1', 'slotting').slice(0, 40);
  place.objects('positions').filtered('positionKey =[c] $0', 'a-1').slice(0, 1);
  await place.close();
}

// The non-zero code makes `runEngine` reject, which ends the whole benchmark with an error.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
