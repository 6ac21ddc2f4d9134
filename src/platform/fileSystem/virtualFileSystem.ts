// A file tree kept in a key-value store (IndexedDB in the browser, memory elsewhere), one record per
// path. Folders are records of their own so that "exists" and listing behave like a disk.
import { carriesCredentials, isOtherOrigin, otherOriginMessage } from '../../shared';
import { collectChunks, joinChunks, openedBytes } from './bytes';
import { idleTimeoutMessage, tooLargeMessage, withDownloadDefaults } from './downloadSettings';
import { createFileEvents } from './fileEvents';
import { baseName, isInside, normalizePath, parentPath } from './paths';
import type { DownloadOptions, DownloadResult, FileInfo, FileSystemApi } from './types';

/**
 * Only file records carry `data`; makeDirectory stores folders without it, which is why size is
 * read as `data?.byteLength ?? 0` elsewhere.
 */
export interface StoredEntry {
  kind: 'file' | 'directory';
  data?: Uint8Array;
  modifiedMs: number;
  version: string;
}

/**
 * Keys are compared as exact strings, so callers normalize first: `/a//b` and `/a/b` would
 * otherwise be two records. A missing path resolves to undefined rather than failing.
 */
export interface EntryStore {
  get(path: string): Promise<StoredEntry | undefined>;
  put(path: string, entry: StoredEntry): Promise<void>;
  /**
   * Has to accept paths that have no record, because removeFile and removeDirectory pass theirs on
   * without requiring one.
   */
  delete(paths: string[]): Promise<void>;
  /** Every stored path that lies below `folder`. */
  listBelow(folder: string): Promise<string[]>;
}

export function createMemoryEntryStore(): EntryStore {
  const entries = new Map<string, StoredEntry>();
  return {
    get: async path => entries.get(path),
    async put(path, entry) {
      entries.set(path, entry);
    },
    async delete(paths) {
      for (const path of paths) entries.delete(path);
    },
    // isInside also accepts the folder itself, so it is filtered out here to leave only what lies
    // below.
    listBelow: async folder => [...entries.keys()].filter(path => path !== folder && isInside(folder, path)),
  };
}

let versionCounter = 0;
/**
 * The counter separates two writes within one millisecond; the time and the random part separate
 * runs, since the counter starts again at 0 with each load. A third call for 5 bytes ends in
 * `-3-`, six or fewer random characters, then `-5`.
 */
function nextVersion(size: number): string {
  versionCounter += 1;
  return `${Date.now()}-${versionCounter}-${Math.random().toString(36).slice(2, 8)}-${size}`;
}

/**
 * Puts a `code` on the error, in the style of Node's file errors, so callers can tell cases apart
 * without reading the message.
 */
function failure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export interface VirtualFileSystemOptions {
  store: EntryStore;
  documentsDirectory?: string;
  downloadsDirectory?: string;
  fetchImpl?: typeof fetch;
}

/**
 * Creates no folder records, not even for the two directories it reports: a write to
 * `/documents/a.txt` fails with ENOENT until makeDirectory has stored `/documents`.
 */
export function createVirtualFileSystem(options: VirtualFileSystemOptions): FileSystemApi {
  const { store } = options;
  const events = createFileEvents();
  let documentsDir = normalizePath(options.documentsDirectory ?? '/documents');
  const downloadsDir = normalizePath(options.downloadsDirectory ?? '/downloads');

  async function ensureParent(path: string): Promise<void> {
    const parent = parentPath(path);
    // Root and `.` count as present without a record, since makeDirectory stops before storing
    // either of them.
    if (parent === '/' || parent === '.') return;
    const entry = await store.get(parent);
    if (!entry) throw failure('ENOENT', `no such folder: ${parent}`);
    if (entry.kind !== 'directory') throw failure('ENOTDIR', `not a folder: ${parent}`);
  }

  // The content goes in with a single `put` after both checks, so a refused write leaves the old
  // record alone. Listeners are told only once the store has the new one.
  async function putFile(path: string, data: Uint8Array): Promise<void> {
    const target = normalizePath(path);
    await ensureParent(target);
    const existing = await store.get(target);
    if (existing?.kind === 'directory') throw failure('EISDIR', `is a folder: ${target}`);
    await store.put(target, {
      kind: 'file',
      data,
      modifiedMs: Date.now(),
      version: nextVersion(data.byteLength),
    });
    events.emit(target);
  }

  async function downloadFile(download: DownloadOptions): Promise<DownloadResult> {
    const { url, toFile, headers, onProgress, idleTimeoutMs, maxBytes } = withDownloadDefaults(download);
    const fetchImpl = options.fetchImpl ?? globalThis.fetch;
    // The transfer is stopped once it goes the idle time without a byte.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: Error | undefined;
    // Restarts the idle countdown. Called before the request and again before each read, so a slow
    // transfer may run far longer than `idleTimeoutMs` as long as pieces keep arriving.
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        idle = new Error(idleTimeoutMessage(idleTimeoutMs));
        controller.abort(idle);
      }, idleTimeoutMs);
    };
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    let statusCode: number;
    try {
      wait();
      // With credentials a redirect fails rather than take them along; the check of the answer's
      // address below stays for fetches that follow one all the same.
      const redirect = carriesCredentials(headers) ? 'error' : 'follow';
      const response = await fetchImpl(url, { headers, signal: controller.signal, redirect });
      statusCode = response.status;
      if (carriesCredentials(headers) && response.url && isOtherOrigin(url, response.url)) {
        controller.abort();
        throw new Error(otherOriginMessage(response.url));
      }
      // `Number(null)` is 0, so a missing header would pass for an empty body; `has` below keeps
      // that case null. A value such as `abc` gives NaN and becomes null too.
      const lengthHeader = Number(response.headers.get('content-length'));
      const contentLength =
        response.headers.has('content-length') && Number.isFinite(lengthHeader) ? lengthHeader : null;
      const tooLarge = () => {
        controller.abort();
        return new Error(tooLargeMessage(maxBytes));
      };
      // Refuses before reading any of the body. A body of exactly `maxBytes` is still allowed.
      if (contentLength !== null && contentLength > maxBytes) throw tooLarge();
      // React Native's fetch has no body stream: the body then comes in one piece, and only the
      // wait for the answer is bounded.
      const reader = response.body?.getReader();
      if (!reader) {
        clearTimeout(timer);
        const whole = new Uint8Array(await response.arrayBuffer());
        if (whole.byteLength > maxBytes) throw tooLarge();
        chunks.push(whole);
        bytesWritten = whole.byteLength;
        onProgress?.({ bytesWritten, contentLength });
      } else {
        for (;;) {
          wait();
          const { done, value } = await reader.read();
          if (done) break;
          bytesWritten += value.byteLength;
          // Checked again as bytes arrive, because the length may be absent or differ from what is
          // read. With a limit of 100, pieces of 60 and 50 fail at 110, before the second is kept.
          if (bytesWritten > maxBytes) throw tooLarge();
          chunks.push(value);
          onProgress?.({ bytesWritten, contentLength });
        }
      }
    } catch (error) {
      // An abort makes the pending fetch or read reject with an error of its own; `idle` takes
      // precedence so the caller gets the timeout message.
      throw idle ?? error;
    } finally {
      clearTimeout(timer);
    }
    // Reached only after the whole body has arrived, so a failed download leaves an existing
    // `toFile` as it was. The parent folder is also checked only now.
    await putFile(toFile, joinChunks(chunks));
    return { statusCode, bytesWritten };
  }

  async function readFile(path: string): Promise<Uint8Array> {
    const target = normalizePath(path);
    const entry = await store.get(target);
    // An empty file still has a zero-length array, which is truthy, so it reads normally. A folder
    // is reported as ENOENT here.
    if (!entry || entry.kind !== 'file' || !entry.data) throw failure('ENOENT', `no such file: ${target}`);
    return entry.data;
  }

  return {
    documentsDirectory: () => documentsDir,
    downloadsDirectory: () => downloadsDir,
    // Changes only the path handed out; no records move and no folder is made.
    setDocumentsDirectory(path) {
      documentsDir = normalizePath(path);
    },
    exists: async path => (await store.get(normalizePath(path))) !== undefined,
    async stat(path): Promise<FileInfo | null> {
      const target = normalizePath(path);
      const entry = await store.get(target);
      if (!entry) return null;
      return {
        path: target,
        isDirectory: entry.kind === 'directory',
        size: entry.data?.byteLength ?? 0,
        modifiedMs: entry.modifiedMs,
        version: entry.version,
      };
    },
    async makeDirectory(path) {
      const target = normalizePath(path);
      const chain: string[] = [];
      // Builds the chain root first: `/a/b/c` gives `/a`, `/a/b`, `/a/b/c`, so each folder is
      // stored after its parent.
      for (let at = target; at !== '/' && at !== '.'; at = parentPath(at)) chain.unshift(at);
      for (const folder of chain) {
        const entry = await store.get(folder);
        if (entry?.kind === 'file') throw failure('EEXIST', `a file is in the way: ${folder}`);
        if (!entry)
          await store.put(folder, { kind: 'directory', modifiedMs: Date.now(), version: nextVersion(0) });
      }
    },
    async removeDirectory(path) {
      const target = normalizePath(path);
      const below = await store.listBelow(target);
      await store.delete([...below, target]);
      // One event for the folder stands for everything below it; listeners get no separate calls
      // for the files inside.
      events.emit(target);
    },
    async readDirectory(path) {
      const target = normalizePath(path);
      const entry = await store.get(target);
      if (entry?.kind !== 'directory') throw failure('ENOENT', `no such folder: ${target}`);
      const below = await store.listBelow(target);
      // Keeps direct children only: for `/a`, the stored `/a/b` yields `b` while `/a/b/c` is
      // dropped.
      return below.filter(child => parentPath(child) === target).map(baseName);
    },
    readFile,
    // Loads the content up front, so a missing file fails on opening rather than at the first
    // read.
    openFile: async path => openedBytes(await readFile(path)),
    writeFile: putFile,
    // Stored records hold a file whole: the pieces are gathered first.
    writeFileChunks: async (path, chunks) => putFile(path, joinChunks(await collectChunks(chunks))),
    async moveFile(from, to) {
      const source = normalizePath(from);
      const entry = await store.get(source);
      if (!entry || entry.kind !== 'file') throw failure('ENOENT', `no such file: ${source}`);
      const target = normalizePath(to);
      await ensureParent(target);
      if ((await store.get(target))?.kind === 'directory') throw failure('EISDIR', `is a folder: ${target}`);
      // The target is stored before the source is deleted, so a failure in between leaves the
      // content at both paths, not at neither. `modifiedMs` travels along while the version is
      // new.
      await store.put(target, { ...entry, version: nextVersion(entry.data?.byteLength ?? 0) });
      await store.delete([source]);
      events.emit(source);
      events.emit(target);
    },
    async removeFile(path) {
      const target = normalizePath(path);
      const entry = await store.get(target);
      if (entry?.kind === 'directory') throw failure('EISDIR', `is a folder: ${target}`);
      await store.delete([target]);
      events.emit(target);
    },
    downloadFile,
    onFileChange: listener => events.subscribe(listener),
  };
}
