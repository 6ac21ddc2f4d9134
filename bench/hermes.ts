// `npm run bench:hermes`: the benchmark kernels (bench/hermes/kernels.ts) bundled by Metro with the
// app's Babel config under React Native's "default" transform profile (the host interpreter refuses
// classes, private fields, async functions and generators, which that profile lowers), with React
// Native and native modules stubbed and the file system kept in memory, then run by the same bundle
// under Node (V8) and under the Hermes interpreter of hermes-engine-cli. Prints both medians and
// exits non-zero when a Hermes median misses its budget.
//
//   --only <key,…>      runs only those kernels (an ingest first where one needs the catalog)
//   --profile           runs Hermes with its sampling profiler and prints where the time went
//   --baseline <commit> measures that commit and this tree in turn, three pairs (bench/hermesPairs.ts)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildZip } from '../src/platform/fileSystem';
import { encodeRows } from '../src/platform/objectDatabase';
import {
  buildCatalog,
  buildPositions,
  buildPrices,
  catalogSchema,
  positionSchema,
  priceSchema,
} from './catalog';
import type { KernelData } from './hermes/kernels';
import { ms } from './measure';
import { serverItems } from './sessionBuildFixture';
import { failsOnMiss, sized, SMOKE } from './size';

const root = path.join(__dirname, '..');
const SESSION_ITEMS = sized(300, 30);

/**
 * Each key has to equal the name under which the kernels report a median: a row without a result
 * is left out of the table, and a result without a row is not shown. Rows without a budget are for
 * information and cannot fail the run.
 */
const ROWS: { key: string; label: string; budget?: number }[] = [
  { key: 'ingest', label: 'archive ingest: unzip, open, count', budget: 10000 },
  { key: 'ingestInflate', label: 'ingest part: inflate of the entry alone' },
  { key: 'ingestCrc', label: 'ingest part: CRC-32 of the inflated entry' },
  { key: 'ingestChecksum', label: "ingest part: the database file's checksum" },
  { key: 'ingestDecode', label: 'ingest part: decode of the columns, unchecked' },
  { key: 'firstLookup', label: 'first exact EAN lookup after ingest (index build)', budget: 1000 },
  { key: 'exactLookup', label: 'exact EAN lookup', budget: 16 },
  { key: 'weighable', label: 'weighable code with its price', budget: 16 },
  { key: 'textCommon', label: 'text search, common term, first 40', budget: 50 },
  { key: 'textRare', label: 'text search, no match, first 40', budget: 50 },
  { key: 'price', label: 'price lookup by refId', budget: 16 },
  { key: 'positionSearch', label: 'position search, first 40', budget: 50 },
  {
    key: 'sessionBuild',
    label: `session item build, ${SESSION_ITEMS} items, ${SESSION_ITEMS * 2} related searches`,
    budget: 2000,
  },
  { key: 'scanOwn', label: 'scanned-code handler, own code, to dispatch', budget: 16 },
  { key: 'scanWeighed', label: 'scanned-code handler, weighed code, to dispatch', budget: 16 },
  { key: 'scanSubstitute', label: 'scanned-code handler, substitute code, to dispatch', budget: 16 },
  { key: 'pickBody', label: `pick request body of ${SESSION_ITEMS} items` },
  { key: 'productsList', label: `products list recompute, ${SESSION_ITEMS} items`, budget: 16 },
];

function hermesBinary(): string {
  // The package keeps one folder per operating system. Any other platform stops with a clear error
  // instead of a failed start of a missing file.
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new Error(`hermes-engine-cli ships no interpreter for ${process.platform}`);
  return path.join(__dirname, 'node_modules', 'hermes-engine-cli', folder, 'hermes');
}

/**
 * Makes the input once, in Node, so that both engines work on identical bytes and search terms.
 * Binary parts become base64 because the whole object is written into the script as JSON.
 */
function kernelData(): KernelData {
  const { products, weighableCodes, plainEans } = buildCatalog();
  const catalogBytes = encodeRows(catalogSchema, products as unknown as Record<string, unknown>[]);
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  // Takes entries at even distances over the list instead of at random: 200 out of 1,000 gives
  // indexes 0, 5, 10 and so on. A list shorter than the count yields repeats.
  const pick = <T>(list: readonly T[], count: number) =>
    Array.from({ length: count }, (_, i) => list[Math.floor((i * list.length) / count)]);
  // Kept in a variable because the searches below are cut from the same rows that are encoded.
  // With 20,000 positions the first search is "cons" among the consolidation ones, from
  // CONS-00000, and the second "000400", the digits of position 400's id.
  const positions = buildPositions();
  // The catalog can give two brands the same name; the set keeps a term from being picked twice
  // for that reason.
  const brands = [...new Set(products.map(p => p.brand).filter((b): b is string => b !== null))];
  const zip = buildZip({ 'wh-bench.realm': catalogBytes });
  return {
    catalogZip: base64(zip),
    catalogDeflated: base64(entryData(zip)),
    prices: base64(encodeRows(priceSchema, buildPrices(products, 0) as unknown as Record<string, unknown>[])),
    positions: base64(encodeRows(positionSchema, positions as unknown as Record<string, unknown>[])),
    products: products.length,
    sessionItems: SESSION_ITEMS,
    serverItems: serverItems(products, SESSION_ITEMS),
    plainEans: pick(plainEans, 200),
    weighableCodes: pick(weighableCodes, 100),
    refIds: pick(products, 200).map(p => p.refId),
    commonTerms: [
      ...['tomato', 'sauce', 'olive', 'organic', 'choc', 'juice', 'beans', 'honey'],
      ...pick(brands, 8).map(b => b.toLowerCase()),
    ],
    rareTerms: Array.from({ length: 8 }, (_, i) => `zq${i}x`),
    positionSearches: pick(positions, 50).map((p, i) => [
      i % 2 === 0 ? p.positionKey.slice(0, 4).toLowerCase() : p._id.slice(3),
      p.schemaType,
    ]),
  };
}

/** The packed bytes of the archive's first entry, from its local header. */
function entryData(zip: Uint8Array): Uint8Array {
  // Passing the offset matters when the array is a view into a larger buffer; without it the
  // header would be read from the buffer's start.
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // A ZIP local header has 30 fixed bytes, then the file name and an extra field, whose lengths
  // stand at offsets 26 and 28. The name wh-bench.realm takes 14 bytes, so without an extra field
  // the data starts at 44.
  const start = 30 + view.getUint16(26, true) + view.getUint16(28, true);
  // Offset 18 holds the packed size, so this relies on the header carrying it. The result is a
  // view on the archive, not a copy.
  return zip.subarray(start, start + view.getUint32(18, true));
}

type Resolve = (
  context: unknown,
  name: string,
  platform: string | null,
) => { type: string; filePath?: string };

/**
 * Writes one plain script that runs outside the app. The resolver below decides, import by import,
 * what the kernels get in place of modules that need a device.
 */
async function bundle(out: string): Promise<void> {
  // Metro and the React Native config are the app's own tools, loaded from its install.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Metro = require('metro') as typeof import('metro');
  const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const here = (file: string) => path.join(__dirname, 'hermes', file);
  const stub = here('stub.js');
  // The unscoped name needs an end, a slash or a dash after it, so react-native-blob-util matches
  // and plain react does not. The scoped names match as prefixes, whatever follows.
  const nativePackage =
    /^(react-native($|\/|-)|@react-native|@react-native-community|@react-native-firebase|@gorhom)/;
  // The empty serializer lists leave out React Native's polyfills and start-up modules.
  const config = mergeConfig(getDefaultConfig(root), {
    watchFolders: [root],
    serializer: { getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] },
    resolver: {
      resolveRequest: (
        context: { resolveRequest: Resolve; originModulePath: string },
        name: string,
        platform: string | null,
      ) => {
        if (name === '@react-native-async-storage/async-storage')
          return { type: 'sourceFile', filePath: here('asyncStorage.js') };
        if (nativePackage.test(name)) return { type: 'sourceFile', filePath: stub };
        const found = context.resolveRequest(context, name, platform);
        // A resolution without a file gives an empty string, which none of the path tests below
        // match, so it is returned as found.
        const file: string = found.filePath ?? '';
        // The file system in memory, as the browser build keeps it when there is no IndexedDB.
        if (file.endsWith(path.join('fileSystem', 'fileSystem.android.ts')))
          return { type: 'sourceFile', filePath: file.replace(/\.android\.ts$/, '.web.ts') };
        // The session module is swapped for the benchmark's own, except when that replacement is
        // the one asking. Without the exception its import of the real module would lead back to
        // itself.
        if (
          file.endsWith(path.join('src', 'sync', 'pickSession.ts')) &&
          context.originModulePath !== here('pickSession.ts')
        )
          return { type: 'sourceFile', filePath: here('pickSession.ts') };
        return found;
      },
    },
  });
  // Resolving for Android picks the .android files, which the resolver above expects. Minifying
  // stays off so that the profile can print readable function names. The cast lets the transform
  // profile option past Metro's types.
  await Metro.runBuild(config, {
    entry: here('kernels.ts'),
    out,
    platform: 'android',
    dev: false,
    minify: false,
    sourceMap: false,
    unstable_transformProfile: 'default',
  } as never);
}

function run(command: string, args: string[]): { results: Record<string, number>; output: string } {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 512 * 1024 * 1024 });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const line = output.split('\n').find(text => text.startsWith('@@results '));
  // A command that could not be started has status null and ends up here as well. The message
  // keeps the last 4,000 characters, where an error usually stands.
  if (result.status !== 0 || !line)
    throw new Error(`${path.basename(command)} failed:\n${output.slice(-4000)}`);
  return { results: JSON.parse(line.slice('@@results '.length)) as Record<string, number>, output };
}

/** The value given after `--name`, or null. */
function option(name: string): string | null {
  const at = process.argv.indexOf(`--${name}`);
  // A name given last, with no value after it, yields an empty string, so callers can tell it from
  // an absent option. The form --only=price is not recognised; the value must be an argument of
  // its own.
  return at < 0 ? null : (process.argv[at + 1] ?? '');
}

/**
 * Shared by the plain and the profiled run, so both execute under the same engine settings.
 */
const HERMES_FLAGS = ['-w', '-Xes6-promise', '-Xes6-proxy', '-Xmicrotask-queue'];

async function main(): Promise<void> {
  const baseline = option('baseline');
  // Decided before anything is bundled, since the comparison replaces the whole normal run; its
  // return value becomes the exit code.
  if (baseline !== null) {
    const { runPairs } = await import('./hermesPairs');
    process.exitCode = runPairs(baseline, root, ROWS);
    return;
  }
  const only = option('only')?.split(',') ?? null;
  const profiling = process.argv.includes('--profile');
  const work = mkdtempSync(path.join(tmpdir(), 'bench-hermes-'));
  try {
    console.log('Bundling the kernels …');
    const built = path.join(work, 'kernels.js');
    await bundle(built);
    const data = kernelData();
    const script = path.join(work, 'bench.js');
    // Declarations placed ahead of the bundle in the same file, so the kernels can read them in
    // both engines without any file access. `--only ingest,price` gives the array
    // ["ingest","price"].
    const chosen = only ? `var __BENCH_ONLY__ = ${JSON.stringify(only)};\n` : '';
    writeFileSync(
      script,
      `var __BENCH_DATA__ = ${JSON.stringify(data)};\n${chosen}${readFileSync(built, 'utf8')}`,
    );
    // Returning from inside the try still passes through finally, so the working folder is dealt
    // with in this mode too.
    if (profiling) {
      profile(script, work);
      return;
    }
    console.log('Running under V8 …');
    const v8 = run(process.execPath, [script]).results;
    let hermes: Record<string, number> | null = null;
    // A smoke run stops after V8. Its Hermes cells then show a dash and no verdict, so no budget
    // can be missed.
    if (!SMOKE) {
      console.log('Running under Hermes …');
      hermes = run(hermesBinary(), [...HERMES_FLAGS, script]).results;
    }
    const header = ['operation', 'V8 median', 'Hermes median', 'ratio', 'budget', 'ok'];
    // Kernels left out by --only have no V8 result and drop out here. With 3 ms under V8, 12 ms
    // under Hermes and a budget of 16, the row reads 4.0x and ok; exactly 16 ms would be MISSED.
    const rows = ROWS.filter(({ key }) => v8[key] !== undefined).map(({ key, label, budget }) => {
      const fast = v8[key];
      const slow = hermes?.[key];
      return [
        label,
        `${ms(fast)} ms`,
        slow === undefined ? '-' : `${ms(slow)} ms`,
        slow === undefined ? '-' : `${(slow / fast).toFixed(1)}x`,
        budget === undefined ? '' : `< ${budget} ms`,
        budget === undefined || slow === undefined ? '' : slow < budget ? 'ok' : 'MISSED',
      ];
    });
    printTable(header, rows);
    // Index 5 is the ok column, so a change to the order of the cells has to be made here as well.
    if (failsOnMiss(rows.some(row => row[5] === 'MISSED'))) process.exitCode = 1;
  } finally {
    // Any non-empty BENCH_KEEP leaves the bundle and scripts in place for a look at what ran.
    if (process.env.BENCH_KEEP) console.log(`Files kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

export function printTable(header: string[], rows: string[][]): void {
  // Each column is as wide as its longest cell, header included, so every row needs as many cells
  // as the header.
  const widths = header.map((_, col) => Math.max(header[col].length, ...rows.map(row => row[col].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, col) => cell.padEnd(widths[col])).join(' | ')} |`;
  console.log('');
  console.log(line(header));
  // Two dashes more than the width, for the spaces around each cell.
  console.log(`|${widths.map(width => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/**
 * The parts of the trace that are read. A sample names its innermost frame, and each frame points
 * to its caller through parent until one has none. Sample ids may be numbers while the frames are
 * keyed by strings, hence the String() calls in profile.
 */
interface Trace {
  samples: { sf: number | string }[];
  stackFrames: Record<
    string,
    { name: string; category: string; parent?: number | string; funcLine?: string }
  >;
}

/**
 * Runs the kernels under Hermes's sampling profiler and prints each function's share of the samples,
 * by itself and with what it calls. The profiler samples only the script's own run, not the jobs
 * that promises queue after it, so the kernels run on promises whose jobs the script drains itself.
 */
function profile(script: string, work: string): void {
  const here = (file: string) => path.join(__dirname, 'hermes', file);
  const profiled = path.join(work, 'profiled.js');
  // The order counts: the job queue has to exist before the kernels make promises, and the drain
  // at the end runs those jobs while the script is still being sampled.
  writeFileSync(
    profiled,
    `${readFileSync(here('scriptJobs.js'), 'utf8')}\n${readFileSync(script, 'utf8')}\n__drainJobs();\n`,
  );
  console.log('Running under Hermes with its sampling profiler …');
  const { results, output } = run(hermesBinary(), [...HERMES_FLAGS, '-sample-profiling', profiled]);
  // The trace is printed among the other output, so it is cut out from its known opening to the
  // last closing brace.
  const start = output.indexOf('{"traceEvents"');
  if (start < 0) throw new Error('the profiler printed no trace');
  const trace = JSON.parse(output.slice(start, output.lastIndexOf('}') + 1)) as Trace;
  const frames = trace.stackFrames;
  const nameOf = (id: string) => {
    const frame = frames[id];
    // JavaScript frames carry their place in the bundle: lookup(kernels.js:120:5) is counted as
    // lookup. Functions of the same name are therefore added together.
    return frame.category === 'JavaScript' ? frame.name.replace(/\(.*:(\d+):\d+\)$/, '') : frame.name;
  };
  const own = new Map<string, number>();
  const within = new Map<string, number>();
  for (const sample of trace.samples) {
    let id: string | undefined = String(sample.sf);
    // Only the innermost frame gets the sample as its own time.
    own.set(nameOf(id), (own.get(nameOf(id)) ?? 0) + 1);
    // Names already counted for this sample. For a stack f, g, f the function f gets one count,
    // not two, so recursion cannot push a share above 100 %.
    const seen = new Set<string>();
    for (
      ;
      id !== undefined && frames[id];
      id = frames[id].parent === undefined ? undefined : String(frames[id].parent)
    ) {
      const name = nameOf(id);
      if (!seen.has(name)) within.set(name, (within.get(name) ?? 0) + 1);
      seen.add(name);
    }
  }
  const total = trace.samples.length;
  // Turns counts into the 30 largest shares: 25 of 200 samples print as 12.5 %. Names of wrappers
  // and unnamed frames are removed before the cut, but the shares still refer to all samples, so
  // the printed ones need not add up to 100.
  const top = (counts: Map<string, number>) =>
    [...counts]
      .filter(([name]) => name !== '' && !/^\?anon|^\[root\]|^global$|generatorPrototypeNext/.test(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([name, count]) => `${((100 * count) / total).toFixed(1).padStart(6)} %  ${name}`);
  console.log(`\nkernel medians (profiled, slower than a plain run): ${JSON.stringify(results)}`);
  console.log(
    `${total} samples\n\nby itself:\n${top(own).join('\n')}\n\nwith what it calls:\n${top(within).join('\n')}`,
  );
}

// By the time an error arrives here, main's finally block has already handled the working folder,
// so leaving at once skips no cleanup.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
