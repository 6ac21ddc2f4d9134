import { promises as fsp } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { zipSync } from 'fflate';
import { unzipFile } from '../zip';
import { readZipDirectory, readZipEntry } from '../zipReader';

// 1.2 MB of a simple generator's bytes with runs of repeats: partly compressible, many pieces either way.
let seed = 7;
const content = new Uint8Array(1_200_000).map((_, i) => {
  if (i % 4 !== 0) return i % 7;
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed >>> 24;
});
const sameBytes = (pieces: Uint8Array[], expected: Uint8Array) => Buffer.concat(pieces).equals(expected);

function onlyEntry(archive: Uint8Array) {
  const [entry] = readZipDirectory(archive);
  return entry;
}

describe('readZipEntry, a piece at a time', () => {
  test.each([
    ['stored', 0],
    ['deflated', 6],
  ] as const)('a %s entry comes out whole and exact, never in one piece', (_, level) => {
    const archive = zipSync({ 'catalog.realm': content }, { level });
    const pieces = [...readZipEntry(archive, onlyEntry(archive))];
    expect(pieces.length).toBeGreaterThan(1);
    expect(Math.max(...pieces.map(piece => piece.length))).toBeLessThan(content.length / 2);
    expect(sameBytes(pieces, content)).toBe(true);
  });

  test('an entry inflating past its declared size is refused before it is inflated to the end', () => {
    const archive = zipSync({ 'catalog.realm': content });
    const directory = readZipDirectory(archive);
    // The directory claims a tenth of the size: the reader must stop at that point.
    const entry = { ...directory[0], size: content.length / 10 };
    let taken = 0;
    expect(() => {
      for (const piece of readZipEntry(archive, entry)) taken += piece.length;
    }).toThrow(/"catalog.realm" is damaged/);
    expect(taken).toBeLessThanOrEqual(content.length / 10);
  });

  test('a cut deflate stream is refused as one that does not inflate', () => {
    const archive = zipSync({ 'catalog.realm': content });
    const entry = onlyEntry(archive);
    const cut = { ...entry, compressedSize: Math.floor(entry.compressedSize / 2) };
    expect(() => [...readZipEntry(archive, cut)]).toThrow(/"catalog.realm" does not inflate/);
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
    expect((await fsp.readdir(out)).sort()).toEqual(names);
    for (const name of names) expect((await fsp.stat(nodePath.join(out, name))).size).toBe(0);
  });
});
