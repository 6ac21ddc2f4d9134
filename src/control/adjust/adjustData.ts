/*
 * Turns a started control's lines into sections of differences, and builds the new item list when
 * a row is marked or undone. Two lists work together: `content` holds the verdicts and starting
 * quantities, `items` the current quantities and status. Sections are chosen by the verdict in
 * `content`, so a marked row keeps its place. Marking and undoing return a copy of `items` and
 * leave `content` alone, which is what lets undo restore from it.
 */
import { isArray, isNumber, isObject, isString } from '../../shared';
import type { ControlContentEntry } from '../record/types';

export type AdjustGroupType = 'missing' | 'additionals';

/**
 * Most fields are handed on from the line unchecked, so whoever displays them has to test their
 * type first.
 */
export interface AdjustProductRow {
  imageUrl: unknown;
  name: unknown;
  ean: unknown;
  packageId: unknown;
  id: unknown;
  status: unknown;
  chipText: number;
  /**
   * The verdict from the content, 'missing' or 'additional', not the name of the group that holds
   * the row.
   */
  type: unknown;
}

export interface AdjustSection {
  title: string;
  icon: 'basket' | 'basket_slash';
  productResultTypes: { type: AdjustGroupType; products: AdjustProductRow[] }[];
}

/**
 * An empty object is refused as well, because it has no fields to identify a line by.
 */
const isFilledRecord = (value: unknown): value is ControlContentEntry =>
  isObject(value) && Object.keys(value).length > 0;

/**
 * Absent or non-numeric quantities count as 0.
 */
const quantity = (value: unknown): number => (isNumber(value) ? value : 0);

const resultOf = (line: ControlContentEntry): Record<string, unknown> =>
  isObject(line.controlResult) ? line.controlResult : {};

/**
 * Null, undefined and the empty string each mean that a line lies in no container.
 */
const isEmptyPackageId = (value: unknown) => value === null || value === undefined || value === '';

/**
 * Picks the lines whose verdict in `content` is the wanted one. The verdict comes from the content
 * and the quantities from the line itself, so the chip follows the checker's changes while the
 * choice of rows does not.
 */
export function parseProductsByResultType(
  lines: unknown,
  wantedType: 'missing' | 'additional',
  content: unknown,
): AdjustProductRow[] {
  if (!isArray(lines)) return [];
  const contentLines = (isArray(content) ? content.filter(isObject) : []) as ControlContentEntry[];
  const rows: AdjustProductRow[] = [];
  for (const line of lines) {
    if (!isFilledRecord(line)) continue;
    // Ean, package and id must agree together, so the same product in two containers remains two
    // separate lines.
    const match = contentLines.find(
      entry => entry.ean === line.ean && entry.packageId === line.packageId && entry.id === line.id,
    );
    if (!match || resultOf(match).status !== wantedType) continue;
    const own = resultOf(line);
    // The difference is taken without its sign: 3 expected and 1 found gives 2, and so does 0
    // expected and 2 found. A line marked controlled gives 0 but is still listed.
    rows.push({
      imageUrl: line.imageUrl,
      name: line.name,
      ean: line.ean,
      packageId: line.packageId,
      id: line.id,
      status: line.status,
      chipText: Math.abs(quantity(own.expectedQuantity) - quantity(own.foundQuantity)),
      type: resultOf(match).status,
    });
  }
  return rows;
}

/**
 * Both groups are returned even when empty, so their order is fixed. `any` tells the caller
 * whether the section is worth showing.
 */
const groupsOf = (lines: ControlContentEntry[], content: unknown) => {
  const missing = parseProductsByResultType(lines, 'missing', content);
  const additionals = parseProductsByResultType(lines, 'additional', content);
  return {
    any: missing.length + additionals.length > 0,
    productResultTypes: [
      { type: 'missing' as const, products: missing },
      { type: 'additionals' as const, products: additionals },
    ],
  };
};

/** One section per container with differences, in container order, then one for the loose items. */
export function getSections(
  packages: unknown = [],
  items: unknown = [],
  content: unknown = [],
  looseItemsTitle = '',
): AdjustSection[] {
  // The defaults stand in for undefined only; a null or another non-array ends here with no
  // sections.
  if (!isArray(packages) || !isArray(items) || !isArray(content)) return [];
  const lines = items.filter(isObject) as ControlContentEntry[];
  const sections: AdjustSection[] = [];
  for (const pkg of packages) {
    if (!isObject(pkg)) continue;
    const own = lines.filter(line => line.packageId === pkg.packageId);
    if (own.length === 0) continue;
    const { any, productResultTypes } = groupsOf(own, content);
    if (any) sections.push({ title: isString(pkg.ean) ? pkg.ean : '', icon: 'basket', productResultTypes });
  }
  // Loose lines are gathered after the loop over containers, which puts their section last.
  const loose = lines.filter(line => isEmptyPackageId(line.packageId));
  if (loose.length > 0) {
    const { any, productResultTypes } = groupsOf(loose, content);
    if (any) sections.push({ title: looseItemsTitle, icon: 'basket_slash', productResultTypes });
  }
  return sections;
}

const sameLine = (item: ControlContentEntry, product: Record<string, unknown>) =>
  item.ean === product.ean && item.packageId === product.packageId && item.id === product.id;

/** The items with the product's line marked controlled and found in full; nothing when it is not there. */
export function getProductsWithControlledProduct(
  items: unknown,
  product: unknown,
): ControlContentEntry[] | undefined {
  if (!isArray(items) || items.length === 0 || !isFilledRecord(product)) return undefined;
  // Uses the first matching line, so at most one changes per call.
  const index = items.findIndex(item => isObject(item) && sameLine(item, product));
  if (index < 0) return undefined;
  const item = items[index] as ControlContentEntry;
  // Works in both directions: 3 expected and 1 found becomes 3 and 3, while 0 expected and 2 found
  // becomes 0 and 0.
  const expectedQuantity = quantity(resultOf(item).expectedQuantity);
  // The array and the changed line are copied, because the list comes from the store and must not
  // be altered in place. The other lines keep their identity.
  const next = [...(items as ControlContentEntry[])];
  next[index] = {
    ...item,
    controlResult: { expectedQuantity, foundQuantity: expectedQuantity },
    status: 'controlled',
  };
  return next;
}

/** The items with the product's line back at the quantities the control started with. */
export function getProductsWithRemovedProduct(
  items: unknown,
  content: unknown,
  product: unknown,
): ControlContentEntry[] | undefined {
  if (!isArray(items) || items.length === 0 || !isArray(content) || content.length === 0) return undefined;
  if (!isFilledRecord(product)) return undefined;
  // Here the different forms of an empty package id count as equal, so a loose product with null
  // finds a content line with undefined or an empty string.
  const contentLine = content.find(
    entry =>
      isObject(entry) &&
      entry.ean === product.ean &&
      entry.id === product.id &&
      (entry.packageId === product.packageId ||
        (isEmptyPackageId(entry.packageId) && isEmptyPackageId(product.packageId))),
  ) as ControlContentEntry | undefined;
  const index = items.findIndex(item => isObject(item) && sameLine(item, product));
  // Both the starting line and the current one are needed; if either is absent, the caller gets
  // undefined and changes nothing.
  if (!contentLine || index < 0) return undefined;
  const started = resultOf(contentLine);
  const next = [...(items as ControlContentEntry[])];
  // Only the two quantities are taken over, so the verdict stored beside them in the content does
  // not enter the items. The other fields come from the current item, and the status returns to
  // 'pending', which makes the row offer marking again.
  next[index] = {
    ...(items[index] as ControlContentEntry),
    controlResult: {
      expectedQuantity: quantity(started.expectedQuantity),
      foundQuantity: quantity(started.foundQuantity),
    },
    status: 'pending',
  };
  return next;
}
