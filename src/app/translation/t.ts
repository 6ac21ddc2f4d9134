import type { i18n } from 'i18next';
import { isObject } from '../../shared';
import { TRANSLATION_NAMESPACES } from './config';
import { readTranslationState } from './stateSource';
import { translator } from './translator';

// The settings' switch that shows keys in place of texts. Read here and not through the store's
// selectors: translation sits below the store, which hands its state in (setTranslationStateSource).
const showsKeys = (state: unknown): boolean =>
  isObject(state) && isObject(state.settings) && state.settings.showTranslationKey === true;

/** Builds a `t` over a translator and a reader of the store's state (the app's below). */
export function createT(
  source: Pick<i18n, 'isInitialized' | 'hasLoadedNamespace' | 't'>,
  getState: () => unknown,
): (key: string) => string {
  return key => {
    if (showsKeys(getState())) return key;
    if (!source.isInitialized) return '';
    if (!TRANSLATION_NAMESPACES.every(namespace => source.hasLoadedNamespace(namespace))) return '';
    return String(source.t(key, { defaultValue: key }));
  };
}

/** The text of a key; the key itself while keys are shown; "" until both namespaces are loaded. */
export const t: (key: string) => string = createT(translator, readTranslationState);
