// The benchmark's own dependencies (SQLite compiles on install), installed on its first run and again
// whenever its lockfile changes; the app's `npm ci` never builds them.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const lockfile = path.join(here, 'package-lock.json');
const installed = path.join(here, 'node_modules', '.package-lock.json');

const upToDate = existsSync(installed) && statSync(installed).mtimeMs >= statSync(lockfile).mtimeMs;
if (!upToDate) {
  console.log('Installing the benchmark dependencies in bench/ (better-sqlite3 compiles, about 80 s)…');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: here, stdio: 'inherit' });
}
