// By its path: this module also runs outside the app (benchmarks), without React Native.
import { setItemType } from '../../picking/sessions/setItemType';
import { isObject, isString } from '../../shared';
import { getParseContentData } from './getParseContentData';
import { holdersByItemId } from './holdersByItemId';
import { expectedOf, foundOf } from './quantities';
import type { ControlContentEntry, ControlRecord, InitControlResult } from './types';

const isFilledText = (value: unknown): value is string => isString(value) && value !== '';

function completeLine(line: ControlContentEntry): ControlContentEntry {
  const completed: ControlContentEntry = { ...line, status: line.status ?? 'pending' };
  if (line.type === 'item' || line.type === 'unknown') completed.itemType = setItemType(line);
  if (line.type === 'unknown') completed.type = 'item';
  return completed;
}

/**
 * What a start stores, from the control read and the start's token: the record with its parsed
 * content, the product lines (each with its container) and the container lines.
 */
export function startedControl(record: ControlRecord, token: string): InitControlResult {
  const lines = getParseContentData(record).map(completeLine);
  const packages = lines.filter(line => line.type === 'package');
  // The containers are indexed once: a line finds its container in one look-up.
  const holders = holdersByItemId(packages);
  // Loose lines keep null: the content view and the adjustment look for loose lines by null.
  const packageIdOf = (line: ControlContentEntry): string | null => {
    if (isFilledText(line.packageId)) return line.packageId;
    const holder = isFilledText(line.id) ? holders.get(line.id)?.[0]?.container : undefined;
    return isObject(holder) && isFilledText(holder.packageId) ? holder.packageId : null;
  };
  const content = lines.map(line =>
    line.type === 'item' ? { ...line, packageId: packageIdOf(line) } : line,
  );
  const items = content
    .filter(line => line.type === 'item')
    .map(line => ({
      ...line,
      controlResult: {
        expectedQuantity: expectedOf(line.controlResult),
        foundQuantity: foundOf(line.controlResult),
      },
    }));
  return { data: { ...record, content }, items, packages, token };
}
