/*
 * Runs the browser's secure storage on a fake IndexedDB and checks both what it answers and what
 * it leaves stored. Tests write through secureStorage, and some then use readRaw to open the same
 * database on a second connection and look at the records themselves. The values are emptied
 * before each test, while the database and its sealing key carry over.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, test } from '@jest/globals';
import { secureStorage } from '../index.web';

// What the browser keeps on disk, read past the storage layer.
function readRaw(storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Opened with no version and no upgrade step, so the database and its stores must already
    // exist: call this only after secureStorage has been used.
    const open = indexedDB.open('kavri-secure-storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      get.onerror = () => reject(get.error);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
    };
  });
}

const TOKENS = JSON.stringify({ accessToken: 'access-abc-123', refreshToken: 'refresh-xyz-789' });

describe('secure storage in the browser', () => {
  // The page's IndexedDB lives as long as the file: each case starts with no values in it.
  beforeEach(async () => {
    for (const key of await secureStorage.getAllKeys()) await secureStorage.removeItem(key);
  });

  test('values come back as written, and removed ones are gone', async () => {
    await secureStorage.setItem('oauthTokens', TOKENS);
    await secureStorage.setItem('oauthTokens__expiration', '1900000000000');
    expect(await secureStorage.getItem('oauthTokens')).toBe(TOKENS);
    expect((await secureStorage.getAllKeys()).sort()).toEqual(['oauthTokens', 'oauthTokens__expiration']);
    await secureStorage.removeItem('oauthTokens__expiration');
    expect(await secureStorage.getItem('oauthTokens__expiration')).toBeNull();
    expect(await secureStorage.getItem('never written')).toBeNull();
  });

  test('what lies in IndexedDB is sealed: no token in the clear', async () => {
    await secureStorage.setItem('oauthTokens', TOKENS);
    const sealed = (await readRaw('items', 'oauthTokens')) as { iv: Uint8Array; data: ArrayBuffer };
    // Latin-1 turns each byte into one character, so an ASCII token left unsealed would show up as
    // the same text.
    const bytes = Buffer.from(new Uint8Array(sealed.data)).toString('latin1');
    expect(bytes).not.toContain('access-abc-123');
    expect(bytes).not.toContain('refresh-xyz-789');
    expect(JSON.stringify(sealed)).not.toContain('access-abc-123');
  });

  test('the sealing key cannot be read out', async () => {
    // Sealing a value needs the master key, so this write makes sure one is stored before it is
    // read.
    await secureStorage.setItem('probe', 'x');
    const key = (await readRaw('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('a read issued right after a write sees it', async () => {
    // The read is issued while the write is still pending; without the queue it could overtake the
    // encryption and find null.
    const writing = secureStorage.setItem('oauthTokens', 'second');
    const reading = secureStorage.getItem('oauthTokens');
    await writing;
    expect(await reading).toBe('second');
  });
});
