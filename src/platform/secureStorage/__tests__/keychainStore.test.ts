/*
 * Checks the Android secure storage against an in-memory keychain that takes the place of
 * react-native-keychain. Calls go through the real store and its queue and land in one map from
 * service name to entry. That map, the log of write options and the refusal flag are shared and
 * not cleared between tests, so the first test relies on running before any other write. The last
 * test loads a second copy of the store over a keychain that throws.
 */
import { describe, expect, jest, test } from '@jest/globals';
import { secureStorage } from '../index.android';

// The keychain's documented calls, over a map of service → entry.
const mockEntries = new Map<string, { username: string; password: string }>();
const mockSetOptions: unknown[] = [];
const mockKeychain = { refuseNextWrite: false };

const mockKeychainModule = () => ({
  STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
  SECURITY_LEVEL: { ANY: 'ANY' },
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  setGenericPassword: async (username: string, password: string, options: { service: string }) => {
    mockSetOptions.push(options);
    if (mockKeychain.refuseNextWrite) {
      // The flag clears itself, so one write is refused, and returning before the map is touched
      // leaves the earlier entry in place. The store turns this false into an error.
      mockKeychain.refuseNextWrite = false;
      return false;
    }
    mockEntries.set(options.service, { username, password });
    return { service: options.service, storage: 'KeystoreAESGCM_NoAuth' };
  },
  getGenericPassword: async ({ service }: { service: string }) => {
    const entry = mockEntries.get(service);
    return entry ? { ...entry, service, storage: 'KeystoreAESGCM_NoAuth' } : false;
  },
  resetGenericPassword: async ({ service }: { service: string }) => mockEntries.delete(service),
  getAllGenericPasswordServices: async () => [...mockEntries.keys()],
});
// Jest lifts this call above the imports; the arrow puts off reading mockKeychainModule until the
// keychain is first required.
jest.mock('react-native-keychain', () => mockKeychainModule());

const TOKENS = JSON.stringify({ accessToken: 'access-abc', refreshToken: 'refresh-xyz' });

describe('secure storage on Android (keychain)', () => {
  test('each key is its own Keystore-sealed entry, and only our entries are listed', async () => {
    mockEntries.set('some-other-library', { username: 'x', password: 'y' });
    await secureStorage.setItem('oauthTokens', TOKENS);
    await secureStorage.setItem('oauthTokens__expiration', '1900000000000');
    expect(await secureStorage.getItem('oauthTokens')).toBe(TOKENS);
    expect(mockSetOptions[0]).toMatchObject({
      service: 'kavri-secure-storage:oauthTokens',
      storage: 'KeystoreAESGCM_NoAuth',
    });
    // The foreign entry lacks our prefix, so it must drop out, and the prefix must be cut from the
    // two that stay.
    expect((await secureStorage.getAllKeys()).sort()).toEqual(['oauthTokens', 'oauthTokens__expiration']);
    await secureStorage.removeItem('oauthTokens__expiration');
    expect(await secureStorage.getItem('oauthTokens__expiration')).toBeNull();
    expect(await secureStorage.getItem('never-written')).toBeNull();
  });

  test('a write the keystore refuses fails and keeps the value before it', async () => {
    await secureStorage.setItem('oauthTokens', 'first');
    mockKeychain.refuseNextWrite = true;
    await expect(secureStorage.setItem('oauthTokens', 'second')).rejects.toThrow(
      'The keystore did not keep oauthTokens',
    );
    expect(await secureStorage.getItem('oauthTokens')).toBe('first');
  });

  test('a build without the keychain starts, and each call says the keystore is missing', async () => {
    // An empty registry makes the store below load anew instead of reusing the copy imported at
    // the top. doMock is not hoisted, so it takes effect here, before that load.
    jest.resetModules();
    jest.doMock('react-native-keychain', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNKeychainManager' could not be found");
    });
    const { secureStorage: missing } =
      jest.requireActual<typeof import('../index.android')>('../index.android');
    await expect(missing.getItem('oauthTokens')).rejects.toThrow(
      /^The keystore is not available on this device \(.*RNKeychainManager/,
    );
    // The keychain of the other tests comes back, whichever of them run after this one.
    jest.doMock('react-native-keychain', () => mockKeychainModule());
  });
});
