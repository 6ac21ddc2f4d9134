/*
 * Scans the source tree for translation keys written as literals and checks that each has a
 * non-empty English text on the local platform server. The texts are fetched once before the tests
 * and kept by namespace, so a key's first part picks its file. Keys put together at run time are
 * not seen by the scan.
 */
import axios from 'axios';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { startDevServer, type DevServer } from '../../../../devserver';
import { localhostLookup } from '../../../../devserver/testing';
import { EXTRA_NAMESPACES, TRANSLATION_NAMESPACES } from '../config';

const SRC = path.resolve(__dirname, '../../..');
// A key written whole in the code, in quotes or in a template without placeholders; a key may end with
// a full stop, which the texts hold under an empty name.
const KEY = /(['"`])((?:appCommon|appPicking|common)(?:\.[A-Za-z0-9_]+){2,}\.?)\1/g;

/**
 * Walks the folders recursively and leaves out tests and installed packages, whose keys may be
 * invented or foreign.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap(name => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory())
      return name === '__tests__' || name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\./.test(name) ? [full] : [];
  });
}

function usedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    // The two skipped items are the whole match and the quote character; the third is the key.
    for (const [, , key] of readFileSync(file, 'utf8').matchAll(KEY)) {
      // A file is added once for each use, so it may repeat here; the report removes the
      // duplicates.
      keys.set(key, [...(keys.get(key) ?? []), path.relative(SRC, file)]);
    }
  }
  return keys;
}

/**
 * Follows the key part by part: "common.a.b." splits into common, a, b and an empty part, which
 * reaches the text under the empty name. A missing step gives undefined and does not throw.
 */
function textOf(files: Record<string, unknown>, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      files,
    );
}

let server: DevServer;
const served: Record<string, unknown> = {};

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  const http = axios.create({ lookup: localhostLookup });
  for (const namespace of [...TRANSLATION_NAMESPACES, ...EXTRA_NAMESPACES]) {
    const answer = await http.get(`${server.serviceUrl('translations')}/translates/en/${namespace}.json`);
    served[namespace] = answer.data;
  }
});
afterAll(() => server.close());

test('the code uses translation keys, and the scan finds them', () => {
  // Keys the shell certainly uses; a scan that finds none of them is broken, not clean.
  expect([...usedKeys().keys()]).toEqual(
    expect.arrayContaining(['appCommon.title.home', 'appPicking.message.errorSavingSkuFile']),
  );
});

test('every translation key used in the code has an English text on the local platform', () => {
  const missing = [...usedKeys()]
    .filter(([key]) => {
      const text = textOf(served, key);
      return typeof text !== 'string' || text.trim() === '';
    })
    .map(([key, files]) => `${key} (${[...new Set(files)].join(', ')})`);
  // Comparing the list with an empty one makes a failure print each missing key with the files
  // that use it.
  expect(missing).toEqual([]);
});
