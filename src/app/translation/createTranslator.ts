/*
 * Builds an i18next instance that looks for each language and namespace in a chain of sources and
 * starts its first load at once. The caller gets the instance straight away, with a promise for
 * the end of that load.
 */
import { createInstance, type i18n } from 'i18next';
import type { ChainedBackendOptions } from 'i18next-chained-backend';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { isDevEnv } from '../helpers';
import { BundledBackend } from './bundledBackend';
import {
  FALLBACK_LANGUAGE,
  TRANSLATION_CACHE_EXPIRATION_MS,
  TRANSLATION_CACHE_PREFIX,
  TRANSLATION_NAMESPACES,
  EXTRA_NAMESPACES,
  translationFileUrl,
} from './config';
import {
  KeyValueCacheBackend,
  type KeyValueCacheOptions,
  type KeyValueStorage,
} from './keyValueCacheBackend';
import { reportMissingKey, textForMissingKey } from './missingKeys';
import { TranslationSources } from './translationSources';

export interface TranslatorOptions {
  storage: KeyValueStorage;
  /** Base address of the translation files; null leaves the network out (cache, then shipped texts). */
  baseUrl: string | null;
  /** Hands the instance to react-i18next's hooks; only the app's own translator does. */
  bindReact?: boolean;
}

export interface Translator {
  translator: i18n;
  /** Settles when the first load has finished, whatever its outcome. */
  ready: Promise<void>;
}

/** Sources in order: the key-value cache, the translations CDN, the shipped English texts. */
export function createTranslator({ storage, baseUrl, bindReact = false }: TranslatorOptions): Translator {
  // A separate instance, not the library's global one, so several translators can exist side by
  // side with their own storage and address.
  const translator = createInstance();
  translator.use(TranslationSources);
  if (bindReact) translator.use(initReactI18next);

  const cacheOptions: KeyValueCacheOptions = {
    storage,
    prefix: TRANSLATION_CACHE_PREFIX,
    expirationTime: TRANSLATION_CACHE_EXPIRATION_MS,
  };
  // The two arrays are matched by position, so each push to one needs a push to the other. Without
  // a base address they hold the cache and the shipped texts only.
  const backends: unknown[] = [KeyValueCacheBackend];
  const backendOptions: unknown[] = [cacheOptions];
  if (baseUrl !== null) {
    const httpOptions: HttpBackendOptions = {
      // The library passes arrays, but each request here is for one language and one namespace.
      loadPath: (languages, namespaces) => translationFileUrl(baseUrl, languages[0], namespaces[0]),
    };
    backends.push(HttpBackend);
    backendOptions.push(httpOptions);
  }
  backends.push(BundledBackend);
  backendOptions.push({});

  const chain: ChainedBackendOptions = { backends, backendOptions };
  // Both separators are a full stop: "appCommon.title.home" is namespace appCommon, then title,
  // then home. Both handlers at the end return undefined, so ready never rejects and can be
  // awaited without a catch.
  const ready = translator
    .init({
      fallbackLng: FALLBACK_LANGUAGE,
      ns: [...TRANSLATION_NAMESPACES, ...EXTRA_NAMESPACES],
      defaultNS: false,
      nsSeparator: '.',
      keySeparator: '.',
      load: 'currentOnly',
      interpolation: { escapeValue: false },
      debug: isDevEnv(),
      saveMissing: true,
      missingKeyHandler: reportMissingKey,
      appendNamespaceToMissingKey: true,
      parseMissingKeyHandler: textForMissingKey,
      backend: chain,
      react: { useSuspense: true },
    })
    .then(
      () => undefined,
      () => undefined,
    );
  return { translator, ready };
}
