/*
 * Tests the Android file layer over a mock of react-native-blob-util that works on real files in a
 * scratch folder. Fetches are answered from mockAnswers and recorded in mockRequests, while
 * mockDisk counts disk changes and can refuse a rename, stop the process or hide the module;
 * beforeEach resets all of these and empties the folder. The first two groups use one shared
 * instance of the layer. The kill tests load a new instance for each simulated start, so what the
 * layer knows after a restart has to come from the files on disk.
 */
import { afterAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { archiveCases, checkArchiveCase, craftZip, seedFolder, tree } from '../__fixtures__/craftedArchives';
import { fileSystem } from '../fileSystem.android';
import type { FileSystemApi } from '../types';
import { unzipFile } from '../zip';

// Archives are extracted through this layer.
jest.mock('../fileSystem', () => jest.requireActual('../fileSystem.android'));

// react-native-blob-util's documented calls, over real files of a scratch folder. The answers of the
// fetch come from `mockAnswers` by address. Its mv deletes an existing target and then renames, as the
// module's Android code does. Every change on disk counts as a step; `mockDisk.killAfter` ends the
// process after that step: from then on no call of the module answers.
type MockAnswer = {
  status: number;
  body: string;
  headers?: Record<string, string>;
  /**
   * Number of body bytes that reach the file before the fetch fails; progress still tells the full
   * length as the total.
   */
  breakAfter?: number;
  /** No progress is told (the module tells it at an interval: a short transfer may end first). */
  silent?: boolean;
};
/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names begin with "mock", so these names must keep the prefix.
 */
const mockAnswers = new Map<string, MockAnswer>();
const mockRequests: {
  url: string;
  headers: unknown;
  config: Record<string, unknown>;
  cancelled?: boolean;
}[] = [];
/**
 * The mock factory reads this path as it runs, so blob-util must be required after this line, not
 * while the imports above load the layer.
 */
const mockRoot = mkdtempSync(nodePath.join(os.tmpdir(), 'android-blob-util-'));
const mockDisk = {
  steps: 0,
  killAfter: undefined as number | undefined,
  killed: false,
  /** A rename that fails, by its source and target. */
  refuseMove: undefined as ((from: string, to: string) => boolean) | undefined,
  /** A build without the module: a fresh instance of the layer finds none. */
  missing: false,
};

jest.mock('react-native-blob-util', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const never = () => new Promise<never>(() => undefined);
  // Each call first checks that the process still runs; a change on disk may be its last act.
  const live =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      // A call made after the kill hangs instead of rejecting. A rejection would let the layer run
      // its cleanup, which a process that has ended cannot do.
      if (mockDisk.killed) return never();
      return call(...args);
    };
  // Called once the change is already on disk. With killAfter 2 the second change is therefore
  // complete, but the code that asked for it never hears back.
  const changed = async (): Promise<void> => {
    mockDisk.steps += 1;
    if (mockDisk.steps === mockDisk.killAfter) mockDisk.killed = true;
    if (mockDisk.killed) await never();
  };
  // unlink, writeFile, mv and the fetch advance the step count; mkdir, the stream's writes and
  // slice do not. The step numbers in the kill tests depend on this.
  const blobFs = {
    dirs: { DocumentDir: path.join(mockRoot, 'files'), LegacyDownloadDir: path.join(mockRoot, 'Download') },
    exists: async (p: string) => fs.existsSync(p),
    isDir: async (p: string) => fs.existsSync(p) && fs.statSync(p).isDirectory(),
    stat: async (p: string) => {
      if (!fs.existsSync(p)) throw new Error(`failed to stat path \`${p}\` because it does not exist`);
      const s = fs.statSync(p);
      // The size is given as text, so the layer has to turn it into the number the tests compare.
      return {
        path: p,
        filename: path.basename(p),
        size: String(s.size),
        type: s.isDirectory() ? 'directory' : 'file',
        lastModified: Math.floor(s.mtimeMs),
      };
    },
    mkdir: async (p: string) => {
      // An existing folder is an error here, and so is unlinking a path that does not exist. The
      // layer has to make repeated calls harmless itself.
      if (fs.existsSync(p)) throw new Error(`Folder '${p}' already exists`);
      fs.mkdirSync(p, { recursive: true });
    },
    unlink: async (p: string) => {
      if (!fs.existsSync(p)) throw new Error(`Failed to delete '${p}'`);
      fs.rmSync(p, { recursive: true });
      await changed();
    },
    ls: async (p: string) => fs.readdirSync(p),
    readFile: async (p: string, encoding: string) => fs.readFileSync(p).toString(encoding as BufferEncoding),
    writeFile: async (p: string, data: string, encoding: string) => {
      if (!fs.existsSync(path.dirname(p))) throw new Error(`No such directory: ${path.dirname(p)}`);
      fs.writeFileSync(p, Buffer.from(data, encoding as BufferEncoding));
      await changed();
    },
    writeStream: async (p: string, encoding: string, append: boolean) => {
      if (!fs.existsSync(path.dirname(p))) throw new Error(`No such directory: ${path.dirname(p)}`);
      // Without append, the file is emptied as soon as the stream opens, before any piece arrives.
      if (!append) fs.writeFileSync(p, '');
      return {
        write: async (data: string) => fs.appendFileSync(p, Buffer.from(data, encoding as BufferEncoding)),
        close: async () => undefined,
      };
    },
    // Cuts bytes [start, end) of the file into a new file, as the module's slice does.
    slice: async (src: string, dest: string, start: number, end: number) => {
      if (!fs.existsSync(src)) throw new Error(`Source file at path \`${src}\` does not exist`);
      // subarray stops at the end of the file, so a range reaching past it gives a shorter slice
      // and no error. The layer has to notice such a read itself.
      fs.writeFileSync(dest, fs.readFileSync(src).subarray(start, end));
      return dest;
    },
    mv: async (from: string, to: string) => {
      if (!fs.existsSync(from)) throw new Error(`Source file at path \`${from}\` does not exist`);
      // Over an existing target a move takes two steps, and between them the target is gone. A
      // kill or a refusal at that point leaves neither the old nor the new file under the name,
      // which is why the layer needs a backup. When the target is free, the move is a single step.
      if (fs.existsSync(to)) {
        fs.rmSync(to, { recursive: true });
        await changed();
      }
      if (mockDisk.refuseMove?.(from, to)) throw new Error('mv failed for unknown reasons');
      fs.renameSync(from, to);
      await changed();
      return true;
    },
  };
  const config = (options: Record<string, unknown>) => ({
    fetch: (_method: string, url: string, headers: unknown) => {
      mockRequests.push({ url, headers, config: options });
      let onProgress: ((received: number, total: number) => void) | undefined;
      const answer = mockAnswers.get(url);
      // The run starts at once, but its first await gives the caller time to attach a progress
      // callback before anything is told.
      const run = (async () => {
        await Promise.resolve();
        if (!answer) throw new Error('Failed to connect');
        const bytes = Buffer.from(answer.body);
        // With breakAfter 3, the 11 bytes of "new catalog" leave "new" on disk and the progress
        // reads 3 of 11.
        const kept = answer.breakAfter === undefined ? bytes : bytes.subarray(0, answer.breakAfter);
        fs.writeFileSync(String(options.path), kept);
        await changed();
        if (!answer.silent) onProgress?.(kept.length, bytes.length);
        if (answer.breakAfter !== undefined) throw new Error('unexpected end of stream');
        // The answer's own headers come last, so a test can announce a Content-Length that differs
        // from the bytes written.
        return {
          info: () => ({
            status: answer.status,
            headers: { 'Content-Length': String(bytes.length), ...answer.headers },
          }),
        };
      })();
      // Progress and cancel are attached to the promise itself, and progress returns that same
      // promise, so a caller can chain it and then await the result.
      return Object.assign(run, {
        progress: (_options: unknown, callback: typeof onProgress) => {
          onProgress = callback;
          return run;
        },
        // Cancelling is only recorded: the run goes on and resolves as usual. A download past its
        // bound therefore fails only if the layer rejects it on its own account.
        cancel: async () => {
          mockRequests[mockRequests.length - 1].cancelled = true;
        },
      });
    },
  });
  // The functions get the check for a killed process; dirs is plain data and passes through
  // unchanged.
  const liveFs = Object.fromEntries(
    Object.entries(blobFs).map(([name, value]) => [
      name,
      typeof value === 'function' ? live(value as (...args: unknown[]) => Promise<unknown>) : value,
    ]),
  );
  return {
    __esModule: true,
    // A getter, so mockDisk.missing is looked at when the default export is read, not when the
    // factory runs.
    get default() {
      if (mockDisk.missing) throw new Error("'ReactNativeBlobUtil' could not be found");
      return { fs: liveFs, config };
    },
  };
});

const documents = nodePath.join(mockRoot, 'files');
const pathIn = (name: string) => nodePath.join(documents, name);
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

beforeEach(async () => {
  rmSync(mockRoot, { recursive: true, force: true });
  // Goes through the layer before mockDisk is reset below, so a test must not end with the process
  // killed, or this call would hang. The kill tests meet this because they call start() again
  // after the kill. The mock's mkdir also makes the parent that was just removed.
  await fileSystem.makeDirectory(documents);
  mockAnswers.clear();
  mockRequests.length = 0;
  Object.assign(mockDisk, {
    steps: 0,
    killAfter: undefined,
    killed: false,
    refuseMove: undefined,
    missing: false,
  });
});
afterAll(() => rmSync(mockRoot, { recursive: true, force: true }));

describe('the file system on Android (blob-util)', () => {
  test('binary files come back byte for byte, in folders, and are listed and removed', async () => {
    // 7 and 256 share no factor, so the 1000 bytes run through all 256 values, including those
    // that do not survive being read as text.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
    await fileSystem.makeDirectory(pathIn('realm/products'));
    // The repeated calls in this test must pass quietly, although the mock throws for a folder
    // that exists and for a path that does not.
    await fileSystem.makeDirectory(pathIn('realm/products'));
    await fileSystem.writeFile(pathIn('realm/products/data.db'), bytes);
    expect(await fileSystem.readFile(pathIn('realm/products/data.db'))).toEqual(bytes);
    expect(await fileSystem.readDirectory(pathIn('realm/products'))).toEqual(['data.db']);
    expect(await fileSystem.stat(pathIn('realm/products/data.db'))).toMatchObject({
      isDirectory: false,
      size: 1000,
    });
    await fileSystem.removeFile(pathIn('realm/products/data.db'));
    await fileSystem.removeFile(pathIn('realm/products/data.db'));
    expect(await fileSystem.stat(pathIn('realm/products/data.db'))).toBeNull();
    await fileSystem.removeDirectory(pathIn('realm'));
    await fileSystem.removeDirectory(pathIn('realm'));
    expect(await fileSystem.exists(pathIn('realm'))).toBe(false);
  });

  test('each replacement of a file gets another version, and is told to the listeners', async () => {
    const told: string[] = [];
    const stop = fileSystem.onFileChange(path => told.push(path));
    await fileSystem.writeFile(pathIn('a.json'), Buffer.from('{"v":1}'));
    const first = (await fileSystem.stat(pathIn('a.json')))!.version;
    // Both texts are 7 bytes long and may be written within the same millisecond, so size and time
    // alone might not tell the two versions apart.
    await fileSystem.writeFile(pathIn('a.json'), Buffer.from('{"v":2}'));
    expect((await fileSystem.stat(pathIn('a.json')))!.version).not.toBe(first);
    stop();
    expect(told).toEqual([pathIn('a.json'), pathIn('a.json')]);
  });

  test('a write that fails keeps the file before it and leaves no partial file', async () => {
    await fileSystem.writeFile(pathIn('a.json'), Buffer.from('good'));
    await expect(fileSystem.writeFile(pathIn('missing/a.json'), Buffer.from('x'))).rejects.toThrow(
      'No such directory',
    );
    expect(text(await fileSystem.readFile(pathIn('a.json')))).toBe('good');
    expect(readdirSync(documents)).toEqual(['a.json']);
  });

  test('a file written a piece at a time is whole once done, and a failing source keeps the old one', async () => {
    function* pieces(fail: boolean): Generator<Uint8Array> {
      yield Uint8Array.from([0, 1, 2]);
      // 250 and 255 do not occur in valid UTF-8, so the pieces have to reach the module in an
      // encoding that keeps raw bytes.
      yield Uint8Array.from([250, 255]);
      if (fail) throw new Error('the source broke');
    }
    await fileSystem.writeFileChunks(pathIn('c.realm'), pieces(false));
    expect([...(await fileSystem.readFile(pathIn('c.realm')))]).toEqual([0, 1, 2, 250, 255]);
    await expect(fileSystem.writeFileChunks(pathIn('c.realm'), pieces(true))).rejects.toThrow(
      'the source broke',
    );
    expect([...(await fileSystem.readFile(pathIn('c.realm')))]).toEqual([0, 1, 2, 250, 255]);
    expect(readdirSync(documents)).toEqual(['c.realm']);
  });

  test('an opened file gives its parts one at a time, and a replacement waits until it is closed', async () => {
    await fileSystem.writeFile(pathIn('c.realm'), Uint8Array.from([0, 1, 2, 250, 255]));
    const opened = await fileSystem.openFile(pathIn('c.realm'));
    // Not awaited on purpose: the write can finish only after close() below, and until then the
    // reads must still give the old five bytes.
    const replacing = fileSystem.writeFile(pathIn('c.realm'), Uint8Array.from([9]));
    const part = new Uint8Array(2);
    await opened.read(2, part);
    expect([opened.size, ...part]).toEqual([5, 2, 250]);
    await opened.read(3, part);
    expect([...part]).toEqual([250, 255]);
    // Two bytes from position 4 would end at byte 6, but the file has 5.
    await expect(opened.read(4, part)).rejects.toThrow('the file ends before byte 6');
    await opened.close();
    await replacing;
    expect([...(await fileSystem.readFile(pathIn('c.realm')))]).toEqual([9]);
    expect(readdirSync(documents)).toEqual(['c.realm']);
    await expect(fileSystem.openFile(pathIn('missing.realm'))).rejects.toThrow('no such file');
    // Opening a file that does not exist must not keep its path held, or this write would wait
    // forever.
    await fileSystem.writeFile(pathIn('missing.realm'), Uint8Array.from([1]));
  });

  test('a download reports its progress, sends the headers, and writes the body under any status', async () => {
    mockAnswers.set('https://files.example/ok', { status: 200, body: 'catalog' });
    mockAnswers.set('https://files.example/gone', { status: 404, body: 'not here' });
    const progress: unknown[] = [];
    const ok = await fileSystem.downloadFile({
      url: 'https://files.example/ok',
      toFile: pathIn('catalog.zip'),
      headers: { 'kavri-client': 'c1' },
      onProgress: p => progress.push(p),
      idleTimeoutMs: 4000,
    });
    expect(ok).toEqual({ statusCode: 200, bytesWritten: 7 });
    expect(progress).toEqual([{ bytesWritten: 7, contentLength: 7 }]);
    // The module is told not to follow redirects, and the idle limit of the call reaches it as its
    // timeout.
    expect(mockRequests[0]).toMatchObject({
      headers: { 'kavri-client': 'c1' },
      config: { followRedirect: false, timeout: 4000 },
    });
    const gone = await fileSystem.downloadFile({ url: 'https://files.example/gone', toFile: pathIn('x') });
    expect(gone.statusCode).toBe(404);
    expect(text(await fileSystem.readFile(pathIn('x')))).toBe('not here');
  });

  // In the first case the module itself rejects. In the second it resolves normally with 3 bytes
  // on disk and 99 announced, so the layer has to compare the two.
  test.each([
    ['breaks off', { status: 200, body: 'new catalog', breakAfter: 3 }, 'unexpected end of stream'],
    [
      'is shorter than announced',
      { status: 200, body: 'new', headers: { 'Content-Length': '99' } },
      'download interrupted',
    ],
  ])('a download that %s keeps the good file and leaves nothing beside it', async (_, answer, message) => {
    await fileSystem.writeFile(pathIn('catalog.zip'), Buffer.from('good catalog'));
    mockAnswers.set('https://files.example/c', answer);
    await expect(
      fileSystem.downloadFile({ url: 'https://files.example/c', toFile: pathIn('catalog.zip') }),
    ).rejects.toThrow(message);
    expect(text(await fileSystem.readFile(pathIn('catalog.zip')))).toBe('good catalog');
    expect(readdirSync(documents)).toEqual(['catalog.zip']);
  });

  test.each([
    ['seen in its progress', false],
    ['found at its end, with no progress told', true],
  ])('a download past the bound, %s, fails and keeps the good file', async (_, silent) => {
    await fileSystem.writeFile(pathIn('catalog.zip'), Buffer.from('good catalog'));
    // The body is 11 bytes, one over the bound. With progress told, the layer can cancel on the
    // way; in the silent case it learns of the excess only after the fetch has ended.
    mockAnswers.set('https://files.example/c', { status: 200, body: 'new catalog', silent });
    await expect(
      fileSystem.downloadFile({
        url: 'https://files.example/c',
        toFile: pathIn('catalog.zip'),
        maxBytes: 10,
      }),
    ).rejects.toThrow('the download is larger than 10 bytes');
    // Stopped as soon as the module tells of the bytes.
    expect(mockRequests[0].cancelled ?? false).toBe(!silent);
    expect(text(await fileSystem.readFile(pathIn('catalog.zip')))).toBe('good catalog');
    expect(readdirSync(documents)).toEqual(['catalog.zip']);
  });

  test('a rename that fails puts the old file back and leaves nothing beside it', async () => {
    await fileSystem.writeFile(pathIn('catalog.zip'), Buffer.from('good catalog'));
    // Refuses just the move of the new file into place. The old file's move to its backup, and the
    // one that brings it back, still work.
    mockDisk.refuseMove = from => from.endsWith('.partial');
    await expect(fileSystem.writeFile(pathIn('catalog.zip'), Buffer.from('new'))).rejects.toThrow(
      'mv failed',
    );
    expect(text(await fileSystem.readFile(pathIn('catalog.zip')))).toBe('good catalog');
    expect(readdirSync(documents)).toEqual(['catalog.zip']);
  });

  test('readers in the middle of a replacement find the old or the new file, and replacements wait their turn', async () => {
    await fileSystem.writeFile(pathIn('catalog.zip'), Buffer.from('old'));
    const found: boolean[] = [];
    // Waits a given number of microtasks before looking. The 30 readers, with 0 to 29 ticks, thus
    // ask at different points of the two replacements, including those where the old file has been
    // moved away.
    const reader = async (ticks: number) => {
      for (let i = 0; i < ticks; i += 1) await Promise.resolve();
      found.push(await fileSystem.exists(pathIn('catalog.zip')));
    };
    await Promise.all([
      fileSystem.writeFile(pathIn('catalog.zip'), Buffer.from('first')),
      fileSystem.writeFile(pathIn('catalog.zip'), Buffer.from('second')),
      ...Array.from({ length: 30 }, (_, ticks) => reader(ticks)),
    ]);
    expect(found).toEqual(Array.from({ length: 30 }, () => true));
    // The two writes started together, and the one called last must win.
    expect(text(await fileSystem.readFile(pathIn('catalog.zip')))).toBe('second');
    expect(readdirSync(documents)).toEqual(['catalog.zip']);
  });
});

describe('archives on Android', () => {
  test.each(archiveCases)('%s', async (_case, entries, outcome) => {
    // checkArchiveCase spies on the methods of this object. The jest.mock above hands the
    // extraction the same module instance, so a write made by it is seen.
    await checkArchiveCase(fileSystem, pathIn('case'), entries, outcome);
  });

  test('a move that fails puts back what was replaced and leaves no staged file', async () => {
    const folder = pathIn('case/out');
    await seedFolder(fileSystem, folder);
    await fileSystem.writeFile(
      pathIn('case/archive.zip'),
      craftZip([
        { name: 'a.realm', content: 'new a' },
        { name: 'keep.realm', content: 'new keep' },
      ]),
    );
    const before = await tree(fileSystem, pathIn('case'));
    // The new keep.realm fails to move in; putting the old one back works.
    let refused = 0;
    // The seeding moves .partial files into place, so those are let through uncounted. Of the
    // other moves to keep.realm the first makes the counter 1 and is refused; the move that
    // restores the old file makes it 2 and passes.
    mockDisk.refuseMove = (from, to) =>
      to.endsWith('keep.realm') && !from.endsWith('.partial') && (refused += 1) === 1;
    await expect(unzipFile(pathIn('case/archive.zip'), folder)).rejects.toThrow('mv failed');
    // Compares the whole tree, so a.realm must hold its old content again too, whether or not it
    // had been replaced by then.
    expect(await tree(fileSystem, pathIn('case'))).toEqual(before);
  });

  // The mock's mv would delete a folder at the target with all its content, so the layer must
  // refuse before it calls mv.
  test.each<[string, () => Promise<unknown>]>([
    ['written', () => fileSystem.writeFile(pathIn('d'), Buffer.from('x'))],
    ['moved', () => fileSystem.moveFile(pathIn('x'), pathIn('d'))],
    ['downloaded', () => fileSystem.downloadFile({ url: 'https://files.example/x', toFile: pathIn('d') })],
  ])('a file %s over a folder is refused and the folder keeps its content', async (_case, replace) => {
    mockAnswers.set('https://files.example/x', { status: 200, body: 'x' });
    await fileSystem.makeDirectory(pathIn('d'));
    await fileSystem.writeFile(pathIn('d/inside'), Buffer.from('kept'));
    await fileSystem.writeFile(pathIn('x'), Buffer.from('x'));
    await expect(replace()).rejects.toThrow('is a folder');
    expect(text(await fileSystem.readFile(pathIn('d/inside')))).toBe('kept');
    // "x" is still listed, so a refused move also leaves its source in place.
    expect(readdirSync(documents).sort()).toEqual(['d', 'x']);
  });
});

// A process killed after a step of a replacement, and the app started again: a new instance of the
// layer over the same disk. The killed one is fresh too, since its unfinished work never ends.
describe('a replacement on Android killed between two of its steps', () => {
  const target = pathIn('catalog.zip');
  const staged = pathIn('catalog.staged');
  const url = 'https://files.example/catalog';
  const start = (): FileSystemApi => {
    Object.assign(mockDisk, { steps: 0, killAfter: undefined, killed: false });
    let fresh: FileSystemApi | undefined;
    // A separate module registry gives the layer new state, as a new process would have, while the
    // files and mockDisk stay shared with the instance before it. Clearing the kill above does not
    // wake the old instance, because the promises it waits for never settle.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('../fileSystem.android')>('../fileSystem.android').fileSystem;
    });
    return fresh!;
  };
  const settleTicks = async (rounds: number) => {
    // setImmediate runs after the pending microtasks, so each round lets the layer go as far as it
    // can.
    for (let i = 0; i < rounds; i += 1) await new Promise(resolve => setImmediate(resolve));
  };

  type Replacement = 'write' | 'download' | 'move';
  // Only the replacement's own steps are counted: what it needs beforehand is made first.
  const replace = async (files: FileSystemApi, how: Replacement, killAfter: number): Promise<void> => {
    // The step count is cleared after this write, so the steps of making the staged file do not
    // count towards killAfter.
    if (how === 'move') await files.writeFile(staged, Buffer.from('new catalog'));
    mockAnswers.set(url, { status: 200, body: 'new catalog' });
    Object.assign(mockDisk, { steps: 0, killAfter });
    const work =
      how === 'write'
        ? files.writeFile(target, Buffer.from('new catalog'))
        : how === 'download'
          ? files.downloadFile({ url, toFile: target })
          : files.moveFile(staged, target);
    // Once killed, this promise never settles, so it cannot be awaited; the catch keeps a
    // rejection before that from going unhandled.
    void work.catch(() => undefined);
    // Gives up after 100 rounds, so a killAfter beyond the steps really taken fails at the next
    // line instead of hanging.
    for (let i = 0; i < 100 && !mockDisk.killed; i += 1) await settleTicks(1);
    expect(mockDisk.killed).toBe(true);
    // Whatever the killed process still had under way reaches the module and stops there.
    await settleTicks(5);
  };

  type FirstCall = 'exists' | 'stat' | 'readFile' | 'readDirectory';
  // The table below varies which of these is the first call after a restart, so each has to set an
  // interrupted replacement right by itself, without relying on an earlier call.
  const firstLook: Record<FirstCall, (files: FileSystemApi, expected: string) => Promise<void>> = {
    exists: async files => expect(await files.exists(target)).toBe(true),
    // "old catalog" and "new catalog" are both 11 long, so the size shows that a whole file is
    // there; which one it is shows when the test reads it.
    stat: async (files, expected) => expect((await files.stat(target))?.size).toBe(expected.length),
    readFile: async (files, expected) => expect(text(await files.readFile(target))).toBe(expected),
    readDirectory: async files => {
      const names = await files.readDirectory(documents);
      expect(names).toContain('catalog.zip');
      expect(names.filter(name => name.endsWith('.backup'))).toEqual([]);
    },
  };

  // write and download: the new file written, the old one moved to its backup, the new one moved
  // in, the backup removed. move: the same without the first step.
  test.each<[Replacement, number, string, FirstCall]>([
    ['write', 1, 'old catalog', 'exists'],
    ['write', 2, 'old catalog', 'stat'],
    ['write', 3, 'new catalog', 'readFile'],
    ['write', 4, 'new catalog', 'readDirectory'],
    ['download', 1, 'old catalog', 'readFile'],
    ['download', 2, 'old catalog', 'exists'],
    ['download', 3, 'new catalog', 'stat'],
    ['download', 4, 'new catalog', 'exists'],
    ['move', 1, 'old catalog', 'readDirectory'],
    ['move', 2, 'new catalog', 'exists'],
    ['move', 3, 'new catalog', 'stat'],
  ])(
    'a %s killed after step %i: the next start finds the %s (first call: %s)',
    async (how, killAfter, expected, call) => {
      await start().writeFile(target, Buffer.from('old catalog'));
      // For a write, step 1 leaves the old file in place beside a partial one. After step 2 the
      // name is free and the old content is in the backup, so the next start must bring it back.
      // After step 3 the new file is in and the backup is left over. After step 4 the backup is
      // gone as well.
      await replace(start(), how, killAfter);
      const restarted = start();
      await firstLook[call](restarted, expected);
      expect(text(await restarted.readFile(target))).toBe(expected);
      expect(readdirSync(documents).filter(name => name.endsWith('.backup'))).toEqual([]);
      // and the file can be replaced again, which takes away what the killed write left
      await restarted.writeFile(target, Buffer.from('later catalog'));
      expect(text(await restarted.readFile(target))).toBe('later catalog');
      expect(readdirSync(documents).filter(name => name.endsWith('.partial'))).toEqual([]);
    },
  );

  test('a partial file goes only from the folder written, and one of a write under way stays', async () => {
    await start().writeFile(target, Buffer.from('old catalog'));
    // Leaves a partial file in the documents folder, which a later write there should clear away.
    await replace(start(), 'write', 1);
    const restarted = start();
    await restarted.makeDirectory(pathIn('other'));
    writeFileSync(pathIn('other/prices.zip.m1x2.partial'), 'left');
    let release!: () => void;
    // Two promises fix the order: firstPiece resolves when the layer comes back for a second
    // piece, and the gate then holds the source until release(). The write of notes.json thus runs
    // entirely while items.db is half written.
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    let started!: () => void;
    const firstPiece = new Promise<void>(resolve => {
      started = resolve;
    });
    async function* slow() {
      yield Buffer.from('first ');
      started();
      await gate;
      yield Buffer.from('second');
    }
    const writing = restarted.writeFileChunks(pathIn('items.db'), slow());
    await firstPiece;
    await restarted.writeFile(pathIn('notes.json'), Buffer.from('{}'));
    release();
    await writing;
    expect(text(await restarted.readFile(pathIn('items.db')))).toBe('first second');
    // The killed write's partial file is gone, and items.db is complete, so the clearing spared
    // the partial file still in use.
    expect(readdirSync(documents).sort()).toEqual(['catalog.zip', 'items.db', 'notes.json', 'other']);
    // No file was written in this folder by the restarted layer, so its partial file stays.
    expect(readdirSync(pathIn('other'))).toEqual(['prices.zip.m1x2.partial']);
  });

  test('a file removed after a killed replacement does not come back at the start after', async () => {
    await start().writeFile(target, Buffer.from('old catalog'));
    // Step 3 leaves the new file in place with the backup of the old one beside it. If the removal
    // took only the file, the next start would find the backup alone and restore the old catalog.
    await replace(start(), 'write', 3);
    await start().removeFile(target);
    // Another new start, since it is at a start that a leftover backup would be taken for an
    // interrupted replacement.
    expect(await start().exists(target)).toBe(false);
    expect(readdirSync(documents).filter(name => name.startsWith('catalog.zip'))).toEqual([]);
  });

  test('a file replaced within one run keeps no backup, and a first write makes none', async () => {
    const files = start();
    await files.writeFile(target, Buffer.from('first'));
    await files.writeFile(target, Buffer.from('second'));
    expect(readdirSync(documents)).toEqual(['catalog.zip']);
  });
});

describe('the file system on Android without its module', () => {
  test('a build without the module starts, and each call says the file system is missing', async () => {
    // Set before the layer is loaded, so the new instance finds no module from its first moment;
    // loading it must still not throw.
    mockDisk.missing = true;
    let fresh: FileSystemApi | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('../fileSystem.android')>('../fileSystem.android').fileSystem;
    });
    const missing = fresh!;
    await expect(missing.readFile('/x')).rejects.toThrow(/^The file system is not available on this device/);
    // documentsDirectory answers synchronously, so its error is thrown directly, while readFile
    // gives a rejected promise.
    expect(() => missing.documentsDirectory()).toThrow(/^The file system is not available/);
  });
});
