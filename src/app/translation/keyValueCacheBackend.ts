import type { BackendModule, ReadCallback, ResourceKey, Services } from 'i18next';
import { isBundledResources } from './bundledBackend';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface KeyValueCacheOptions {
  storage: KeyValueStorage;
  prefix: string;
  expirationTime: number;
}

type CacheEntry = { savedAt: number; resources: ResourceKey };

/**
 * Translation files kept in key-value storage, one entry per language and namespace. An entry older
 * than `expirationTime` reads as absent; a storage failure or a damaged entry too, so the next source
 * answers instead.
 */
export class KeyValueCacheBackend implements BackendModule<KeyValueCacheOptions> {
  static type = 'backend' as const;
  type = 'backend' as const;
  private options: KeyValueCacheOptions | undefined;

  init(_services: Services, options: KeyValueCacheOptions): void {
    this.options = options;
  }

  keyOf(language: string, namespace: string): string {
    return `${this.config().prefix}${language}-${namespace}`;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    const { storage, expirationTime } = this.config();
    storage
      .getItem(this.keyOf(language, namespace))
      .then(text => {
        const entry = text === null ? null : (JSON.parse(text) as CacheEntry | null);
        const fresh =
          entry !== null &&
          typeof entry === 'object' &&
          typeof entry.savedAt === 'number' &&
          Date.now() - entry.savedAt <= expirationTime;
        callback(null, fresh ? entry.resources : null);
      })
      .catch(() => callback(null, null));
  }

  save(language: string, namespace: string, resources: ResourceKey): void {
    if (isBundledResources(resources)) return;
    const entry: CacheEntry = { savedAt: Date.now(), resources };
    // Not awaited; a failed write only means the next start fetches again.
    this.config()
      .storage.setItem(this.keyOf(language, namespace), JSON.stringify(entry))
      .catch(() => undefined);
  }

  private config(): KeyValueCacheOptions {
    if (!this.options) throw new Error('translation cache used before init');
    return this.options;
  }
}
