import React from 'react';
import { useTranslation } from 'react-i18next';
import { TRANSLATION_NAMESPACES } from './config';
import { translator } from './translator';

/**
 * Draws the caller again when the translation language changes, so that the texts it takes from `t`
 * follow. It does not wait for the namespaces: `t` gives its own empty text until they are loaded.
 */
export function useLanguageRedraw(): void {
  useTranslation([...TRANSLATION_NAMESPACES], { i18n: translator, useSuspense: false });
}

/**
 * A screen that is drawn again in the new language. A navigator keeps its screens from drawing when
 * only it draws again, so a screen left open under another would keep the old language until entered
 * again.
 */
export function withLanguageRedraw<P extends object>(Screen: React.ComponentType<P>): React.FC<P> {
  function LanguageRedrawn(props: P) {
    useLanguageRedraw();
    return <Screen {...props} />;
  }
  LanguageRedrawn.displayName = `withLanguageRedraw(${Screen.displayName ?? Screen.name})`;
  return LanguageRedrawn;
}
