import type * as KeychainModule from 'react-native-keychain';
import { lazyNativeModule } from '../native';
import { serialise, type SecureStorage } from './types';

export type { SecureStorage } from './types';

// Each value is one keychain entry whose service is the key under our prefix. On Android the
// keychain seals it with a Keystore key (AES-GCM, no user prompt), so nothing readable lands on disk.
const SERVICE_PREFIX = 'kavri-secure-storage:';

const keychain = lazyNativeModule(
  'The keystore',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-keychain') as typeof KeychainModule,
);

const serviceOf = (key: string): string => `${SERVICE_PREFIX}${key}`;

const keychainStore: SecureStorage = {
  async getItem(key) {
    const found = await keychain().getGenericPassword({ service: serviceOf(key) });
    return found ? found.password : null;
  },
  async setItem(key, value) {
    const { setGenericPassword, STORAGE_TYPE, SECURITY_LEVEL, ACCESSIBLE } = keychain();
    const stored = await setGenericPassword(key, String(value), {
      service: serviceOf(key),
      storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
      securityLevel: SECURITY_LEVEL.ANY,
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (stored === false) throw new Error(`The keystore did not keep ${key}`);
  },
  async removeItem(key) {
    await keychain().resetGenericPassword({ service: serviceOf(key) });
  },
  async getAllKeys() {
    const services = await keychain().getAllGenericPasswordServices();
    return services
      .filter(service => service.startsWith(SERVICE_PREFIX))
      .map(service => service.slice(SERVICE_PREFIX.length));
  },
};

export const secureStorage: SecureStorage = serialise(keychainStore);

export const failNextSecureWrite = (_error: Error): void => undefined;
