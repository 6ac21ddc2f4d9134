/*
 * Turns the fixed table of extra actions into the rows to show for an item. Flags first select
 * rows and give them action words and a translated title; a handlers map then drops unbound rows
 * and attaches the callbacks. The setting name ties the steps together, since it is the key in
 * both the flags and the handlers map. A separate lookup turns a row's action words into an
 * analytics name.
 */
import { getTranslationLastWord } from '../../../app/helpers';
import { t } from '../../../app/translation';
import { ACTIONS } from '../../../client';
import { isArray, isFunction, isObject } from '../../../shared';

export interface ExtraActionRow {
  icon: string;
  /**
   * A translation key in the table; filterActionsBySettings replaces it with the translated text.
   */
  title: string;
  setting: string;
}

export interface ShownAction extends ExtraActionRow {
  /**
   * Words taken from the translation key, not from the translated title, so the analytics lookup
   * does not depend on the language.
   */
  action: string;
  /**
   * Absent until mergeActions runs, and still absent afterwards if the map binds the setting to
   * something other than a function.
   */
  onPressHandler?: () => unknown;
}

/**
 * Array order is display order. The freeze is shallow: it protects the list, not the row objects,
 * which is why later steps spread rows into copies.
 */
export const extraActions: readonly ExtraActionRow[] = Object.freeze([
  { icon: 'plus_circle', title: 'appPicking.action.addNewProduct', setting: 'canAddNewItems' },
  { icon: 'search', title: 'appPicking.action.searchSubstitute', setting: 'canSearchSubstitute' },
  { icon: 'candidate', title: 'appPicking.action.addPendingCandidate', setting: 'candidatesToPick' },
  { icon: 'candidate', title: 'appPicking.action.addCandidate', setting: 'addCandidate' },
  { icon: 'free_picking_three', title: 'appPicking.action.freePicking', setting: 'freePicking' },
  { icon: 'bascket-full', title: 'appPicking.action.fullBasket', setting: 'packageIsFull' },
  { icon: 'scanner', title: 'appPicking.action.unpick', setting: 'canUnpickItem' },
  { icon: 'clock', title: 'appPicking.action.skip', setting: 'canSkipItem' },
  { icon: 'postpone', title: 'appPicking.action.postpone', setting: 'canPostponeItem' },
  { icon: 'trash', title: 'appPicking.action.delete', setting: 'canDeleteNewItem' },
]);

// Keyed by the action words with their spaces removed; add-new-product and delete send nothing.
export const extraActionAnalytics: Readonly<Record<string, string>> = Object.freeze({
  searchSubstitute: ACTIONS.ACTION_SEARCH_SUBSTITUTE,
  addPendingCandidate: ACTIONS.ACTION_ADD_PENDING_CANDIDATE,
  addCandidate: ACTIONS.ACTION_ADD_CANDIDATE,
  freePicking: ACTIONS.ACTION_FREE_PICKING,
  fullBasket: ACTIONS.ACTION_FULL_PACKAGE,
  unpick: ACTIONS.ACTION_UNPICK,
  skip: ACTIONS.ACTION_SKIP,
  postpone: ACTIONS.ACTION_POSTPONE,
});

export const analyticsNameOf = (action: string): string | undefined => {
  // Undoes the word split: 'add New Product' becomes 'addNewProduct', which has no entry and so
  // gives undefined.
  const word = action.replace(/ /g, '');
  // The own-key test keeps a word such as 'constructor' from finding a member inherited from
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(extraActionAnalytics, word)
    ? extraActionAnalytics[word]
    : undefined;
};

/** The rows whose flag is on, in table order, with their action words and translated titles. */
export function filterActionsBySettings(flags: Record<string, unknown> = {}): ShownAction[] {
  return extraActions
    .filter(
      row =>
        isObject(flags) &&
        Object.prototype.hasOwnProperty.call(flags, row.setting) &&
        Boolean(flags[row.setting]),
    )
    .map(row => ({ ...row, action: getTranslationLastWord(row.title), title: t(row.title) }));
}

/** The rows that the handlers map binds, each with its handler. */
export function mergeActions(handlers: unknown, rows: unknown): ShownAction[] {
  if (!isArray(rows) || rows.length === 0 || !isObject(handlers) || Object.keys(handlers).length === 0)
    return [];
  // Carries the type narrowed by the guard above into the callbacks below, which index the map by
  // setting.
  const map = handlers;
  return (rows as ShownAction[])
    .filter(
      row =>
        isObject(row) &&
        Object.keys(row).length > 0 &&
        Object.prototype.hasOwnProperty.call(map, row.setting),
    )
    .map(row => ({
      ...row,
      ...(isFunction(map[row.setting]) ? { onPressHandler: map[row.setting] as () => unknown } : {}),
    }));
}
