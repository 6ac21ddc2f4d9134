/*
 * Runs the bytecode script as a separate Node process on small bundles and checks its exit code,
 * output and written file. The compile helper does this for a given source; the missing-bundle
 * case calls the script directly. The bundles live in a temporary folder removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The CI gate: the script must fail on a syntax Hermes refuses, and succeed with bytecode otherwise.
const script = path.resolve(__dirname, '../hermes-bytecode.mjs');

describe('hermes bytecode step', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'hermes-bytecode-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Each call gets a random file name, so bytecode from one case cannot pass for another's. The
  // script is expected to write beside the bundle, x.bundle giving x.hbc.
  function compile(source: string) {
    const bundle = path.join(dir, `${Math.random().toString(36).slice(2)}.bundle`);
    writeFileSync(bundle, source);
    const run = spawnSync(process.execPath, [script, bundle], { encoding: 'utf8' });
    return { ...run, bytecode: bundle.replace(/\.bundle$/, '.hbc') };
  }

  it('writes bytecode for code Hermes accepts', () => {
    const run = compile('const add = (a, b) => a + b;\nprint(add(1, 2));\n');
    expect(run.status).toBe(0);
    expect(statSync(run.bytecode).size).toBeGreaterThan(0);
    expect(run.stdout).toMatch(/bytecode .*MiB/);
  });

  it.each([
    ['a with statement', 'var o = {};\nwith (o) { x; }\n', /with statement is not supported/],
    ['a syntax error', 'const x = ;\n', /invalid expression/],
  ])('fails on %s with the compiler diagnostic', (_name, source, diagnostic) => {
    const run = compile(source);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(diagnostic);
    expect(run.stderr).toMatch(/hermesc refused/);
  });

  it('fails clearly when the bundle is missing', () => {
    const run = spawnSync(process.execPath, [script, path.join(dir, 'absent.bundle')], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/bundle not found .*npm run bundle:android/);
  });
});
