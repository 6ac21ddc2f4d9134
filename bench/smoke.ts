// `npm run bench:smoke`: every benchmark once at a small size on V8, without SQLite (bench/'s own
// dependency, which compiles on install), so that a broken benchmark fails CI. Each must exit cleanly
// and print every line of its table; the figures and their targets are not judged.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * A step passes when its command exits with 0, every expected pattern is found in its output and
 * no stray console line appears. The first entry of the command is the program, the rest are its
 * arguments.
 */
interface Step {
  name: string;
  command: string[];
  /** Lines of the table the benchmark must print. */
  expect: RegExp[];
}

/**
 * Working folder of every step, so the relative bench/ paths resolve wherever the script is
 * started from.
 */
const root = path.join(__dirname, '..');
const jest = [
  'npx',
  'jest',
  '--config',
  'bench/jest.smoke.config.js',
  '--runInBand',
  '--silent=false',
  '--ci',
];

/**
 * The patterns contain the smoke sizes, such as 30 items and 60 references, so a change to a small
 * size passed to sized() has to be repeated here. The figures may be any digits, but a `NaN` does
 * not match and fails the step.
 */
const STEPS: Step[] = [
  {
    name: 'bench (ours only)',
    command: ['npx', 'tsx', 'bench/run.ts'],
    expect: [
      /\| archive ingest: unzip, open, count \(3,000 products\) +\| [\d.]+ ms/,
      /\| first exact EAN lookup after ingest +\| [\d.]+ ms/,
      /\| exact EAN lookup: open, filter, first, close +\| [\d.]+ ms/,
      /\| weighable code: exact \+ zeroed candidates \+ price +\| [\d.]+ ms/,
      /\| text search CONTAINS\[c\], no match \(full scan\) +\| [\d.]+ ms/,
      /\| position search: CONTAINS\[c\] && schemaType, first 40 +\| [\d.]+ ms/,
      /\| positions write: 1,000 create-or-update, one transaction +\| [\d.]+ ms/,
      /\| memory kept between operations \(cached files, indexes\) +\| \d+ MiB/,
    ],
  },
  {
    name: 'bench:packing',
    command: ['npx', 'tsx', 'bench/canFinishSession.ts'],
    expect: [/canFinishSession, 30 items and 6 containers: median [\d.]+ ms/],
  },
  {
    name: 'bench:control',
    command: ['npx', 'tsx', 'bench/control.ts'],
    expect: [
      /content view lookup, 30 lines: median [\d.]+ ms/,
      /parse of 100 entries: median [\d.]+ ms/,
      /start of 400 content lines: median [\d.]+ ms/,
      /start of 2,000 content lines: median [\d.]+ ms/,
    ],
  },
  {
    name: 'bench:hermes (the bundle under V8 only)',
    command: ['npx', 'tsx', 'bench/hermes.ts'],
    expect: [
      /\| archive ingest: unzip, open, count +\| [\d.]+ ms/,
      /\| session item build, 30 items, 60 related searches +\| [\d.]+ ms/,
      /\| scanned-code handler, own code, to dispatch +\| [\d.]+ ms/,
      /\| products list recompute, 30 items +\| [\d.]+ ms/,
    ],
  },
  {
    name: 'bench:engine, bench:sessions, bench:session, bench:products, bench:form',
    command: jest,
    expect: [
      /own code completing the item: median [\d.]+ ms/,
      /weighed own code: median [\d.]+ ms/,
      /known substitute code: median [\d.]+ ms/,
      /pick body of 30 items: median [\d.]+ ms/,
      /parseItemsFromKavri, 30 items, 60 similar references: median [\d.]+ ms/,
      /mergePickingRouteItems, 30 items: median [\d.]+ ms/,
      /own code read to the next item: median [\d.]+ ms/,
      /products list recompute, 30 items: median [\d.]+ ms/,
      /getFormProducts, 30 items and 6 containers, per keystroke: median [\d.]+ ms/,
      /addMultiplePackages, 100 onto 6: median [\d.]+ ms/,
    ],
  },
];

// Lines a benchmark must not print: the table is all it says.
const STRAY = /^\s*console\.(log|debug|info|warn|error)\s*$/m;

let failed = false;
// The loop goes on after a failed step, so one run reports every broken benchmark.
for (const step of STEPS) {
  const started = Date.now();
  // Blocks until the step ends, so steps never overlap. BENCH_SMOKE has to be in the environment
  // from the start because bench/size.ts reads it once, on load. A program that cannot start, or
  // one stopped for exceeding the 64 MiB of output, has no status 0 and so counts as failed.
  const run = spawnSync(step.command[0], step.command.slice(1), {
    cwd: root,
    env: { ...process.env, BENCH_SMOKE: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Both streams are searched together, so it does not matter which one a benchmark or its test
  // runner writes to.
  const output = `${run.stdout}\n${run.stderr}`;
  const missing = step.expect.filter(line => !line.test(output));
  // Jest prints a heading such as `console.log` on a line of its own above captured console
  // output. Benchmarks that write straight to stdout get no such heading, which is how the two are
  // told apart.
  const stray = STRAY.test(output);
  const ok = run.status === 0 && missing.length === 0 && !stray;
  console.log(`${ok ? 'ok' : 'FAILED'}  ${step.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) {
    failed = true;
    // The full output is shown for failed steps only; a passing step leaves just its one line.
    console.log(output);
    if (run.status !== 0) console.log(`exit status ${run.status}`);
    for (const line of missing) console.log(`missing table line: ${line.source}`);
    if (stray) console.log('stray console output');
  }
}
// Setting the exit code instead of exiting lets the output above be written out first.
if (failed) process.exitCode = 1;
