/*
 * Turns a control record and its results into the figures of the statistics cards: chips, status
 * rows and the progress pair. The record reaches the screen as a route param, so the functions
 * take `unknown`, check the shape themselves and answer malformed input with an empty list or 0.
 * Loose items go from getLooseItems into getAllPackagesQty, which sums their found quantities.
 */
import { roundWithDecimals } from '../../app/helpers';
import { isArray, isNumber, isObject } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';
import { add } from '../record/quantities';
import type { ControlContentEntry } from '../record/types';

export interface StatsChip {
  qty: string;
  icon: string;
}

export interface StatusRow {
  status: string;
  icon: string;
  iconColor: string;
  qty: number;
}

const contentOf = (control: unknown): ControlContentEntry[] => {
  if (!isObject(control)) return [];
  // The default covers an undefined `content` only; null is caught by the array check below.
  const { content = [] } = control;
  return isArray(content) && content.length > 0 ? content.filter(isObject) : [];
};

export function getPackages(control: unknown): ControlContentEntry[] {
  return contentOf(control).filter(entry => entry.type === 'package');
}

/** The product entries of the content whose id no container's order items name. */
export function getLooseItems(control: unknown): ControlContentEntry[] {
  const content = contentOf(control);
  // Filled from all containers before the filter runs, since an item may stand ahead of its
  // container in the content.
  const packed = new Set<unknown>();
  for (const pkg of getPackages(control)) {
    if (!isArray(pkg.orderItems)) continue;
    for (const orderItem of pkg.orderItems) if (isObject(orderItem)) packed.add(orderItem.id);
  }
  return content.filter(entry => entry.type === 'item' && !packed.has(entry.id));
}

export function getQtyPerItemsArray(items: unknown): number {
  if (!isArray(items)) return 0;
  return items.reduce<number>((sum, item) => {
    const found = isObject(item) && isObject(item.controlResult) ? item.controlResult.foundQuantity : 0;
    // An entry without a numeric found quantity leaves the sum as it was.
    return isNumber(found) ? add(sum, found) : sum;
  }, 0);
}

export function getAllPackagesQty(looseItems: unknown, packagesResults: unknown): StatsChip[] {
  if (!isArray(looseItems) || !isObject(packagesResults)) return [];
  const chips: StatsChip[] = [];
  const { expected, found } = packagesResults;
  // Depends on `expected`, not on `found`: 3 expected and none found still shows a chip with 0.
  if (isNumber(expected) && expected > 0) chips.push({ icon: 'basket', qty: String(found ?? 0) });
  // The number of loose lines decides whether the chip appears, but it shows their summed found
  // quantity: two lines with 1.5 and no result give 1.5.
  if (looseItems.length > 0) {
    chips.push({ icon: 'basket_slash', qty: String(getQtyPerItemsArray(looseItems)) });
  }
  return chips;
}

/**
 * The order here is the order on screen. `key` names the field in the results; `status` is both
 * the translation key and the row's React key, so it must stay unique.
 */
const RESULT_ROWS: readonly { key: string; status: string; icon: string; color: [string, string] }[] = [
  { key: 'expected', status: 'appCommon.status.expected', icon: 'check_circle', color: ['primary', 'main'] },
  { key: 'found', status: 'appCommon.status.correct', icon: 'check_circle', color: ['success', 'main'] },
  { key: 'missing', status: 'appCommon.status.missing', icon: 'minus_circle', color: ['error', 'main'] },
  {
    key: 'additional',
    status: 'appCommon.status.additional',
    icon: 'plus_circle',
    color: ['warning', 'main'],
  },
  { key: 'wrong', status: 'appCommon.status.wrong', icon: 'cross_small_circle', color: ['alert', 'dark'] },
];

/**
 * Null, undefined and other values that are no number become 0.
 */
const roundedOrZero = (value: unknown): number =>
  isNumber(value) && value !== 0 ? roundWithDecimals(value, 2) : 0;

export function getResultInfo(itemsResults: unknown): StatusRow[] {
  if (!isObject(itemsResults) || Object.keys(itemsResults).length === 0) return [];
  // Only undefined drops a row; a field holding null or 0 keeps its row and shows 0.
  return RESULT_ROWS.filter(({ key }) => itemsResults[key] !== undefined).map(
    ({ key, status, icon, color }) => ({
      status,
      icon,
      iconColor: getColor(color[0], color[1]),
      qty: roundedOrZero(itemsResults[key]),
    }),
  );
}

export function getProgressValues(results: unknown): { value: number; totalValue: number } {
  const items = isObject(results) && isObject(results.items) ? results.items : {};
  // With 7.5 found of 10 expected this gives 7.5 and 10. A missing `expected` becomes 0, which
  // hides the progress card.
  return { value: roundedOrZero(items.found), totalValue: roundedOrZero(items.expected) };
}
