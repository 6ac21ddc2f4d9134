import type { i18n } from 'i18next';
import { selectSettingsState, store } from '../../store';
import { TRANSLATION_NAMESPACES } from './config';
import { translator } from './translator';

/** Builds a `t` over a translator and a reader of the store's state (the app's below). */
export function createT(
  source: Pick<i18n, 'isInitialized' | 'hasLoadedNamespace' | 't'>,
  getState: () => unknown,
): (key: string) => string {
  return key => {
    if (selectSettingsState(getState()).showTranslationKey) return key;
    if (!source.isInitialized) return '';
    if (!TRANSLATION_NAMESPACES.every(namespace => source.hasLoadedNamespace(namespace))) return '';
    return String(source.t(key, { defaultValue: key }));
  };
}

/** The text of a key; the key itself while keys are shown; "" until both namespaces are loaded. */
export const t: (key: string) => string = createT(translator, () => store.getState());
