import { isArray, isObject, isString } from '../../shared';
import { newRowId } from './newRowId';

/** The id a scanned row takes: a control line of this container with the code, else a new id. */
export default function getValidProductId(
  items: unknown,
  rows: unknown,
  containerKey: unknown,
  itemType: unknown,
  code: unknown,
): string | undefined {
  if (!isArray(items) || !isArray(rows)) return undefined;
  if (containerKey !== null && !isString(containerKey)) return undefined;
  if (!isString(itemType) || !isString(code)) return undefined;
  // Lines of several containers may share an id; only this container's lines count.
  const candidates = items
    .filter(isObject)
    .filter(item => item.ean === code && item.packageId === containerKey)
    .map(item => item.id)
    .filter((id): id is string => isString(id) && id !== '');
  if (itemType === 'unitary') return candidates[0] ?? newRowId(code);
  const held = new Set(
    rows
      .filter(isObject)
      .filter(row => row.ean === code)
      .map(row => row.id),
  );
  return candidates.find(id => !held.has(id)) ?? newRowId(code);
}
