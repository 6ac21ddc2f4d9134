import type { ResourceKey } from 'i18next';
import appCommon from './locales/en/appCommon.json';
import appPicking from './locales/en/appPicking.json';
import common from './locales/en/common.json';
import type { TranslationNamespace } from './config';

// English texts shipped with the app; the local platform server serves the same files.
export const bundledEnglishTexts: Readonly<Record<TranslationNamespace, ResourceKey>> = {
  appCommon,
  appPicking,
  common,
};
