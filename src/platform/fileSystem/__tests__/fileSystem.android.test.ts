import { afterAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { fileSystem } from '../fileSystem.android';

// react-native-blob-util's documented calls, over real files of a scratch folder. The answers of the
// fetch come from `mockAnswers` by address.
type MockAnswer = { status: number; body: string; headers?: Record<string, string>; breakAfter?: number };
const mockAnswers = new Map<string, MockAnswer>();
const mockRequests: { url: string; headers: unknown; config: Record<string, unknown> }[] = [];
const mockRoot = mkdtempSync(nodePath.join(os.tmpdir(), 'android-blob-util-'));

jest.mock('react-native-blob-util', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const blobFs = {
    dirs: { DocumentDir: path.join(mockRoot, 'files'), LegacyDownloadDir: path.join(mockRoot, 'Download') },
    exists: async (p: string) => fs.existsSync(p),
    isDir: async (p: string) => fs.existsSync(p) && fs.statSync(p).isDirectory(),
    stat: async (p: string) => {
      if (!fs.existsSync(p)) throw new Error(`failed to stat path \`${p}\` because it does not exist`);
      const s = fs.statSync(p);
      return {
        path: p,
        filename: path.basename(p),
        size: String(s.size),
        type: s.isDirectory() ? 'directory' : 'file',
        lastModified: Math.floor(s.mtimeMs),
      };
    },
    mkdir: async (p: string) => {
      if (fs.existsSync(p)) throw new Error(`Folder '${p}' already exists`);
      fs.mkdirSync(p, { recursive: true });
    },
    unlink: async (p: string) => {
      if (!fs.existsSync(p)) throw new Error(`Failed to delete '${p}'`);
      fs.rmSync(p, { recursive: true });
    },
    ls: async (p: string) => fs.readdirSync(p),
    readFile: async (p: string, encoding: string) => fs.readFileSync(p).toString(encoding as BufferEncoding),
    writeFile: async (p: string, data: string, encoding: string) => {
      if (!fs.existsSync(path.dirname(p))) throw new Error(`No such directory: ${path.dirname(p)}`);
      fs.writeFileSync(p, Buffer.from(data, encoding as BufferEncoding));
    },
    mv: async (from: string, to: string) => {
      if (!fs.existsSync(from)) throw new Error(`Source file at path \`${from}\` does not exist`);
      fs.renameSync(from, to);
      return true;
    },
  };
  const config = (options: Record<string, unknown>) => ({
    fetch: (_method: string, url: string, headers: unknown) => {
      mockRequests.push({ url, headers, config: options });
      let onProgress: ((received: number, total: number) => void) | undefined;
      const answer = mockAnswers.get(url);
      const run = (async () => {
        await Promise.resolve();
        if (!answer) throw new Error('Failed to connect');
        const bytes = Buffer.from(answer.body);
        const kept = answer.breakAfter === undefined ? bytes : bytes.subarray(0, answer.breakAfter);
        fs.writeFileSync(String(options.path), kept);
        onProgress?.(kept.length, bytes.length);
        if (answer.breakAfter !== undefined) throw new Error('unexpected end of stream');
        return {
          info: () => ({
            status: answer.status,
            headers: { 'Content-Length': String(bytes.length), ...answer.headers },
          }),
        };
      })();
      return Object.assign(run, {
        progress: (_options: unknown, callback: typeof onProgress) => {
          onProgress = callback;
          return run;
        },
      });
    },
  });
  return { __esModule: true, default: { fs: blobFs, config } };
});

const documents = nodePath.join(mockRoot, 'files');
const pathIn = (name: string) => nodePath.join(documents, name);
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

beforeEach(async () => {
  rmSync(mockRoot, { recursive: true, force: true });
  await fileSystem.makeDirectory(documents);
  mockAnswers.clear();
  mockRequests.length = 0;
});
afterAll(() => rmSync(mockRoot, { recursive: true, force: true }));

describe('the file system on Android (blob-util)', () => {
  test('binary files come back byte for byte, in folders, and are listed and removed', async () => {
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
    await fileSystem.makeDirectory(pathIn('realm/products'));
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
    expect(mockRequests[0]).toMatchObject({
      headers: { 'kavri-client': 'c1' },
      config: { followRedirect: false, timeout: 4000 },
    });
    const gone = await fileSystem.downloadFile({ url: 'https://files.example/gone', toFile: pathIn('x') });
    expect(gone.statusCode).toBe(404);
    expect(text(await fileSystem.readFile(pathIn('x')))).toBe('not here');
  });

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

  test('a build without the module starts, and each call says the file system is missing', async () => {
    jest.resetModules();
    jest.doMock('react-native-blob-util', () => {
      throw new Error("'ReactNativeBlobUtil' could not be found");
    });
    const missing =
      jest.requireActual<typeof import('../fileSystem.android')>('../fileSystem.android').fileSystem;
    await expect(missing.readFile('/x')).rejects.toThrow(/^The file system is not available on this device/);
    expect(() => missing.documentsDirectory()).toThrow(/^The file system is not available/);
  });
});
