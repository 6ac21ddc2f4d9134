import { isString } from '../../shared';

/**
 * The last word of a translation key, its camel case spaced out: "appPicking.title.picking" gives
 * "picking", "…pickerWithoutPickingPoints" gives "picker Without Picking Points".
 */
export function getTranslationLastWord(key: unknown = ''): string {
  if (!isString(key) || key === '') return '';
  const last = key.slice(key.lastIndexOf('.') + 1);
  return last.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}
