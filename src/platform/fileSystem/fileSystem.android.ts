// Android: real files under the app's documents folder, through react-native-blob-util. Every
// replacement is written beside its target and moved over it through a backup, so neither a broken
// write or download nor a process killed in the middle ever costs the good file; what a killed one
// left beside it goes when its folder is next written.
import type BlobUtilModule from 'react-native-blob-util';
import { base64ToBytes, bytesToBase64, lazyNativeModule } from '../native';
import { createBackupReplacement } from './backupReplacement';
import { endsBefore } from './bytes';
import { tooLargeMessage, withDownloadDefaults } from './downloadSettings';
import { createFileEvents } from './fileEvents';
import { joinPath, normalizePath, parentPath } from './paths';
import type { DownloadOptions, DownloadResult, FileInfo, FileSystemApi, OpenedFile } from './types';

type BlobUtil = typeof BlobUtilModule;

const blobUtil = lazyNativeModule<BlobUtil>(
  'The file system',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('react-native-blob-util') as { default: BlobUtil }).default,
);

const guard = createBackupReplacement(() => {
  const { fs } = blobUtil();
  return {
    exists: path => fs.exists(path),
    isDirectory: path => fs.isDir(path),
    rename: async (from, to) => {
      await fs.mv(from, to);
    },
    remove: path => fs.unlink(path),
  };
});

const events = createFileEvents();
let documentsDir: string | undefined;
let tempCounter = 0;
// Replacements made by this process: a file replaced twice within its clock's resolution, with the
// same size, still gets another version.
const replacements = new Map<string, number>();

function replaced(path: string): void {
  replacements.set(path, (replacements.get(path) ?? 0) + 1);
  events.emit(path);
}

// Partial files of this process's writes and reads under way; any other one was left by a process
// killed before it could rename or remove it.
const ownPartials = new Set<string>();
const PARTIAL_NAME = /\.[0-9a-z]+\.partial$/;

function tempPathFor(path: string): string {
  tempCounter += 1;
  const partial = `${path}.${Date.now().toString(36)}${tempCounter}.partial`;
  ownPartials.add(partial);
  return partial;
}

async function removeIfPresent(path: string): Promise<void> {
  const { fs } = blobUtil();
  if (await fs.exists(path)) await fs.unlink(path);
}

/** Removes the partial files of the folder that no write or read of this process owns. */
async function removeLeftPartials(folder: string): Promise<void> {
  const { fs } = blobUtil();
  let names: string[];
  try {
    if (!(await fs.isDir(folder))) return;
    names = await fs.ls(folder);
  } catch {
    return;
  }
  for (const name of names) {
    const path = joinPath(folder, name);
    if (PARTIAL_NAME.test(name) && !ownPartials.has(path)) await removeIfPresent(path).catch(() => undefined);
  }
}

async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const { url, toFile, headers, onProgress, idleTimeoutMs, maxBytes } = withDownloadDefaults(options);
  const target = normalizePath(toFile);
  await removeLeftPartials(parentPath(target));
  const partial = tempPathFor(target);
  const util = blobUtil();
  let tooLarge: Error | undefined;
  try {
    // Redirects are followed by the app's HTTP client, which refuses to take the credential headers
    // to another origin; the timeout is the longest wait for the next byte.
    const task = util
      .config({ path: partial, followRedirect: false, timeout: idleTimeoutMs, overwrite: true })
      .fetch('GET', url, headers);
    task.progress({ interval: 250 }, (received, total) => {
      const bytesWritten = Number(received);
      const contentLength = Number(total);
      // The module writes the body itself: past the bound the transfer is stopped.
      if (bytesWritten > maxBytes || contentLength > maxBytes) {
        tooLarge ??= new Error(tooLargeMessage(maxBytes));
        void task.cancel();
        return;
      }
      onProgress?.({
        bytesWritten,
        contentLength: Number.isFinite(contentLength) && contentLength >= 0 ? contentLength : null,
      });
    });
    const response = await task;
    const info = response.info();
    const stat = await util.fs.stat(partial);
    const bytesWritten = Number(stat.size);
    if (bytesWritten > maxBytes) tooLarge ??= new Error(tooLargeMessage(maxBytes));
    if (tooLarge) throw tooLarge;
    const lengthHeader = Number(
      Object.entries(info.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-length')?.[1],
    );
    if (Number.isFinite(lengthHeader) && lengthHeader > bytesWritten) throw new Error('download interrupted');
    await guard.replace(partial, target);
    replaced(target);
    return { statusCode: info.status, bytesWritten };
  } catch (error) {
    await removeIfPresent(partial).catch(() => undefined);
    throw tooLarge ?? error;
  } finally {
    ownPartials.delete(partial);
  }
}

/** A part of the file, cut out by the module into a file of its own and read from there. */
async function readPart(path: string, size: number, position: number, into: Uint8Array): Promise<void> {
  if (position < 0 || position + into.length > size) throw endsBefore(position, into.length);
  if (into.length === 0) return;
  const { fs } = blobUtil();
  const part = tempPathFor(path);
  try {
    await fs.slice(path, part, position, position + into.length);
    const bytes = base64ToBytes(await fs.readFile(part, 'base64'));
    if (bytes.length !== into.length) throw endsBefore(position, into.length);
    into.set(bytes);
  } finally {
    await removeIfPresent(part).catch(() => undefined);
    ownPartials.delete(part);
  }
}

/**
 * The module reads by path, never through a handle, so the path's turn is held until the file is
 * closed: no replacement comes between two parts of one reading.
 */
async function openFile(path: string): Promise<OpenedFile> {
  const target = normalizePath(path);
  const release = await guard.hold(target);
  try {
    const { fs } = blobUtil();
    if (!(await fs.exists(target))) throw new Error(`no such file: ${target}`);
    const size = Number((await fs.stat(target)).size);
    let open = true;
    return {
      size,
      read: (position, into) => readPart(target, size, position, into),
      async close() {
        if (open) release();
        open = false;
      },
    };
  } catch (error) {
    release();
    throw error;
  }
}

/** Writes the new content beside the file, then moves it over the file. */
async function replaceWith(path: string, write: (partial: string) => Promise<void>): Promise<void> {
  const target = normalizePath(path);
  await removeLeftPartials(parentPath(target));
  const partial = tempPathFor(target);
  try {
    await write(partial);
    await guard.replace(partial, target);
  } catch (error) {
    await removeIfPresent(partial).catch(() => undefined);
    throw error;
  } finally {
    ownPartials.delete(partial);
  }
  replaced(target);
}

export const fileSystem: FileSystemApi = {
  documentsDirectory: () => (documentsDir ??= normalizePath(blobUtil().fs.dirs.DocumentDir)),
  downloadsDirectory: () => normalizePath(blobUtil().fs.dirs.LegacyDownloadDir),
  setDocumentsDirectory(path) {
    documentsDir = normalizePath(path);
  },
  exists(path) {
    const target = normalizePath(path);
    return guard.onPath(target, () => blobUtil().fs.exists(target));
  },
  stat(path) {
    const target = normalizePath(path);
    return guard.onPath(target, async (): Promise<FileInfo | null> => {
      const { fs } = blobUtil();
      if (!(await fs.exists(target))) return null;
      const info = await fs.stat(target);
      const size = Number(info.size);
      const modifiedMs = Number(info.lastModified);
      return {
        path: target,
        isDirectory: info.type === 'directory',
        size,
        modifiedMs,
        version: `${size}:${modifiedMs}:${replacements.get(target) ?? 0}`,
      };
    });
  },
  async makeDirectory(path) {
    const target = normalizePath(path);
    const { fs } = blobUtil();
    if (await fs.exists(target)) {
      if (await fs.isDir(target)) return;
      throw new Error(`a file is in the way: ${target}`);
    }
    await fs.mkdir(target);
  },
  async removeDirectory(path) {
    const target = normalizePath(path);
    await guard.onPath(target, () => removeIfPresent(target));
    events.emit(target);
  },
  readDirectory(path) {
    const folder = normalizePath(path);
    return guard.list(folder, () => blobUtil().fs.ls(folder));
  },
  async readFile(path) {
    const target = normalizePath(path);
    return base64ToBytes(await guard.onPath(target, () => blobUtil().fs.readFile(target, 'base64')));
  },
  openFile,
  writeFile: (path, data) =>
    replaceWith(path, partial => blobUtil().fs.writeFile(partial, bytesToBase64(data), 'base64')),
  writeFileChunks: (path, chunks) =>
    replaceWith(path, async partial => {
      const stream = await blobUtil().fs.writeStream(partial, 'base64', false);
      try {
        for await (const chunk of chunks) await stream.write(bytesToBase64(chunk));
      } finally {
        await stream.close();
      }
    }),
  async moveFile(from, to) {
    const source = normalizePath(from);
    const target = normalizePath(to);
    // The source too may be a file whose replacement broke off.
    await guard.onPath(source, async () => undefined);
    await guard.replace(source, target);
    events.emit(source);
    replaced(target);
  },
  async removeFile(path) {
    const target = normalizePath(path);
    await guard.onPath(target, () => removeIfPresent(target));
    events.emit(target);
  },
  downloadFile,
  onFileChange: listener => events.subscribe(listener),
};
