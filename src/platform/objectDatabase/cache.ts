// Loaded files shared by every open handle, keyed by path and checked against the file's version
// at each open: the app opens and closes a database in every lookup, so a second open of an
// unchanged file costs one stat. An entry is dropped as soon as the file layer replaces or
// removes its file (or a folder above it), and on any later open that finds another version.
import { fileSystem, isInside, normalizePath } from '../fileSystem';
import type { Table } from './table';

export interface LoadedFile {
  readonly path: string;
  version: string;
  tables: Map<string, Table>;
  /** Writes to one file run one after another. */
  queue: Promise<unknown>;
}

const MAX_ENTRIES = 8;
const entries = new Map<string, LoadedFile>();
/** Loads under way, by path, with the version they read. */
const loads = new Map<string, { version: string; loaded: Promise<LoadedFile> }>();
let unsubscribe: (() => void) | null = null;

function watch(): void {
  unsubscribe ??= fileSystem.onFileChange(changed => {
    for (const key of [...entries.keys()]) if (isInside(changed, key)) entries.delete(key);
  });
}

export function cacheKey(path: string): string {
  return normalizePath(path);
}

export function cachedFile(path: string, version: string): LoadedFile | undefined {
  const key = cacheKey(path);
  const entry = entries.get(key);
  if (!entry) return undefined;
  if (entry.version !== version) {
    entries.delete(key);
    return undefined;
  }
  // Most recently used last, so the oldest goes first when the cache is full.
  entries.delete(key);
  entries.set(key, entry);
  return entry;
}

/**
 * Opens that miss the cache while the same version is being loaded wait for that load: a file
 * is never decoded twice at once, which would hold two new copies beside the old one.
 */
export function loadOnce(
  path: string,
  version: string,
  read: () => Promise<LoadedFile>,
): Promise<LoadedFile> {
  const key = cacheKey(path);
  const current = loads.get(key);
  if (current?.version === version) return current.loaded;
  const loaded = read();
  const load = { version, loaded };
  loads.set(key, load);
  const done = () => {
    if (loads.get(key) === load) loads.delete(key);
  };
  loaded.then(done, done);
  return loaded;
}

export function rememberFile(entry: LoadedFile): void {
  watch();
  const key = cacheKey(entry.path);
  entries.delete(key);
  entries.set(key, entry);
  while (entries.size > MAX_ENTRIES) entries.delete(entries.keys().next().value!);
}

/** Whether a loaded copy of the file is held (for tests and diagnostics). */
export function isDatabaseCached(path: string): boolean {
  return entries.has(cacheKey(path));
}

/** Approximate bytes held by the loaded files (columns, indexes, folded copies), for diagnostics. */
export function databaseCacheBytes(): number {
  let total = 0;
  for (const entry of entries.values()) for (const table of entry.tables.values()) total += table.bytes();
  return total;
}

export function clearDatabaseCache(): void {
  entries.clear();
  loads.clear();
}
