/*
 * Feeds damaged and contradictory archives to unzipFile and readZipDirectory and expects a refusal
 * in place of a guess. One group mutates an archive at random and accepts just two results: the
 * exact content, or an error with the old files untouched. The others patch single fields of the
 * end record, the zip64 records and the directory at offsets worked out from the zip layout, and
 * check which error each patch brings. The size limits are state of the reader module, so they are
 * reset around each test.
 */
import { promises as fsp, readFileSync } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import fc from 'fast-check';
import { zipSync } from 'fflate';
import { unzipFile } from '../zip';
import { openedBytes } from '../bytes';
import { readZipDirectory, setZipLimits } from '../zipReader';

const text = (value: string) => new TextEncoder().encode(value);

let root: string;
beforeEach(async () => {
  root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'zip-hostile-'));
  // Called without arguments it brings back the default limits. Calling it before and after each
  // test keeps a lowered limit from reaching the next one.
  setZipLimits();
});
afterEach(async () => {
  setZipLimits();
  await fsp.rm(root, { recursive: true, force: true });
});

const files = {
  'catalog.realm': new Uint8Array(3000).map((_, i) => (i * 7) % 256),
  'prices.realm': text('price 12.50 '.repeat(40)),
  'notes/readme.txt': text('x'),
};
// A stored entry next to deflated ones: a changed byte of a stored entry inflates without complaint.
const archive = zipSync({
  'catalog.realm': [files['catalog.realm'], { level: 0 }],
  'prices.realm': files['prices.realm'],
  'notes/readme.txt': files['notes/readme.txt'],
});

async function folderContent(folder: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of ['catalog.realm', 'prices.realm', 'notes/readme.txt']) {
    out[name] = await fsp.readFile(nodePath.join(folder, name), 'latin1').catch(() => '<none>');
  }
  return out;
}

async function seedFolder(folder: string): Promise<void> {
  await fsp.mkdir(nodePath.join(folder, 'notes'), { recursive: true });
  for (const name of Object.keys(files)) await fsp.writeFile(nodePath.join(folder, name), `old ${name}`);
}

describe('extraction of mutated archives', () => {
  test('either every file comes out exactly as packed, or the archive is refused and nothing is replaced', async () => {
    const packed = Object.fromEntries(
      Object.entries(files).map(([name, data]) => [name, Buffer.from(data).toString('latin1')]),
    );
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.nat({ max: archive.length - 1 }), fc.integer({ min: 1, max: 255 })), {
          minLength: 1,
          maxLength: 4,
        }),
        fc.option(fc.nat({ max: archive.length - 1 }), { nil: undefined }),
        async (changes, cutAt) => {
          // slice makes a copy, so the shared `archive` stays intact for the next run. A cut at 0
          // leaves an empty file, and changes that lie past the cut are skipped below.
          const mutated = archive.slice(0, cutAt ?? archive.length);
          // A delta of 1 to 255 changes the byte it hits: 250 + 10 gives 4. Two changes may hit
          // the same place and cancel out, and then the archive must simply extract as packed.
          for (const [at, delta] of changes)
            if (at < mutated.length) mutated[at] = (mutated[at] + delta) % 256;
          // Each run has its own folder, also those fast-check adds to shrink a failing case, so
          // no run sees files of an earlier one.
          const folder = nodePath.join(root, `run-${(run += 1)}`);
          await seedFolder(folder);
          const before = await folderContent(folder);
          const path = nodePath.join(root, `archive-${run}.zip`);
          await fsp.writeFile(path, mutated);
          try {
            await unzipFile(path, folder);
          } catch {
            expect(await folderContent(folder)).toEqual(before);
            // The comparison above covers just the three known names; the listing also finds a
            // stray file beside them.
            expect((await fsp.readdir(folder)).sort()).toEqual(['catalog.realm', 'notes', 'prices.realm']);
            return;
          }
          // A change can hit a byte the content does not depend on, such as a timestamp, and the
          // archive may then be accepted. The check stands outside the `try`, where a failed
          // expectation would be caught and taken for a refusal.
          expect(await folderContent(folder)).toEqual(packed);
        },
      ),
      { seed: 1407, numRuns: 300 },
    );
  });

  test.each([
    ['more entries than allowed', { maxEntries: 2 }, /more than 2 entries/],
    ['more bytes than allowed', { maxTotalBytes: 1000 }, /more than 1000 bytes/],
  ])('an archive with %s is refused before anything is inflated', async (_name, limits, message) => {
    // The archive holds 3 entries of 3000 + 480 + 1 = 3481 bytes, so it passes each of the lowered
    // limits.
    setZipLimits(limits);
    const path = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(path, archive);
    await expect(unzipFile(path, nodePath.join(root, 'out'))).rejects.toThrow(message);
    expect(await fsp.readdir(root)).toEqual(['archive.zip']);
  });

  test.each([
    ['an end record whose comment does not end the file', (a: Uint8Array) => Uint8Array.from([...a, 0])],
    [
      'a directory offset moved',
      (a: Uint8Array) => {
        const copy = a.slice();
        // An end record without a comment is 22 bytes long and closes the file; its directory
        // offset starts at byte 16.
        const end = copy.length - 22;
        copy[end + 16] += 1;
        return copy;
      },
    ],
    [
      'an entry count raised',
      (a: Uint8Array) => {
        const copy = a.slice();
        const end = copy.length - 22;
        // The record holds the count twice, for this disk and for the whole archive. Both go from
        // 3 to 4, so they still agree with each other and just the directory itself contradicts
        // them.
        copy[end + 8] += 1;
        copy[end + 10] += 1;
        return copy;
      },
    ],
  ])('%s is refused, not read around', async (_name, damage) => {
    await expect(readZipDirectory(openedBytes(damage(archive)))).rejects.toThrow(/cannot be verified/);
  });

  test('the directory of many entries is read in one pass', async () => {
    const many = zipSync(
      Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}.txt`, text(String(i))])),
    );
    // 5000 entries stay below the default limit of 10,000, so the directory is read to its end.
    expect(await readZipDirectory(openedBytes(many))).toHaveLength(5000);
  });
});

describe('the zip64 end record', () => {
  // Info-ZIP's archive written from a pipe: directory, zip64 end record (56 bytes), locator (20), end record (22).
  const piped = new Uint8Array(
    readFileSync(nodePath.join(__dirname, '..', '__fixtures__', 'infozipPipe.zip')),
  );
  // The places are counted back from the end of the file, which works because the end record
  // carries no comment.
  const END = piped.length - 22;
  const LOCATOR = END - 20;
  const ZIP64 = LOCATOR - 56;
  type Patch = [at: number, width: 2 | 4 | 8, value: number];
  // Writes each value in little-endian order, as zip does, into a copy. The copy has a buffer of
  // its own that starts at 0, so offsets in the archive are also offsets in the view.
  const patched = (patches: Patch[]) => {
    const copy = piped.slice();
    const view = new DataView(copy.buffer);
    for (const [at, width, value] of patches) {
      if (width === 2) view.setUint16(at, value, true);
      else if (width === 4) view.setUint32(at, value, true);
      else view.setBigUint64(at, BigInt(value), true);
    }
    return copy;
  };
  // All bits set in these fields, the two counts, the directory's size and its offset, tell a
  // reader to take the value from the zip64 end record.
  const saturated: Patch[] = [
    [END + 8, 2, 0xffff],
    [END + 10, 2, 0xffff],
    [END + 12, 4, 0xffffffff],
    [END + 16, 4, 0xffffffff],
  ];
  // Read from the untouched archive, as the saturated copies no longer hold the offset there.
  const directoryStart = new DataView(piped.buffer).getUint32(END + 16, true);

  test('its sizes and offsets stand in for the saturated ones of the end record', async () => {
    const entries = await readZipDirectory(openedBytes(patched(saturated)));
    expect(entries.map(({ name, size }) => [name, size])).toEqual([['-', 672]]);
  });

  // Patches build on `saturated` where the zip64 value has to be the one in use; without it the
  // end record still gives its own count of 1, which is what the count of 2 disagrees with. The
  // record's length field leaves out its first 12 bytes, so 56 bytes are written as 44 and 45 is
  // one too many. 2 ** 53 is the first integer above the safe range.
  test.each<[string, Patch[], RegExp]>([
    ['a locator that is not there', [[LOCATOR, 4, 0]], /does not end where the end record starts/],
    ['a locator pointing elsewhere', [[LOCATOR + 8, 8, ZIP64 - 1]], /damaged zip64 end record/],
    ['a locator past the file', [[LOCATOR + 8, 8, 2 ** 40]], /damaged zip64 end record/],
    ['a locator of several disks', [[LOCATOR + 16, 4, 2]], /several disks/],
    ['a record longer than its place', [[ZIP64 + 4, 8, 45]], /damaged zip64 end record/],
    [
      'a count that disagrees with the end record',
      [
        [ZIP64 + 24, 8, 2],
        [ZIP64 + 32, 8, 2],
      ],
      /disagree/,
    ],
    ['a directory moved', [...saturated, [ZIP64 + 48, 8, directoryStart + 1]], /zip64 end record starts/],
    ['a size beyond a safe integer', [...saturated, [ZIP64 + 40, 8, 2 ** 53]], /beyond reach/],
    [
      'more entries than allowed',
      [...saturated, [ZIP64 + 24, 8, 20_000], [ZIP64 + 32, 8, 20_000]],
      /more than 10000 entries/,
    ],
  ])('%s is refused', async (_case, patches, message) => {
    await expect(readZipDirectory(openedBytes(patched(patches)))).rejects.toThrow(message);
  });
});

describe('zip64 fields of the entries', () => {
  // Info-ZIP's `zip -fz`: each entry's size saturated in the directory and given in its zip64 field.
  const wide = new Uint8Array(
    readFileSync(nodePath.join(__dirname, '..', '__fixtures__', 'infozipZip64.zip')),
  );
  // The first entry's directory record and the place of the value in its zip64 field.
  const RECORD = Buffer.from(wide).indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
  // Walks the extra fields of the first record, which start after its 46 fixed bytes and the name.
  // Each has a two-byte id, a two-byte length and its data, hence the step of 4 plus the length.
  // FIELD is the place of the id 0x0001: the length is at FIELD + 2 and the size at FIELD + 4.
  const FIELD = (() => {
    const view = new DataView(wide.buffer);
    let at = RECORD + 46 + view.getUint16(RECORD + 28, true);
    while (view.getUint16(at, true) !== 0x0001) at += 4 + view.getUint16(at + 2, true);
    return at;
  })();
  type Patch = [at: number, width: 2 | 4 | 8, value: number];
  const patched = (patches: Patch[]) => {
    const copy = wide.slice();
    const view = new DataView(copy.buffer);
    for (const [at, width, value] of patches) {
      if (width === 2) view.setUint16(at, value, true);
      else if (width === 4) view.setUint32(at, value, true);
      else view.setBigUint64(at, BigInt(value), true);
    }
    return copy;
  };

  test('the saturated size is read from the zip64 field, the other fields stay their own', async () => {
    const entries = await readZipDirectory(openedBytes(wide));
    expect(entries.map(({ name, size }) => [name, size])).toEqual([
      ['1.realm', 672],
      ['notes/', 0],
      ['notes/hello.txt', 6],
    ]);
    // These two are not saturated in the directory record, so they must come from there and not
    // from the zip64 field.
    expect(entries[0]).toMatchObject({ compressedSize: 114, localOffset: 0 });
  });

  // The zip64 field holds a single value, the size, so saturating the compressed size at RECORD +
  // 20 as well leaves that one without a value. 2 ** 40 is still a safe integer and gets as far as
  // the limit on total bytes, while 2 ** 53 is refused as a number.
  test.each<[string, Patch[], RegExp]>([
    ['a zip64 field that is not there', [[FIELD, 2, 0x0009]], /saturated field without its zip64 field/],
    ['a second saturated field with no value for it', [[RECORD + 20, 4, 0xffffffff]], /damaged zip64 field/],
    ['a zip64 field longer than the extra field', [[FIELD + 2, 2, 16]], /damaged extra field/],
    ['a size beyond a safe integer', [[FIELD + 4, 8, 2 ** 53]], /beyond reach/],
    ['a size beyond the bytes allowed', [[FIELD + 4, 8, 2 ** 40]], /more than 2147483648 bytes inflated/],
    ['an entry on another disk', [[RECORD + 34, 2, 1]], /several disks/],
  ])('%s is refused', async (_case, patches, message) => {
    await expect(readZipDirectory(openedBytes(patched(patches)))).rejects.toThrow(message);
  });

  test('an entry whose zip64 size is wrong fails as damaged and replaces nothing', async () => {
    const folder = nodePath.join(root, 'out');
    await fsp.mkdir(folder);
    await fsp.writeFile(nodePath.join(folder, '1.realm'), 'old');
    const path = nodePath.join(root, 'archive.zip');
    // One less than the true 672: the directory still reads as valid, and the mismatch shows when
    // the entry is inflated.
    await fsp.writeFile(path, patched([[FIELD + 4, 8, 671]]));

    await expect(unzipFile(path, folder)).rejects.toThrow(/"1.realm" is damaged/);

    expect(await fsp.readdir(folder)).toEqual(['1.realm']);
    expect(await fsp.readFile(nodePath.join(folder, '1.realm'), 'utf8')).toBe('old');
  });
});
