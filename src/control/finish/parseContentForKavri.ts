/*
 * Turns the lines and containers of a control into the list that the end action sends. Lines
 * without a found quantity are dropped and weighed ones set to one unit; containers are all kept.
 * Both groups then pass through getValidControlItem, which strips each entry. Changes are made on
 * copies, so the entries passed in stay as they were.
 */
import { isArray, isNumber, isObject } from '../../shared';
import type { ControlContentEntry } from '../record/types';

const foundOf = (entry: ControlContentEntry): unknown =>
  isObject(entry.controlResult) ? entry.controlResult.foundQuantity : undefined;

// Only lines with something found are sent.
export const filterInvalidFoundQty = (items: unknown): ControlContentEntry[] =>
  isArray(items)
    ? (items.filter(item => {
        if (!isObject(item)) return false;
        const found = foundOf(item);
        return found !== undefined && found !== null && found !== 0 && !Number.isNaN(found);
      }) as ControlContentEntry[])
    : [];

// A weighed line stands for one labelled unit, whatever it weighs.
export const parseItemsForKavriControl = (items: ControlContentEntry[]): ControlContentEntry[] =>
  items.map(item =>
    item.itemType === 'weightable'
      ? { ...item, controlResult: { ...(item.controlResult as object), foundQuantity: 1 } }
      : item,
  );

export const parsePackagesForKavriControl = (packages: unknown): ControlContentEntry[] =>
  isArray(packages)
    ? (packages.filter(isObject) as ControlContentEntry[]).map(pkg => {
        const expected = isObject(pkg.controlResult) ? pkg.controlResult.expectedQuantity : undefined;
        // An expected quantity of 2 is sent as 2; 0 or a missing one is sent as 1.
        const foundQuantity = isNumber(expected) && expected !== 0 ? expected : 1;
        return { ...pkg, controlResult: { foundQuantity } };
      })
    : [];

export function getValidControlItem(entry: ControlContentEntry): ControlContentEntry {
  const sent: ControlContentEntry = {};
  for (const [field, value] of Object.entries(entry)) {
    // Only null and undefined are left out; 0, false and empty text are kept.
    if (field === 'controlResult' || value === undefined || value === null) continue;
    sent[field] = value;
  }
  sent.controlResult = { foundQuantity: foundOf(entry) };
  return sent;
}

/** The end action's content: the lines with something found, then every container. */
export function parseContentForKavri(items: unknown = [], packages: unknown = []): ControlContentEntry[] {
  // Filtering has to come before the weighed lines are set to 1, or a weighed line with 0 found
  // would be sent as found.
  return [
    ...parseItemsForKavriControl(filterInvalidFoundQty(items)),
    ...parsePackagesForKavriControl(packages),
  ].map(getValidControlItem);
}
