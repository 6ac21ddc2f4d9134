/*
 * Encrypts each value with AES-GCM before it goes into IndexedDB and decrypts it on the way out.
 * One object store holds the sealed items, the other the single master key, which is made on first
 * need and then reused. The open database and the key are each cached as a promise, so overlapping
 * callers share one opening and one key. The exported storage runs its calls through serialise, so
 * one operation settles before the next begins.
 */
import { serialise, type SecureStorage } from './types';

// IndexedDB holds the values sealed with AES-GCM under a key made non-extractable: script can use it
// but never read it out, and the stored values are useless without it.
const DB_NAME = 'kavri-secure-storage';
const ITEMS = 'items';
const KEYS = 'keys';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('secure storage request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;
function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(ITEMS);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('secure storage cannot open'));
  });
  return database;
}

/**
 * Each call opens a new transaction, since IndexedDB commits one by itself once it has no request
 * pending.
 */
async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let masterKey: Promise<CryptoKey> | undefined;
function getMasterKey(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const existing = await request<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(MASTER));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key is stored before it is handed out, so no value is sealed under a key that failed to
    // be saved.
    await request((await store(KEYS, 'readwrite')).put(key, MASTER));
    return key;
  })();
  return masterKey;
}

const webStore: SecureStorage = {
  async getItem(key) {
    const sealed = await request<Sealed | undefined>((await store(ITEMS, 'readonly')).get(key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await getMasterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: as good as absent.
      return null;
    }
  },
  async setItem(key, value) {
    // AES-GCM must not reuse an IV under one key: each write draws 12 fresh random bytes and keeps
    // them beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getMasterKey(),
      new TextEncoder().encode(value),
    );
    // The transaction opens only after the encryption is done; opened earlier, it would have
    // closed during that wait.
    await request((await store(ITEMS, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async removeItem(key) {
    await request((await store(ITEMS, 'readwrite')).delete(key));
  },
  async getAllKeys() {
    return (await request((await store(ITEMS, 'readonly')).getAllKeys())).map(String);
  },
};

export type { SecureStorage } from './types';

export const secureStorage: SecureStorage = serialise(webStore);

export const failNextSecureWrite = (_error: Error): void => undefined;
