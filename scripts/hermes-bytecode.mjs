// Compiles the Android release bundle to Hermes bytecode with the hermesc React Native installs
// (the hermes-compiler package), with the flags the Android Gradle build passes, so that a syntax
// Hermes refuses fails here rather than on a build machine with the SDK.
// Usage: node scripts/hermes-bytecode.mjs [bundle] [bytecode]
// (defaults: build/android/index.android.bundle → build/android/index.android.hbc).
import { spawnSync } from 'node:child_process';
import { accessSync, chmodSync, constants, existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function osBin() {
  if (process.platform === 'win32') return 'win64-bin';
  if (process.platform === 'darwin') return 'osx-bin';
  if (process.platform === 'linux' && process.arch === 'x64') return 'linux64-bin';
  throw new Error(`hermes-compiler ships no hermesc for ${process.platform}/${process.arch}`);
}

/** The hermesc of the hermes-compiler that react-native itself depends on. */
export function hermescPath() {
  const fromRoot = createRequire(path.join(root, 'package.json'));
  const fromReactNative = createRequire(fromRoot.resolve('react-native/package.json'));
  const packageDir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(packageDir, 'hermesc', osBin(), binary);
}

// An install that drops file modes leaves the binary unrunnable; give it back its executable bit.
function ensureExecutable(file) {
  if (!existsSync(file)) throw new Error(`hermesc not found at ${file}: run npm ci first`);
  if (process.platform === 'win32') return;
  try {
    accessSync(file, constants.X_OK);
  } catch {
    chmodSync(file, statSync(file).mode | 0o755);
  }
}

function mib(bytes) {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MiB (${bytes} bytes)`;
}

export function compile(bundle, bytecode) {
  if (!existsSync(bundle)) throw new Error(`bundle not found at ${bundle}: run npm run bundle:android first`);
  const hermesc = hermescPath();
  ensureExecutable(hermesc);
  mkdirSync(path.dirname(bytecode), { recursive: true });
  const args = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle, '-O'];
  const run = spawnSync(hermesc, args, { stdio: 'inherit' });
  if (run.error) throw run.error;
  if (run.status !== 0) throw new Error(`hermesc refused ${bundle} (exit ${run.status ?? run.signal})`);
  return { bundleBytes: statSync(bundle).size, bytecodeBytes: statSync(bytecode).size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const bundle = path.resolve(process.argv[2] ?? path.join(root, 'build/android/index.android.bundle'));
  const bytecode = path.resolve(process.argv[3] ?? bundle.replace(/\.bundle$/, '') + '.hbc');
  try {
    const { bundleBytes, bytecodeBytes } = compile(bundle, bytecode);
    console.log(`bundle   ${mib(bundleBytes)}\nbytecode ${mib(bytecodeBytes)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
