// `npm run bench`: builds the synthetic catalog, prices and positions, writes them in our format and
// as SQLite files, then measures both engines on the same rows, each in a process of its own.
import { fork } from 'node:child_process';
import { mkdirSync, promises as fsp, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { buildZip } from '../src/platform/fileSystem';
import { encodeRows } from '../src/platform/objectDatabase';
import {
  buildCatalog,
  buildPositions,
  buildPrices,
  catalogSchema,
  positionSchema,
  priceSchema,
  PRICE_LISTS,
  PRODUCTS,
} from './catalog';
import { ms, OPERATIONS, type BenchInputs, type EngineReport } from './measure';
import { failsOnMiss, SMOKE } from './size';

/**
 * A linear congruential generator: the same seed gives the same sequence, so runs over the same
 * data use the same inputs. `Math.imul` keeps the low 32 bits exactly, where a plain product would
 * exceed the integers a double can hold. `>>> 0` makes the state unsigned, and dividing by 2^32
 * gives a number from 0 up to, but not including, 1.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Draws with replacement, so a row may come up more than once and `count` may exceed the length of
 * the list. An empty list would yield undefined entries.
 */
function sample<T>(list: readonly T[], count: number, next: () => number): T[] {
  return Array.from({ length: count }, () => list[Math.floor(next() * list.length)]);
}

/**
 * Starts one runner and waits for its report. The child reads `dir` from its arguments, and
 * passing on `execArgv` gives it the same Node flags as this process. The report comes as a
 * message and is held until the exit, so a runner that reports and then fails is still rejected,
 * as is one that ends with code 0 but sent nothing.
 */
function runEngine(script: string, dir: string): Promise<EngineReport> {
  return new Promise((resolve, reject) => {
    const child = fork(nodePath.join(__dirname, script), [dir], {
      execArgv: process.execArgv,
      stdio: 'inherit',
    });
    let report: EngineReport | null = null;
    child.on('message', message => {
      report = message as EngineReport;
    });
    child.on('error', reject);
    child.on('exit', code =>
      report && code === 0 ? resolve(report) : reject(new Error(`${script} exited with ${code}`)),
    );
  });
}

/**
 * Limits on the medians, by operation key. An operation without an entry is shown with no target
 * and no verdict. For a lookup, a SQLite median of 0.05 ms allows ours up to 0.10 ms.
 */
const TARGETS: Record<string, { check: (ours: number, sqlite: number) => boolean; text: string }> = {
  ingest: { check: ours => ours < 3000, text: '< 3000 ms' },
  exactLookup: { check: (ours, sqlite) => ours <= 2 * sqlite, text: '<= 2x SQLite' },
  price: { check: (ours, sqlite) => ours <= 2 * sqlite, text: '<= 2x SQLite' },
  weighable: { check: ours => ours < 1, text: '< 1 ms' },
  textCommon: { check: (ours, sqlite) => ours <= sqlite, text: '<= SQLite' },
  textEan: { check: (ours, sqlite) => ours <= sqlite, text: '<= SQLite' },
  textRare: { check: (ours, sqlite) => ours <= sqlite, text: '<= SQLite' },
};

// The memory the layer trades for its speed: the loaded files and their indexes kept between
// operations, and the runner's peak beside SQLite's, which keeps nothing loaded.
const KEPT_MIB = 64;
/**
 * The memory row of the table spells this limit out in its own text, so a change here needs one
 * there too.
 */
const PEAK_RATIO = 1.6;

async function main(): Promise<void> {
  const dir = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'objectdb-bench-'));
  try {
    const started = Date.now();
    console.log(
      `Building ${PRODUCTS.toLocaleString('en')} products, ${PRICE_LISTS} price lists, positions …`,
    );
    const { products, weighableCodes, plainEans } = buildCatalog();
    const positions = buildPositions();
    // The `-work` directories are apart from the inputs: our runner unpacks the archive and writes
    // its positions file in `ours-work`, leaving the generated files as they were.
    for (const sub of ['ours', 'sqlite', 'ours-work', 'sqlite-work']) mkdirSync(nodePath.join(dir, sub));

    const catalogBytes = encodeRows(catalogSchema, products as unknown as Record<string, unknown>[]);
    // The name inside the archive matters: the runner opens `catalog.realm` in its work directory
    // after unpacking.
    writeFileSync(nodePath.join(dir, 'ours', 'catalog.zip'), buildZip({ 'catalog.realm': catalogBytes }));
    // A smoke run leaves SQLite out: it is bench/'s own dependency and compiles on install.
    const sqliteFiles = SMOKE ? null : await import('./sqliteFiles');
    if (sqliteFiles) {
      sqliteFiles.writeSqliteCatalog(nodePath.join(dir, 'sqlite', 'catalog.sqlite'), products);
      const sqliteCatalog = await fsp.readFile(nodePath.join(dir, 'sqlite', 'catalog.sqlite'));
      writeFileSync(
        nodePath.join(dir, 'sqlite', 'catalog.zip'),
        buildZip({ 'catalog.sqlite': sqliteCatalog }),
      );
    }
    for (let list = 0; list < PRICE_LISTS; list += 1) {
      const rows = buildPrices(products, list);
      writeFileSync(
        nodePath.join(dir, 'ours', `prices-${list}.realm`),
        encodeRows(priceSchema, rows as unknown as Record<string, unknown>[]),
      );
      sqliteFiles?.writeSqlitePrices(nodePath.join(dir, 'sqlite', `prices-${list}.sqlite`), rows);
    }
    writeFileSync(
      nodePath.join(dir, 'ours', 'positions.realm'),
      encodeRows(positionSchema, positions as unknown as Record<string, unknown>[]),
    );
    sqliteFiles?.writeSqlitePositions(nodePath.join(dir, 'sqlite', 'positions.sqlite'), positions);

    // All the samples below draw from this one sequence, so adding, removing or reordering a draw
    // changes every input drawn after it.
    const next = random(2024);
    const words = [
      'tomato',
      'sauce',
      'olive',
      'organic',
      'choc',
      'juice',
      'beans',
      'salmon',
      'honey',
      'cookies',
    ];
    // Products without a brand are dropped here, because the terms are lowercased below and null
    // has no `toLowerCase`.
    const brands = [...new Set(products.map(p => p.brand).filter((b): b is string => b !== null))];
    // Common terms are 150 words and 50 brands. An EAN fragment is the eight characters from index
    // 3 to 10. Position searches alternate: even ones take the first four characters of the key in
    // lower case, odd ones the `_id` without its first three characters.
    const inputs: BenchInputs = {
      plainEans: sample(plainEans, 2000, next),
      weighableCodes: sample(weighableCodes, 1000, next),
      refIds: sample(products, 2000, next).map(p => p.refId),
      commonTerms: [...sample(words, 150, next), ...sample(brands, 50, next).map(b => b.toLowerCase())],
      rareTerms: Array.from({ length: 20 }, (_, i) => `zq${i}x`),
      eanFragments: sample(plainEans, 100, next).map(ean => ean.slice(3, 11)),
      positionSearches: sample(positions, 500, next).map((p, i) => [
        i % 2 === 0 ? p.positionKey.slice(0, 4).toLowerCase() : p._id.slice(3),
        p.schemaType,
      ]),
      positionKeys: sample(positions, 500, next).map(p => p.positionKey),
    };
    // The inputs travel in a file, so that the runners read the very same values without drawing
    // them again.
    writeFileSync(nodePath.join(dir, 'inputs.json'), JSON.stringify(inputs));
    console.log(`Data ready in ${((Date.now() - started) / 1000).toFixed(1)} s; measuring …`);

    // The runners go one after the other; side by side they would compete for processor and disk
    // and distort each other's times.
    const ours = await runEngine('runOurs.ts', dir);
    const sqlite = SMOKE ? null : await runEngine('runSqlite.ts', dir);
    const their = (pick: (report: EngineReport) => string) => (sqlite ? pick(sqlite) : '-');

    const header = [
      'operation',
      'ours median',
      'ours p95',
      'SQLite median',
      'SQLite p95',
      'ratio',
      'target',
      '',
    ];
    // The ratio is our median over SQLite's, so 2 ms against 4 ms reads 0.50x and less than 1
    // means ours is faster. A verdict needs a SQLite result, so in a smoke run even the fixed
    // limits, such as the one for ingest, stay blank.
    const rows = OPERATIONS.map(({ key, label }) => {
      const a = ours.results[key];
      const b = sqlite?.results[key];
      const target = TARGETS[key];
      return [
        label,
        `${ms(a.median)} ms`,
        `${ms(a.p95)} ms`,
        b ? `${ms(b.median)} ms` : '-',
        b ? `${ms(b.p95)} ms` : '-',
        b ? `${(a.median / b.median).toFixed(2)}x` : '-',
        target?.text ?? '',
        target && b ? (target.check(a.median, b.median) ? 'ok' : 'MISSED') : '',
      ];
    });
    rows.push([
      'peak memory (RSS) of the runner',
      `${ours.peakRssMiB.toFixed(0)} MiB`,
      '',
      their(report => `${report.peakRssMiB.toFixed(0)} MiB`),
      '',
      their(report => `${(ours.peakRssMiB / report.peakRssMiB).toFixed(2)}x`),
      '<= 1.6x SQLite',
      sqlite ? (ours.peakRssMiB <= PEAK_RATIO * sqlite.peakRssMiB ? 'ok' : 'MISSED') : '',
    ]);
    // This limit doesn't depend on SQLite, so the row gets a verdict in a smoke run as well.
    rows.push([
      'memory kept between operations (cached files, indexes)',
      `${ours.keptMiB.toFixed(0)} MiB`,
      '',
      their(report => `${report.keptMiB.toFixed(0)} MiB`),
      '',
      '',
      `<= ${KEPT_MIB} MiB`,
      ours.keptMiB <= KEPT_MIB ? 'ok' : 'MISSED',
    ]);
    rows.push([
      'catalog archive size',
      `${(ours.archiveBytes / 1048576).toFixed(1)} MiB`,
      '',
      their(report => `${(report.archiveBytes / 1048576).toFixed(1)} MiB`),
      '',
      their(report => `${(ours.archiveBytes / report.archiveBytes).toFixed(2)}x`),
      '',
      '',
    ]);
    // Each column is as wide as its longest cell, header included. The rule under the header adds
    // 2 for the space on either side of a cell.
    const widths = header.map((_, col) => Math.max(header[col].length, ...rows.map(row => row[col].length)));
    const line = (cells: string[]) => `| ${cells.map((cell, col) => cell.padEnd(widths[col])).join(' | ')} |`;
    console.log('');
    console.log(line(header));
    console.log(`|${widths.map(width => '-'.repeat(width + 2)).join('|')}|`);
    for (const row of rows) console.log(line(row));
    console.log('');
    console.log(
      `Node ${process.version}, ${os.cpus()[0]?.model ?? 'unknown CPU'} (${os.cpus().length} cores); ` +
        `runner start RSS: ours ${ours.baseRssMiB.toFixed(0)} MiB, SQLite ${their(report => `${report.baseRssMiB.toFixed(0)} MiB`)}`,
    );
    // A smoke run works on small data, so it must not replace the results of a full one.
    if (!SMOKE) {
      const resultsDir = nodePath.join(__dirname, 'results');
      mkdirSync(resultsDir, { recursive: true });
      writeFileSync(nodePath.join(resultsDir, 'latest.json'), JSON.stringify({ ours, sqlite }, null, 2));
    }
    // Index 7 is the verdict column, so a new column before it would move it. Setting `exitCode`
    // instead of calling `process.exit` lets the `finally` block finish removing the files first.
    if (failsOnMiss(rows.some(row => row[7] === 'MISSED'))) process.exitCode = 1;
  } finally {
    // BENCH_KEEP=1 keeps the generated files for a closer look.
    if (process.env.BENCH_KEEP) console.log(`Files kept in ${dir}`);
    else await fsp.rm(dir, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
