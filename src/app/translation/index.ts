export { translator, translatorReady } from './translator';
export { t, createT } from './t';
export { setTranslationStateSource } from './stateSource';
export { createTranslator } from './createTranslator';
export type { Translator, TranslatorOptions } from './createTranslator';
export {
  TRANSLATION_NAMESPACES,
  EXTRA_NAMESPACES,
  FALLBACK_LANGUAGE,
  TRANSLATION_CACHE_PREFIX,
  TRANSLATION_CACHE_EXPIRATION_MS,
  TRANSLATIONS_BASE_URL,
  translationFileUrl,
} from './config';
export type { TranslationNamespace } from './config';
export { bundledEnglishTexts } from './bundledTexts';
export { useLanguageRedraw, withLanguageRedraw } from './languageRedraw';
