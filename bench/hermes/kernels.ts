// The benchmark kernels, bundled by bench/hermes.ts with the app's Babel config and run by the same
// bundle under Node (V8) and under the Hermes interpreter. The bench data arrives in memory (a global
// set before the bundle) and is written to the virtual file system; times come from the engine's own
// clock, a batch of runs at a time so that a clock of whole milliseconds still measures them.
import './prelude';
import {
  documentsDirectory,
  joinPath,
  makeDirectory,
  parentPath,
  unzipFile,
  writeFile,
} from '../../src/platform/fileSystem';
import { Inflater } from '../../src/platform/fileSystem/inflate';
import { crc32 } from '../../src/platform/fileSystem/zipReader';
import { openObjectDatabase, type ObjectDatabase } from '../../src/platform/objectDatabase';
import { checksum, decodeDatabase } from '../../src/platform/objectDatabase/format';
import { updateStoredSchema } from '../../src/masterdata/databases/storedSchemas';
import { buildPickRequestBody } from '../../src/sync';
import { parseItemsFromKavri } from '../../src/picking/sessions';
import { catalogSchema, positionSchema, priceSchema, WEIGHABLE_GROUP, zeroedCandidates } from '../catalog';
import type { Product } from '../catalog';
import { engineSession, scanOnce, weighedCodeOf } from '../pickingSession';
import { productsList } from '../productsList';
import { buildOrders, buildSettings } from '../sessionBuildFixture';

export interface KernelData {
  /** Base64 of the catalog archive, of its entry's deflated bytes, of a price file and of the positions file. */
  catalogZip: string;
  catalogDeflated: string;
  prices: string;
  positions: string;
  products: number;
  sessionItems: number;
  serverItems: Record<string, unknown>[];
  plainEans: string[];
  weighableCodes: string[];
  refIds: string[];
  commonTerms: string[];
  rareTerms: string[];
  positionSearches: [value: string, schemaType: string][];
}

declare const __BENCH_DATA__: KernelData;
/** When set, only the kernels of these keys run (for a profile of one of them). */
declare const __BENCH_ONLY__: string[] | undefined;

const TEXT_QUERY =
  'eans CONTAINS[c] $0 || name CONTAINS[c] $0 || brand CONTAINS[c] $0 || refId CONTAINS[c] $0';
const POSITION_QUERY = '(positionKey CONTAINS[c] $0 || _id CONTAINS[c] $0) && schemaType = $1';
// A batch runs until at least this long, so that a clock of whole milliseconds measures it to 5 %.
const BATCH_MS = 20;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function fromBase64(text: string): Uint8Array {
  const values = new Uint8Array(128);
  for (let i = 0; i < BASE64.length; i += 1) values[BASE64.charCodeAt(i)] = i;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const word =
      (values[text.charCodeAt(i)] << 18) |
      (values[text.charCodeAt(i + 1)] << 12) |
      (values[text.charCodeAt(i + 2)] << 6) |
      values[text.charCodeAt(i + 3)];
    if (at < out.length) out[at++] = word >> 16;
    if (at < out.length) out[at++] = (word >> 8) & 255;
    if (at < out.length) out[at++] = word & 255;
  }
  return out;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Kernel {
  key: string;
  /** Work done before each sample and not timed. */
  prepare?: () => Promise<unknown>;
  /** One run; `n` counts the runs so far, to cycle through the inputs. */
  run: (n: number) => unknown;
  samples: number;
  /** Runs one at a time, without batching (a run long enough for the clock, or a prepared one). */
  single?: boolean;
}

async function measure(kernel: Kernel): Promise<number> {
  let count = 0;
  const batch = async (size: number) => {
    const started = performance.now();
    for (let i = 0; i < size; i += 1) await kernel.run(count++);
    return performance.now() - started;
  };
  let size = 1;
  const perRun: number[] = [];
  while (perRun.length < kernel.samples) {
    if (kernel.prepare) await kernel.prepare();
    const took = await batch(size);
    // Too short a batch for the clock: run twice as many and measure again.
    if (!kernel.single && took < BATCH_MS) size *= 2;
    else perRun.push(took / size);
  }
  return median(perRun);
}

async function main(): Promise<void> {
  const data = __BENCH_DATA__;
  const folder = joinPath(documentsDirectory(), 'realm', 'catalog');
  const archive = joinPath(documentsDirectory(), 'catalog.zip');
  const catalogPath = joinPath(folder, 'wh-bench.realm');
  const pricePath = joinPath(documentsDirectory(), 'realm', 'prices', 'sc-bench.realm');
  const positionsPath = joinPath(documentsDirectory(), 'positions.realm');
  const place = async (file: string, base64: string) => {
    await makeDirectory(parentPath(file));
    await writeFile(file, fromBase64(base64));
  };
  await place(archive, data.catalogZip);
  await place(pricePath, data.prices);
  await place(positionsPath, data.positions);
  await updateStoredSchema('catalog', catalogSchema);
  await updateStoredSchema('prices', priceSchema);

  const at = <T>(list: readonly T[], n: number): T => list[n % list.length];
  const catalog = () => openObjectDatabase({ path: catalogPath, schema: catalogSchema });
  const using = async <T>(open: Promise<ObjectDatabase>, work: (db: ObjectDatabase) => T): Promise<T> => {
    const db = await open;
    try {
      return work(db);
    } finally {
      await db.close();
    }
  };
  const findProduct = (db: ObjectDatabase, ean: string) =>
    db.objects<Product>('Catalog').filtered('eans = $0', ean).slice(0, 1)[0];
  const priceOf = (refId: string) =>
    using(openObjectDatabase({ path: pricePath, schema: priceSchema }), db => {
      const [row] = db.objects<{ price: number }>('Prices').filtered('refId = $0', refId).slice(0, 1);
      if (!row) throw new Error(`no price for ${refId}`);
      return row.price;
    });
  const ingest = async () => {
    await unzipFile(archive, folder);
    await using(catalog(), db => {
      if (db.objects('Catalog').length !== data.products) throw new Error('catalog count');
    });
  };
  const textSearch = (term: string) =>
    using(catalog(), db => db.objects('Catalog').filtered(TEXT_QUERY, term).slice(0, 40).length);

  const engine = engineSession(data.sessionItems);
  const recompute = productsList(data.sessionItems);
  const buildOptions = {
    warehouseId: 'wh-bench',
    client: 'bench',
    orders: buildOrders,
    settings: buildSettings,
    productGroups: [],
  };

  // The parts of an ingest, each on its own: the entry's inflate, its CRC-32, the file's checksum
  // and the decode of its columns (without the checksum).
  let deflated: Uint8Array | null = null;
  const packed = async () => {
    deflated ??= fromBase64(data.catalogDeflated);
  };
  let inflated = new Uint8Array(0);
  const withFile = async () => {
    await packed();
    if (inflated.length === 0) inflated = wholeFile();
  };
  const inflateAlone = () => {
    const pieces: Uint8Array[] = [];
    new Inflater(piece => pieces.push(piece)).push(deflated!, true);
    return pieces;
  };
  const wholeFile = () => {
    const pieces = inflateAlone();
    const whole = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
    let offset = 0;
    for (const piece of pieces) {
      whole.set(piece, offset);
      offset += piece.length;
    }
    return whole;
  };

  const kernels: Kernel[] = [
    { key: 'ingest', run: ingest, samples: 3, single: true },
    {
      key: 'firstLookup',
      prepare: ingest,
      run: n =>
        using(catalog(), db => {
          if (!findProduct(db, at(data.plainEans, n))) throw new Error('lookup');
        }),
      samples: 3,
      single: true,
    },
    {
      key: 'exactLookup',
      run: n =>
        using(catalog(), db => {
          if (!findProduct(db, at(data.plainEans, n))) throw new Error('lookup');
        }),
      samples: 7,
    },
    {
      key: 'weighable',
      run: async n => {
        const code = at(data.weighableCodes, n);
        const found = await using(catalog(), db => {
          const exact = findProduct(db, code);
          if (exact) return exact;
          for (const candidate of zeroedCandidates(code)) {
            const product = findProduct(db, candidate);
            if (product?.groups.includes(WEIGHABLE_GROUP)) return product;
          }
          return undefined;
        });
        if (!found) throw new Error(`no weighable product for ${code}`);
        await priceOf(found.refId);
      },
      samples: 7,
    },
    { key: 'textCommon', run: n => textSearch(at(data.commonTerms, n)), samples: 7 },
    { key: 'textRare', run: n => textSearch(at(data.rareTerms, n)), samples: 7 },
    { key: 'price', run: n => priceOf(at(data.refIds, n)), samples: 7 },
    {
      key: 'positionSearch',
      run: n => {
        const [value, schemaType] = at(data.positionSearches, n);
        return using(openObjectDatabase({ path: positionsPath, schema: positionSchema }), db =>
          db.objects('positions').filtered(POSITION_QUERY, value, schemaType).slice(0, 40),
        );
      },
      samples: 7,
    },
    {
      key: 'sessionBuild',
      run: async () => {
        const built = await parseItemsFromKavri(data.serverItems, [], buildOrders, buildOptions);
        const related = built.reduce((sum, item) => sum + item.similarItems.length, 0);
        if (related !== data.serverItems.length * 2) throw new Error(`${related} similar products`);
      },
      samples: 3,
      single: true,
    },
    {
      key: 'scanOwn',
      run: () => scanOnce(engine.items, engine.own, engine.items[engine.own].ean, 1),
      samples: 7,
    },
    {
      key: 'scanWeighed',
      run: () => scanOnce(engine.items, engine.weighed, weighedCodeOf(engine.items[engine.weighed])),
      samples: 7,
    },
    { key: 'scanSubstitute', run: () => scanOnce(engine.items, engine.own, 'SUBCODE'), samples: 7 },
    {
      key: 'pickBody',
      run: () =>
        buildPickRequestBody({
          sessionId: 's',
          sessionToken: 't',
          items: engine.items,
          packages: [],
          method: 'PATCH',
          timeTracking: [],
        }),
      samples: 7,
    },
    { key: 'productsList', run: () => recompute(), samples: 7 },
    // The parts last, so that the memory they take does not weigh on the kernels above.
    { key: 'ingestInflate', prepare: packed, run: inflateAlone, samples: 3, single: true },
    {
      key: 'ingestCrc',
      prepare: withFile,
      run: () => crc32(inflated),
      samples: 3,
      single: true,
    },
    {
      key: 'ingestChecksum',
      prepare: withFile,
      run: () => checksum(inflated.subarray(16)),
      samples: 3,
      single: true,
    },
    {
      key: 'ingestDecode',
      prepare: withFile,
      run: () => decodeDatabase(inflated, { verify: false }),
      samples: 3,
      single: true,
    },
  ];

  const only = typeof __BENCH_ONLY__ === 'undefined' ? null : __BENCH_ONLY__;
  const results: Record<string, number> = {};
  for (const kernel of kernels) {
    if (only && !only.includes(kernel.key)) continue;
    results[kernel.key] = await measure(kernel);
    // The parts' copy of the catalog is let go once they are measured.
    if (kernel.key === 'ingestDecode') inflated = new Uint8Array(0);
  }
  console.log(`@@results ${JSON.stringify(results)}`);
}

main().catch((error: unknown) => {
  console.log(`@@error ${error instanceof Error ? `${error.message}\n${error.stack}` : String(error)}`);
});
