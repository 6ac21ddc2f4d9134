// `npm run bench:hermes -- --baseline <commit>`: that commit and this tree measured in turn on the
// same machine, three pairs, each run with the machine's load beside it, then both columns of the
// Hermes medians. The commit is checked out into a temporary worktree whose node_modules are hard
// links to this tree's (its own bench:hermes then runs there as it would on that commit).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { ms } from './measure';

const PAIRS = 3;
/** The rows that must take at most half of the baseline's time in every pair. */
const HALVED = ['ingest', 'firstLookup', 'sessionBuild'];

interface Row {
  key: string;
  label: string;
}

const load = () =>
  loadavg()
    .map(value => value.toFixed(2))
    .join(' ');

/** The Hermes median of each row of a bench:hermes table, by its label. */
function hermesMedians(output: string): Map<string, number> {
  const medians = new Map<string, number>();
  for (const line of output.split('\n')) {
    const cells = line.split('|').map(cell => cell.trim());
    const value = /^([\d.]+) ms$/.exec(cells[3] ?? '');
    if (cells.length > 4 && value) medians.set(cells[1], Number(value[1]));
  }
  return medians;
}

function benchIn(folder: string): { medians: Map<string, number>; load: string } {
  const before = load();
  const result = spawnSync('npx', ['tsx', 'bench/hermes.ts'], {
    cwd: folder,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, BENCH_KEEP: '' },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const medians = hermesMedians(output);
  // A missed budget exits non-zero but still prints its table.
  if (medians.size === 0)
    throw new Error(`bench:hermes in ${folder} printed no table:\n${output.slice(-4000)}`);
  return { medians, load: before };
}

function linkTree(from: string, to: string): void {
  if (existsSync(from)) execFileSync('cp', ['-al', from, to]);
}

export function runPairs(commit: string, root: string, rows: Row[]): number {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  const resolved = git('rev-parse', '--short', commit);
  const folder = path.join(mkdtempSync(path.join(tmpdir(), 'bench-baseline-')), resolved);
  let failed = false;
  try {
    console.log(`Checking out ${resolved} into ${folder} …`);
    git('worktree', 'add', '--detach', folder, resolved);
    linkTree(path.join(root, 'node_modules'), path.join(folder, 'node_modules'));
    linkTree(path.join(root, 'bench', 'node_modules'), path.join(folder, 'bench', 'node_modules'));
    const pairs: { base: ReturnType<typeof benchIn>; ours: ReturnType<typeof benchIn> }[] = [];
    for (let pair = 1; pair <= PAIRS; pair += 1) {
      console.log(`Pair ${pair} of ${PAIRS}: ${resolved} (load ${load()}) …`);
      const base = benchIn(folder);
      console.log(`Pair ${pair} of ${PAIRS}: this tree (load ${load()}) …`);
      const ours = benchIn(root);
      pairs.push({ base, ours });
    }
    for (const [index, { base, ours }] of pairs.entries()) {
      console.log(`\nPair ${index + 1}: load before ${resolved} ${base.load}, before this tree ${ours.load}`);
      const header = ['operation (Hermes median)', resolved, 'this tree', 'ratio', 'half or less'];
      const lines = rows
        .filter(({ label }) => base.medians.has(label) || ours.medians.has(label))
        .map(({ key, label }) => {
          const before = base.medians.get(label);
          const after = ours.medians.get(label);
          const ratio = before !== undefined && after !== undefined ? after / before : undefined;
          const judged = HALVED.includes(key);
          if (judged && (ratio === undefined || ratio > 0.5)) failed = true;
          return [
            label,
            before === undefined ? '-' : `${ms(before)} ms`,
            after === undefined ? '-' : `${ms(after)} ms`,
            ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
            judged ? (ratio !== undefined && ratio <= 0.5 ? 'yes' : 'NO') : '',
          ];
        });
      const widths = header.map((_, col) =>
        Math.max(header[col].length, ...lines.map(row => row[col].length)),
      );
      const line = (cells: string[]) =>
        `| ${cells.map((cell, col) => cell.padEnd(widths[col])).join(' | ')} |`;
      console.log(line(header));
      console.log(`|${widths.map(width => '-'.repeat(width + 2)).join('|')}|`);
      for (const row of lines) console.log(line(row));
    }
  } finally {
    try {
      git('worktree', 'remove', '--force', folder);
    } catch {
      rmSync(folder, { recursive: true, force: true });
      git('worktree', 'prune');
    }
    rmSync(path.dirname(folder), { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}
