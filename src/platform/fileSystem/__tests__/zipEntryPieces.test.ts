/*
 * Checks that archive entries are handled in pieces and not as one block in memory. The first
 * group calls readZipEntry directly on archives held in memory, at times with an altered entry
 * record, and looks at the pieces and at the error that ends them. The second wraps
 * fileSystem.openFile to record the size of each read and the closing of the file during a full
 * unzipFile. The last covers archives and entries that hold nothing.
 */
import { promises as fsp } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { zipSync } from 'fflate';
import { openedBytes } from '../bytes';
import { fileSystem } from '../fileSystem';
import { unzipFile } from '../zip';
import { readZipDirectory, readZipEntry, type ZipEntry } from '../zipReader';

// 1.2 MB of a simple generator's bytes with runs of repeats: partly compressible, many pieces either way.
let seed = 7;
/**
 * Every fourth byte is the top byte of the generator's state, the three after it are `i % 7`: the
 * content starts 204, 1, 2, 3. Math.imul keeps the product to 32 bits and `>>> 0` makes the sum
 * unsigned again, so the bytes are the same in each run.
 */
const content = new Uint8Array(1_200_000).map((_, i) => {
  if (i % 4 !== 0) return i % 7;
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed >>> 24;
});
/**
 * Answers a plain boolean, so that a failure prints `false` and not more than a million bytes.
 */
const sameBytes = (pieces: Uint8Array[], expected: Uint8Array) => Buffer.concat(pieces).equals(expected);

async function onlyEntry(archive: Uint8Array) {
  const [entry] = await readZipDirectory(openedBytes(archive));
  return entry;
}

/**
 * A caller that expects a failure passes its own `taken`: the pieces that came before the error
 * stay in it, while the answer of a rejected call is lost.
 */
async function piecesOf(archive: Uint8Array, entry: ZipEntry, taken: Uint8Array[] = []) {
  for await (const piece of readZipEntry(openedBytes(archive), entry)) taken.push(piece);
  return taken;
}

describe('readZipEntry, a piece at a time', () => {
  test.each([
    ['stored', 0],
    ['deflated', 6],
  ] as const)('a %s entry comes out whole and exact, never in one piece', async (_, level) => {
    const archive = zipSync({ 'catalog.realm': content }, { level });
    const pieces = await piecesOf(archive, await onlyEntry(archive));
    expect(pieces.length).toBeGreaterThan(1);
    expect(Math.max(...pieces.map(piece => piece.length))).toBeLessThan(content.length / 2);
    expect(sameBytes(pieces, content)).toBe(true);
  });

  test('an entry inflating past its declared size is refused before it is inflated to the end', async () => {
    const archive = zipSync({ 'catalog.realm': content });
    // The directory claims a tenth of the size: the reader must stop at that point.
    const entry = { ...(await onlyEntry(archive)), size: content.length / 10 };
    // Holds what was handed out before the refusal. Its total may reach the declared 120,000 bytes
    // but not pass them, although the entry really inflates to 1,200,000.
    const taken: Uint8Array[] = [];
    await expect(piecesOf(archive, entry, taken)).rejects.toThrow(/"catalog.realm" is damaged/);
    expect(taken.reduce((sum, piece) => sum + piece.length, 0)).toBeLessThanOrEqual(content.length / 10);
  });

  test('a cut deflate stream is refused as one that does not inflate', async () => {
    const archive = zipSync({ 'catalog.realm': content });
    const entry = await onlyEntry(archive);
    // The archive itself stays whole. The shortened length ends the reading in the middle of the
    // deflate stream, which must be told apart from content that inflates but does not match.
    const cut = { ...entry, compressedSize: Math.floor(entry.compressedSize / 2) };
    await expect(piecesOf(archive, cut)).rejects.toThrow(/"catalog.realm" does not inflate/);
  });

  test('a failing read of the archive stays the read error', async () => {
    const archive = zipSync({ 'catalog.realm': content });
    const entry = await onlyEntry(archive);
    // Stands in for an opened archive. It gives the true size, so the failure comes from the read
    // and not from a range that does not fit the file.
    const failing = { size: archive.length, read: () => Promise.reject(new Error('disk gone')) };
    await expect(async () => {
      for await (const piece of readZipEntry(failing, entry)) expect(piece).toBeDefined();
    }).rejects.toThrow('disk gone');
  });
});

describe('unzipFile reads the archive a part at a time', () => {
  let root: string;
  beforeEach(async () => {
    root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'zip-parts-'));
  });
  afterEach(async () => {
    // Restores openFile and readFile even when an expectation in the test has failed.
    jest.restoreAllMocks();
    await fsp.rm(root, { recursive: true, force: true });
  });

  test.each([
    ['stored', 0],
    ['deflated', 6],
  ] as const)('a %s archive: never read whole, the entry exact, the archive closed', async (_, level) => {
    const archive = nodePath.join(root, 'archive.zip');
    const bytes = zipSync(
      { 'catalog.realm': content, 'more/prices.realm': content.subarray(0, 1000) },
      { level },
    );
    await fsp.writeFile(archive, bytes);
    // Bound before the spy replaces it, so the mock below can open the real file without calling
    // itself.
    const open = fileSystem.openFile.bind(fileSystem);
    const reads: number[] = [];
    let closed = 0;
    // Without a replacement the spy still calls the real readFile; it just records that it was
    // called.
    jest.spyOn(fileSystem, 'readFile');
    jest.spyOn(fileSystem, 'openFile').mockImplementation(async path => {
      const file = await open(path);
      return {
        size: file.size,
        read: (position, target) => {
          reads.push(target.length);
          return file.read(position, target);
        },
        close: () => {
          closed += 1;
          return file.close();
        },
      };
    });
    const out = nodePath.join(root, 'out');
    await unzipFile(archive, out);
    expect(fileSystem.readFile).not.toHaveBeenCalled();
    // Exactly one close: zero would leak the open file, two would close it again after its end.
    expect(closed).toBe(1);
    expect(Math.max(...reads)).toBeLessThan(bytes.length);
    // The check reads through node's own fsp, so it does not count as a call of the spied
    // fileSystem.readFile.
    expect((await fsp.readFile(nodePath.join(out, 'catalog.realm'))).equals(content)).toBe(true);
    expect(
      (await fsp.readFile(nodePath.join(out, 'more', 'prices.realm'))).equals(content.subarray(0, 1000)),
    ).toBe(true);
  });
});

describe('unzipFile of empty archives and entries', () => {
  let root: string;
  beforeEach(async () => {
    root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'zip-pieces-'));
  });
  afterEach(async () => {
    await fsp.rm(root, { recursive: true, force: true });
  });

  test.each([
    ['an archive without entries', {}, []],
    ['an empty entry', { 'empty.realm': new Uint8Array(0) }, ['empty.realm']],
  ])('%s', async (_, files: Record<string, Uint8Array>, names: string[]) => {
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, zipSync(files));
    const out = nodePath.join(root, 'out');
    expect(await unzipFile(archive, out)).toEqual(names.map(name => nodePath.join(out, name)));
    // readdir would throw if `out` were missing: the target folder is made even for an archive
    // without entries.
    expect((await fsp.readdir(out)).sort()).toEqual(names);
    for (const name of names) expect((await fsp.stat(nodePath.join(out, name))).size).toBe(0);
  });
});
