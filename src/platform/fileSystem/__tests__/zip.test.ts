/*
 * Runs unzipFile and buildZip against real files under a temporary folder that is made anew for
 * each test. Archives come from fflate, from craftZip or from fixtures written by Info-ZIP, and
 * several are altered byte by byte before they are written to disk. A refusal is checked from two
 * sides: the error message, and the state of the disk, which must be as it was before the call.
 * The later groups make a move fail halfway and leave a stale staging folder behind, to check what
 * an extraction puts back and clears away.
 */
import { promises as fsp } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { zipSync } from 'fflate';
import { archiveCases, checkArchiveCase, craftZip, seedFolder, tree } from '../__fixtures__/craftedArchives';
import { fileSystem } from '../fileSystem';
import { buildZip, unzipFile } from '../zip';

const fixtures = nodePath.join(__dirname, '..', '__fixtures__');

const text = (value: string) => new TextEncoder().encode(value);

/**
 * Set before and removed after each test, so a listing of it that shows just archive.zip proves
 * that the extraction left neither a folder nor a staged file.
 */
let root: string;
beforeEach(async () => {
  root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'zip-test-'));
});
afterEach(async () => {
  await fsp.rm(root, { recursive: true, force: true });
});

/**
 * The keys of `files` become the entry names as they stand, `..` included, which is how the tests
 * below get paths that lead out of the target.
 */
async function writeArchive(files: Record<string, Uint8Array>): Promise<string> {
  const archive = nodePath.join(root, 'archive.zip');
  await fsp.writeFile(archive, zipSync(files));
  return archive;
}

describe('unzipFile', () => {
  test('extracts files and folders, replacing files of the same name', async () => {
    const target = nodePath.join(root, 'realm', 'catalog');
    await fsp.mkdir(target, { recursive: true });
    await fsp.writeFile(nodePath.join(target, '1.realm'), 'old content');
    const archive = await writeArchive({ '1.realm': text('new content'), 'nested/info.txt': text('x') });

    const written = await unzipFile(archive, target);

    // Sorted on both sides of the comparison, as the order of the answered paths is no part of
    // what is checked.
    expect(written.sort()).toEqual([
      nodePath.join(target, '1.realm'),
      nodePath.join(target, 'nested/info.txt'),
    ]);
    expect(await fsp.readFile(nodePath.join(target, '1.realm'), 'utf8')).toBe('new content');
    expect(await fsp.readFile(nodePath.join(target, 'nested', 'info.txt'), 'utf8')).toBe('x');
  });

  // Seen from root/realm/catalog, '../evil.realm' would land in root/realm, and
  // 'ok/../../evil.realm' resolves to that same place although it starts inside the target. The
  // absolute path and the backslash form must be refused as well, on whatever system the test
  // runs.
  test.each(['../evil.realm', 'ok/../../evil.realm', '/tmp/evil.realm', '..\\evil.realm'])(
    'refuses the archive holding %j and writes none of it',
    async badName => {
      const target = nodePath.join(root, 'realm', 'catalog');
      const archive = await writeArchive({ 'good.realm': text('fine'), [badName]: text('evil') });

      await expect(unzipFile(archive, target)).rejects.toThrow(/outside/);

      // Even root/realm is missing here: the bad name is found before the target folder is made,
      // so good.realm, which comes first in the archive, is not written either.
      expect(await fsp.readdir(root)).toEqual(['archive.zip']);
    },
  );

  test('a damaged entry is refused and the file of that name stays as it was', async () => {
    const target = nodePath.join(root, 'realm', 'prices');
    await fsp.mkdir(target, { recursive: true });
    await fsp.writeFile(nodePath.join(target, 'c1.realm'), 'previous prices');
    // Stored without compression, so a changed byte inflates without complaint.
    const archiveBytes = zipSync({ 'c1.realm': text('price 12.50') }, { level: 0 });
    // 'price 12.50' becomes 'price 92.50': same length, still readable, so just the entry's
    // checksum can tell that it was changed.
    const at = Buffer.from(archiveBytes).indexOf('12.50');
    archiveBytes[at] = '9'.charCodeAt(0);
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, archiveBytes);

    await expect(unzipFile(archive, target)).rejects.toThrow(/damaged/);

    expect(await fsp.readFile(nodePath.join(target, 'c1.realm'), 'utf8')).toBe('previous prices');
  });

  test('a body that is no archive fails', async () => {
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, '{"message":"forbidden"}');
    await expect(unzipFile(archive, nodePath.join(root, 'out'))).rejects.toThrow();
  });

  test('buildZip output round-trips through unzipFile', async () => {
    const archive = nodePath.join(root, 'built.zip');
    // The bytes count 0 to 250 and start over. 251 shares no factor with a power of two, so
    // misplaced blocks show: the byte at 65536 is 25, not 0.
    const payload = new Uint8Array(100_000).map((_, i) => i % 251);
    await fsp.writeFile(archive, buildZip({ 'data.bin': payload }));
    await unzipFile(archive, nodePath.join(root, 'out'));
    expect(new Uint8Array(await fsp.readFile(nodePath.join(root, 'out', 'data.bin')))).toEqual(payload);
  });

  test('an entry damaged after good ones replaces nothing, and no staged file is left', async () => {
    const target = nodePath.join(root, 'realm', 'prices');
    await fsp.mkdir(target, { recursive: true });
    await fsp.writeFile(nodePath.join(target, 'a.realm'), 'old a');
    await fsp.writeFile(nodePath.join(target, 'c.realm'), 'old c');
    // fflate writes the entries in the order of the keys, so a.realm and b.realm are intact and
    // come before the damaged c.realm.
    const archiveBytes = zipSync(
      { 'a.realm': text('new a'), 'b.realm': text('new b'), 'c.realm': text('price 12.50') },
      { level: 0 },
    );
    archiveBytes[Buffer.from(archiveBytes).indexOf('12.50')] = '9'.charCodeAt(0);
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, archiveBytes);

    await expect(unzipFile(archive, target)).rejects.toThrow(/"c.realm" is damaged/);

    // b.realm had no old file, so its absence shows that a good entry is not put in place before
    // the last one has been checked.
    expect((await fsp.readdir(target)).sort()).toEqual(['a.realm', 'c.realm']);
    expect(await fsp.readFile(nodePath.join(target, 'a.realm'), 'utf8')).toBe('old a');
    expect(await fsp.readFile(nodePath.join(target, 'c.realm'), 'utf8')).toBe('old c');
  });

  test.each([
    ['one name twice', { 'a.realm': text('first'), 'b.realm': text('second') }, 'b.realm'],
    ['two names of one path', { 'a.realm': text('first'), './x/../a.realm': text('second') }, null],
    ['a folder and a file of one path', { 'a.realm/': new Uint8Array(0), 'a.realm': text('x') }, null],
  ])('an archive with %s is refused and writes nothing', async (_case, files, renamed) => {
    // The third column names the entry to rename, or is null where fflate can write the clash
    // itself: './x/../a.realm' resolves to a.realm, and 'a.realm/' is a folder entry on the file's
    // path.
    const bytes = Buffer.from(zipSync(files));
    // fflate keeps names apart: the same name twice is made by renaming in place.
    if (renamed) bytes.set(Buffer.from('a.realm'), bytes.indexOf(renamed));
    // An entry's name stands twice in an archive: in its local header, changed by the line above,
    // and in the directory at the end, changed here. Both names are seven bytes long, so no offset
    // or length in the archive shifts.
    if (renamed) bytes.set(Buffer.from('a.realm'), bytes.lastIndexOf(renamed));
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, bytes);
    const target = nodePath.join(root, 'out');
    await fsp.mkdir(target);
    await fsp.writeFile(nodePath.join(target, 'a.realm'), 'old');

    await expect(unzipFile(archive, target)).rejects.toThrow(/already in the archive/);

    expect(await fsp.readdir(target)).toEqual(['a.realm']);
    expect(await fsp.readFile(nodePath.join(target, 'a.realm'), 'utf8')).toBe('old');
  });
});

describe('crafted archives on disk', () => {
  test.each(archiveCases)('%s', async (_case, entries, outcome) => {
    await checkArchiveCase(fileSystem, root, entries, outcome);
  });
});

describe('an extraction that fails on the way', () => {
  // Two entries replace a file and need two moves each, the third is new and needs one: five
  // moves, one for each row of the table below. A change in the number of moves has to be followed
  // there.
  const replacing = craftZip([
    { name: 'a.realm', content: 'new a' },
    { name: 'keep.realm', content: 'new keep' },
    { name: 'n/new.txt', content: 'new' },
  ]);

  // Moves: a.realm aside, the new one in, keep.realm aside, the new one in, n/new.txt in.
  test.each([1, 2, 3, 4, 5])(
    'a move that fails (move %i) puts back what was moved and leaves no staged file or new folder',
    async failing => {
      const folder = nodePath.join(root, 'out');
      await seedFolder(fileSystem, folder);
      const archive = nodePath.join(root, 'archive.zip');
      await fsp.writeFile(archive, replacing);
      // Taken of the whole root after the archive is written, so a staging folder beside `out` or
      // a leftover folder `n` inside it would show as a difference.
      const before = await tree(fileSystem, root);
      // Kept before the spy takes its place; calling fileSystem.moveFile from within the mock
      // would call the mock again.
      const move = fileSystem.moveFile;
      let moves = 0;
      const spy = jest.spyOn(fileSystem, 'moveFile').mockImplementation(async (from, to) => {
        moves += 1;
        // Just the one move fails. With `failing` at 3, moves 1 and 2 are done and those from 4 on
        // work again, so that putting the files back can succeed.
        if (moves === failing) throw new Error('the disk is full');
        return move(from, to);
      });
      try {
        await expect(unzipFile(archive, folder)).rejects.toThrow('the disk is full');
      } finally {
        // In `finally`, so that a failed expectation does not leave the mock in place for the
        // tests that follow.
        spy.mockRestore();
      }
      expect(await tree(fileSystem, root)).toEqual(before);
    },
  );

  test('a damaged entry into a folder that is not there yet leaves no folder behind', async () => {
    const bytes = craftZip([
      { name: 'n/x.txt', content: 'x' },
      { name: 'n/y.txt', content: 'price 12.50' },
    ]);
    // Relies on the text standing uncompressed in the archive: otherwise indexOf would answer -1
    // and the assignment would change no byte.
    bytes[Buffer.from(bytes).indexOf('12.50')] = '9'.charCodeAt(0);
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, bytes);

    await expect(unzipFile(archive, nodePath.join(root, 'realm', 'prices'))).rejects.toThrow(/damaged/);

    // n/x.txt is good and comes first, yet neither `realm` nor anything below it may remain.
    expect(await fsp.readdir(root)).toEqual(['archive.zip']);
  });
});

describe('staging folders', () => {
  test('one left by an extraction that was stopped goes at the next extraction into its folder', async () => {
    const folder = nodePath.join(root, 'out');
    await seedFolder(fileSystem, folder);
    // A staging folder stands beside its target and carries the target's name between a dot and a
    // random part, ending in `.extracting`. '.out.notes' shares the beginning but not the ending,
    // and has to survive the clearing.
    const left = nodePath.join(root, '.out.k3v9q2x1.extracting');
    await fsp.mkdir(left);
    await fsp.writeFile(nodePath.join(left, '0'), 'half a catalog');
    await fsp.writeFile(nodePath.join(root, '.out.notes'), 'not a staging folder');
    const archive = nodePath.join(root, 'archive.zip');
    await fsp.writeFile(archive, craftZip([{ name: 'a.realm', content: 'new a' }]));

    await unzipFile(archive, folder);

    expect((await fsp.readdir(root)).sort()).toEqual(['.out.notes', 'archive.zip', 'out']);
    expect(await fsp.readFile(nodePath.join(folder, 'a.realm'), 'utf8')).toBe('new a');
  });
});

describe('archives written by Info-ZIP zip 3.0', () => {
  // `zip infozipFile.zip 1.realm notes.txt`, and `cat 1.realm | zip - - > infozipPipe.zip`: written
  // from a pipe, the archive carries zip64 sizes in its local header and a zip64 end record with its
  // locator between the directory and the end record.
  test.each([
    ['to a file', 'infozipFile.zip', ['1.realm', 'notes.txt']],
    ['from a pipe', 'infozipPipe.zip', ['-']],
  ])('an archive written %s is extracted whole', async (_case, fixture, names) => {
    const target = nodePath.join(root, 'out');
    const written = await unzipFile(nodePath.join(fixtures, fixture), target);

    expect(written.map(path => nodePath.relative(target, path)).sort()).toEqual(names);
    // One reference serves both fixtures: the piped archive was fed the same 1.realm, and zip
    // names an entry read from standard input '-'.
    const rows = await fsp.readFile(nodePath.join(fixtures, '1.realm'));
    expect((await fsp.readFile(nodePath.join(target, names[0]))).equals(rows)).toBe(true);
    if (names[1]) expect(await fsp.readFile(nodePath.join(target, names[1]), 'utf8')).toBe('hello\n');
  });

  // `zip -fz -r infozipZip64.zip 1.realm notes`: every entry's size saturated in the directory and
  // given in its zip64 field, a folder entry among them.
  test('an archive written with zip64 records is extracted whole, its folder entry too', async () => {
    const target = nodePath.join(root, 'out');
    const written = await unzipFile(nodePath.join(fixtures, 'infozipZip64.zip'), target);

    // The folder entry 'notes/' is not among the answered paths: unzipFile lists the files it
    // wrote.
    expect(written.map(path => nodePath.relative(target, path)).sort()).toEqual([
      '1.realm',
      'notes/hello.txt',
    ]);
    const rows = await fsp.readFile(nodePath.join(fixtures, '1.realm'));
    expect((await fsp.readFile(nodePath.join(target, '1.realm'))).equals(rows)).toBe(true);
    expect(await fsp.readFile(nodePath.join(target, 'notes', 'hello.txt'), 'utf8')).toBe('hello\n');
  });
});
