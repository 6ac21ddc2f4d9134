// Storage for secrets (the OAuth tokens). Never plain key-value storage: on a device this is the
// system's keystore; in the browser, IndexedDB sealed with a key that cannot be read back.
export interface SecureStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  getAllKeys: () => Promise<string[]>;
}

// Runs operations one after another in the order they were issued, so that a read issued after a write
// sees it, however long the write's sealing takes.
export function serialise(storage: SecureStorage): SecureStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const queue = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    getItem: key => queue(() => storage.getItem(key)),
    setItem: (key, value) => queue(() => storage.setItem(key, value)),
    removeItem: key => queue(() => storage.removeItem(key)),
    getAllKeys: () => queue(() => storage.getAllKeys()),
  };
}
