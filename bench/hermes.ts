// `npm run bench:hermes`: the benchmark kernels (bench/hermes/kernels.ts) bundled by Metro with the
// app's Babel config under React Native's "default" transform profile (the host interpreter refuses
// classes, private fields, async functions and generators, which that profile lowers), with React
// Native and native modules stubbed and the file system kept in memory, then run by the same bundle
// under Node (V8) and under the Hermes interpreter of hermes-engine-cli. Prints both medians and
// exits non-zero when a Hermes median misses its budget.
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

const ROWS: { key: string; label: string; budget?: number }[] = [
  { key: 'ingest', label: 'archive ingest: unzip, open, count', budget: 10000 },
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
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new Error(`hermes-engine-cli ships no interpreter for ${process.platform}`);
  return path.join(__dirname, 'node_modules', 'hermes-engine-cli', folder, 'hermes');
}

function kernelData(): KernelData {
  const { products, weighableCodes, plainEans } = buildCatalog();
  const catalogBytes = encodeRows(catalogSchema, products as unknown as Record<string, unknown>[]);
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  const pick = <T>(list: readonly T[], count: number) =>
    Array.from({ length: count }, (_, i) => list[Math.floor((i * list.length) / count)]);
  const positions = buildPositions();
  const brands = [...new Set(products.map(p => p.brand).filter((b): b is string => b !== null))];
  return {
    catalogZip: base64(buildZip({ 'wh-bench.realm': catalogBytes })),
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

type Resolve = (
  context: unknown,
  name: string,
  platform: string | null,
) => { type: string; filePath?: string };

async function bundle(out: string): Promise<void> {
  // Metro and the React Native config are the app's own tools, loaded from its install.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Metro = require('metro') as typeof import('metro');
  const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const here = (file: string) => path.join(__dirname, 'hermes', file);
  const stub = here('stub.js');
  const nativePackage =
    /^(react-native($|\/|-)|@react-native|@react-native-community|@react-native-firebase|@gorhom)/;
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
        const file: string = found.filePath ?? '';
        // The file system in memory, as the browser build keeps it when there is no IndexedDB.
        if (file.endsWith(path.join('fileSystem', 'fileSystem.android.ts')))
          return { type: 'sourceFile', filePath: file.replace(/\.android\.ts$/, '.web.ts') };
        if (
          file.endsWith(path.join('engine', 'request', 'pickSession.ts')) &&
          context.originModulePath !== here('pickSession.ts')
        )
          return { type: 'sourceFile', filePath: here('pickSession.ts') };
        return found;
      },
    },
  });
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

function run(command: string, args: string[]): Record<string, number> {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const line = output.split('\n').find(text => text.startsWith('@@results '));
  if (result.status !== 0 || !line) throw new Error(`${path.basename(command)} failed:\n${output}`);
  return JSON.parse(line.slice('@@results '.length)) as Record<string, number>;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-hermes-'));
  try {
    console.log('Bundling the kernels …');
    const built = path.join(work, 'kernels.js');
    await bundle(built);
    const data = kernelData();
    const script = path.join(work, 'bench.js');
    writeFileSync(script, `var __BENCH_DATA__ = ${JSON.stringify(data)};\n${readFileSync(built, 'utf8')}`);
    console.log('Running under V8 …');
    const v8 = run(process.execPath, [script]);
    let hermes: Record<string, number> | null = null;
    if (!SMOKE) {
      console.log('Running under Hermes …');
      hermes = run(hermesBinary(), ['-w', '-Xes6-promise', '-Xes6-proxy', '-Xmicrotask-queue', script]);
    }
    const header = ['operation', 'V8 median', 'Hermes median', 'ratio', 'budget', 'ok'];
    const rows = ROWS.map(({ key, label, budget }) => {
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
    const widths = header.map((_, col) => Math.max(header[col].length, ...rows.map(row => row[col].length)));
    const line = (cells: string[]) => `| ${cells.map((cell, col) => cell.padEnd(widths[col])).join(' | ')} |`;
    console.log('');
    console.log(line(header));
    console.log(`|${widths.map(width => '-'.repeat(width + 2)).join('|')}|`);
    for (const row of rows) console.log(line(row));
    if (failsOnMiss(rows.some(row => row[5] === 'MISSED'))) process.exitCode = 1;
  } finally {
    if (process.env.BENCH_KEEP) console.log(`Files kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
