import type { BackendModule, ReadCallback, ResourceKey, Services } from 'i18next';
import { FALLBACK_LANGUAGE } from './config';
import { bundledEnglishTexts } from './bundledTexts';

const bundled = new WeakSet<object>();

/** Whether these resources came from the shipped texts (they are never written to the cache). */
export function isBundledResources(resources: unknown): boolean {
  return typeof resources === 'object' && resources !== null && bundled.has(resources);
}

/**
 * The last source: the shipped English texts, for the fallback language only. Any other language that
 * cannot be loaded falls back to them key by key.
 */
export class BundledBackend implements BackendModule {
  static type = 'backend' as const;
  type = 'backend' as const;

  init(_services?: Services): void {}

  read(language: string, namespace: string, callback: ReadCallback): void {
    const texts = (bundledEnglishTexts as Record<string, ResourceKey | undefined>)[namespace];
    if (language !== FALLBACK_LANGUAGE || texts === undefined) {
      callback(new Error(`no shipped texts for ${language}/${namespace}`), false);
      return;
    }
    const copy = JSON.parse(JSON.stringify(texts)) as object;
    bundled.add(copy);
    callback(null, copy);
  }
}
