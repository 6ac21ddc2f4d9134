// `npm run bench:sessions`: the session item build of a 300-item session whose items name two
// "similar" products each, against the 200,000-product bench catalog and its prices (each similar
// reference is one `refId CONTAINS[c]` search that opens and closes the catalog and a price file):
// median under 2 s. The route merge of 300 items: median under 5 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { updateStoredSchema } from '../src/masterdata/databases/storedSchemas';
import { documentsDirectory, joinPath, setDocumentsDirectory } from '../src/platform/fileSystem';
import { writeDatabaseFile } from '../src/platform/objectDatabase';
import { mergePickingRouteItems, parseItemsFromKavri, type SessionItem } from '../src/picking/sessions';
import { buildCatalog, buildPrices, catalogSchema, priceSchema } from './catalog';
import { buildOrders as orders, buildSettings as settings, serverItems } from './sessionBuildFixture';
import { failsOnMiss, sized } from './size';

const ITEMS = sized(300, 30);
const BUILD_RUNS = sized(7, 2);
const MERGE_RUNS = sized(400, 20);
const BUILD_TARGET_MS = 2000;
const MERGE_TARGET_MS = 5;

/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: index 200 of 400 merges, or the slower of the two builds in a smoke run.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number;

test('session item build of a 300-item session', async () => {
  // The files go to a temporary documents folder of this run. The folder has to be set before the
  // writes below, because their paths are made from documentsDirectory().
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-sessions-'));
  setDocumentsDirectory(folder);
  try {
    const { products } = buildCatalog();
    // The file names carry the same ids that the build is given later: `wh-bench` is the warehouse
    // in the options and `sc-bench` is the sales channel of the order.
    await writeDatabaseFile(
      joinPath(documentsDirectory(), 'realm', 'catalog', 'wh-bench.realm'),
      catalogSchema,
      products as unknown as Record<string, unknown>[],
    );
    await writeDatabaseFile(
      joinPath(documentsDirectory(), 'realm', 'prices', 'sc-bench.realm'),
      priceSchema,
      buildPrices(products, 0) as unknown as Record<string, unknown>[],
    );
    await updateStoredSchema('catalog', catalogSchema);
    await updateStoredSchema('prices', priceSchema);
    const items = serverItems(products, ITEMS);
    const options = { warehouseId: 'wh-bench', client: 'bench', orders, settings, productGroups: [] };

    const builds: number[] = [];
    let built: SessionItem[] = [];
    // Every run builds from the same server items. Only the last result is kept, for the check and
    // the merges below.
    for (let run = 0; run < BUILD_RUNS; run += 1) {
      const start = performance.now();
      built = await parseItemsFromKavri(items, [], orders, options);
      builds.push(performance.now() - start);
    }
    const related = built.reduce((sum, item) => sum + item.similarItems.length, 0);
    // A build that found no products would look fast, so the benchmark first proves that the
    // searches succeeded: 300 items with two references each must give 600 similar products.
    if (related !== ITEMS * 2) throw new Error(`expected ${ITEMS * 2} similar products, found ${related}`);

    // The route names every built item with the quantity 2, the purchased quantity of the fixture,
    // so each merge has a match for each item.
    const route = built.map(item => ({ orderItemId: item.id, quantity: 2 }));
    const merges: number[] = [];
    for (let run = 0; run < MERGE_RUNS; run += 1) {
      const start = performance.now();
      mergePickingRouteItems(built, route);
      merges.push(performance.now() - start);
    }

    const rows: [string, number, number][] = [
      [
        `parseItemsFromKavri, ${ITEMS} items, ${ITEMS * 2} similar references`,
        median(builds),
        BUILD_TARGET_MS,
      ],
      [`mergePickingRouteItems, ${ITEMS} items`, median(merges), MERGE_TARGET_MS],
    ];
    // The miss is only remembered inside the loop, so both lines are printed before the test can
    // fail. A median equal to its target counts as missed.
    let missed = false;
    for (const [name, at, target] of rows) {
      const ok = at < target;
      missed ||= !ok;
      process.stdout.write(
        `${name}: median ${at.toFixed(3)} ms (target < ${target} ms) ${ok ? 'ok' : 'MISSED'}\n`,
      );
    }
    if (failsOnMiss(missed)) throw new Error('a target was missed');
  } finally {
    // Runs after a failure too, so the large database files do not pile up in the temporary
    // folder.
    rmSync(folder, { recursive: true, force: true });
  }
}, 600_000);
