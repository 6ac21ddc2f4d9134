// Browser implementation: the file tree lives in IndexedDB (memory when the browser has none, as in
// private windows of some browsers).
import {
  createMemoryEntryStore,
  createVirtualFileSystem,
  type EntryStore,
  type StoredEntry,
} from './virtualFileSystem';

const DATABASE_NAME = 'handheld-files';
const STORE_NAME = 'entries';

/**
 * The handlers are set in the same turn that made the request, before its events can fire, so no
 * result is missed.
 */
function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE_NAME, 1);
  // Runs only when the browser has no database of this name yet or an older version, and stores
  // can be created nowhere else. Another store therefore needs a higher version number in `open`.
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
  };
  return asPromise(request);
}

function createIndexedDbEntryStore(): EntryStore {
  let opened: Promise<IDBDatabase> | null = null;
  // Calls share one connection: the promise itself is kept, so calls that come while it is still
  // opening wait for the same one.
  const database = () => (opened ??= openDatabase());
  async function withStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await database();
    const transaction = db.transaction(STORE_NAME, mode);
    // `work` must make its request at once, since a transaction left without requests commits by
    // itself.
    const result = asPromise(work(transaction.objectStore(STORE_NAME)));
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    // A request succeeds before its transaction commits, so a `put` counts as done only after
    // `oncomplete`.
    const [value] = await Promise.all([result, done]);
    return value;
  }
  // For `/docs` this spans `/docs/a` and `/docs/a/b`, but neither `/docs` itself nor `/docs2/a`,
  // as `2` sorts after the slash.
  const below = (folder: string) => IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);
  return {
    get: path => withStore('readonly', store => store.get(path) as IDBRequest<StoredEntry | undefined>),
    async put(path, entry) {
      await withStore('readwrite', store => store.put(entry, path));
    },
    // One transaction takes all the paths, so they go together or not at all.
    async delete(paths) {
      if (paths.length === 0) return;
      const db = await database();
      const transaction = db.transaction(STORE_NAME, 'readwrite');
      const store = transaction.objectStore(STORE_NAME);
      for (const path of paths) store.delete(path);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      });
    },
    async listBelow(folder) {
      const keys = await withStore('readonly', store => store.getAllKeys(below(folder)));
      return keys.map(String);
    },
  };
}

export const fileSystem = createVirtualFileSystem({
  store: typeof indexedDB === 'undefined' ? createMemoryEntryStore() : createIndexedDbEntryStore(),
});
