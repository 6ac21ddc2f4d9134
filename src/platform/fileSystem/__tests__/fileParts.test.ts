/*
 * Holds two file layers, one on disk and one in a virtual tree kept in memory, to the same rules
 * for writing a file in pieces and reading it in parts. The tests of a layer share one path, and
 * each writes the file it needs first, so they don't depend on their order.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { fileSystem as nodeFileSystem } from '../fileSystem';
import type { ByteChunks, FileSystemApi } from '../types';
import { createMemoryEntryStore, createVirtualFileSystem } from '../virtualFileSystem';

const bytes = (value: string) => new TextEncoder().encode(value);
const text = (value: Uint8Array) => new TextDecoder().decode(value);

function* pieces(...values: string[]): Generator<Uint8Array> {
  for (const value of values) yield bytes(value);
}
async function* laterPieces(...values: string[]): AsyncGenerator<Uint8Array> {
  for (const value of values) {
    await new Promise(resolve => setTimeout(resolve, 1));
    yield bytes(value);
  }
}
/**
 * Fails after a first good piece, so a layer that wrote straight into the target would already
 * have damaged it.
 */
function* failingAfter(value: string): Generator<Uint8Array> {
  yield bytes(value);
  throw new Error('the source broke');
}

/**
 * Made while the file loads, because the table below needs the path before any beforeAll hook
 * runs.
 */
const scratch = mkdtempSync(nodePath.join(os.tmpdir(), 'write-chunks-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The last item lists the folder as the disk shows it; for the virtual tree it is an empty list,
 * so the check for leftovers tells something on disk only.
 */
const layers: [string, FileSystemApi, string, () => string[]][] = [
  ['on disk', nodeFileSystem, scratch, () => readdirSync(scratch)],
  [
    'in the virtual file tree',
    createVirtualFileSystem({ store: createMemoryEntryStore() }),
    '/docs',
    () => [],
  ],
];

describe.each(layers)('files in parts %s', (_, fs, folder, leftovers) => {
  const path = `${folder}/data.realm`;
  beforeAll(() => fs.makeDirectory(folder));

  test.each<[string, ByteChunks, string]>([
    ['pieces of a generator', pieces('he', 'll', 'o'), 'hello'],
    ['pieces that arrive later', laterPieces('wor', 'ld'), 'world'],
    ['no pieces at all', pieces(), ''],
  ])('replaces the file with %s, end to end', async (__, source, expected) => {
    await fs.writeFile(path, bytes('before'));
    await fs.writeFileChunks(path, source);
    expect(text(await fs.readFile(path))).toBe(expected);
  });

  test('a source that fails keeps the file as it was and leaves nothing beside it', async () => {
    await fs.writeFile(path, bytes('good'));
    const before = (await fs.stat(path))!.version;
    await expect(fs.writeFileChunks(path, failingAfter('half'))).rejects.toThrow('the source broke');
    expect(text(await fs.readFile(path))).toBe('good');
    // An unchanged version shows that the failed write did not replace the file even with equal
    // content.
    expect((await fs.stat(path))!.version).toBe(before);
    expect(leftovers().filter(name => name !== 'data.realm')).toEqual([]);
  });

  test('an opened file gives any part of it, and refuses to read past its end', async () => {
    await fs.writeFile(path, bytes('0123456789'));
    const file = await fs.openFile(path);
    try {
      expect(file.size).toBe(10);
      const part = new Uint8Array(4);
      await file.read(3, part);
      expect(text(part)).toBe('3456');
      // Reading nothing exactly at the end (byte 10 of 10) is allowed; 4 bytes from byte 8 would
      // need byte 12.
      await file.read(10, new Uint8Array(0));
      await expect(file.read(8, new Uint8Array(4))).rejects.toThrow('the file ends before byte 12');
    } finally {
      await file.close();
    }
    await expect(fs.openFile(`${folder}/missing.realm`)).rejects.toThrow();
  });
});
