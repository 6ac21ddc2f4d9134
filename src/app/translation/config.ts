import { PLATFORM_DOMAIN, buildConfig, schemeFor } from '../config';

export const TRANSLATION_NAMESPACES = ['appCommon', 'appPicking'] as const;
// Loaded too, but `t` does not wait for it: a few screens' texts outside the two app namespaces.
export const EXTRA_NAMESPACES = ['common'] as const;
export type TranslationNamespace =
  (typeof TRANSLATION_NAMESPACES)[number] | (typeof EXTRA_NAMESPACES)[number];

export const FALLBACK_LANGUAGE = 'en-US';

export const TRANSLATION_CACHE_PREFIX = 'i18next_lng_';
export const TRANSLATION_CACHE_EXPIRATION_MS = 86400000;

// The translations CDN of the build's environment (plain http only for a platform on this machine).
export const TRANSLATIONS_BASE_URL = `${schemeFor(PLATFORM_DOMAIN)}://translations.${buildConfig.KAVRI_ENV}.${PLATFORM_DOMAIN}`;

/**
 * "/translates/{{lng}}/{{ns}}.json" under `baseUrl`. The language comes from the user's account or
 * choice, so each segment is encoded and cannot leave its place in the path.
 */
export function translationFileUrl(baseUrl: string, language: string, namespace: string): string {
  return `${baseUrl}/translates/${encodeURIComponent(language)}/${encodeURIComponent(namespace)}.json`;
}
