/*
 * Turns stored lines back into rows by lifting the found quantity out of controlResult to the top
 * level, where generateControlResult reads it.
 */
import { isArray, isNumber, isObject, isString } from '../../shared';
import type { FoundProductRow } from './types';

/** The rows the view opens with: this container's lines that already have something found. */
export default function parseInitialProducts(items: unknown, containerKey: unknown): FoundProductRow[] {
  if (!isArray(items) || items.length === 0) return [];
  // A null key is valid and matches lines whose packageId is null, not lines that lack the field.
  if (containerKey !== null && !isString(containerKey)) return [];
  const rows: FoundProductRow[] = [];
  for (const item of items) {
    if (!isObject(item) || item.packageId !== containerKey) continue;
    const { controlResult, ...fields } = item;
    const found = isObject(controlResult) ? controlResult.foundQuantity : undefined;
    if (isNumber(found) && found > 0) rows.push({ ...fields, foundQuantity: found });
  }
  return rows;
}
