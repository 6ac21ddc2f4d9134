import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { selectSettingsState, type RootState } from '../../store';
import { TRANSLATION_NAMESPACES } from '../translation';

/**
 * Draws the caller again when the translation language changes or the display of keys is switched,
 * so that the titles it computes with `t` follow. Waits (suspends) until both namespaces are loaded.
 */
export function useTranslatedTexts(): void {
  useTranslation([...TRANSLATION_NAMESPACES]);
  useSelector((state: RootState) => selectSettingsState(state).showTranslationKey);
}
