/*
 * Turns the stored items and packages of a session into the records of a pick request.
 * `parseItemsForKavri` merges the route parts of each server item first, then cleans the entries
 * of the lines that are not skipped; packages take a separate path. Records are built as new
 * objects, so the stored ones stay unchanged. `filterItemsToSend` belongs before the merge,
 * because a merged line keeps only its last part's `isNewItem`.
 */
import { shouldRequireManualQuantity } from '../barcode';
import { isArray, isNumber, isObject, isString, filledList, filledRecord, filledText } from '../shared';
import type { PickingResultEntry, SessionItem } from '../store';
import type { PickRequestItem } from './types';

/** The items without a set `isNewItem` for a PATCH; every item for a POST. */
export function filterItemsToSend<T>(items: T[] | unknown, method: unknown): T[] {
  if (!isArray(items)) return [];
  if (!isString(method)) return items as T[];
  if (method.toLowerCase() !== 'patch') return items as T[];
  // Only a literal true drops an item. Elements that are no objects pass here and fall out later
  // in `parseItemsForKavri`.
  return (items as T[]).filter(item => !(isObject(item) && item.isNewItem === true));
}

/**
 * One element per server item id: the last route part's fields, the entries of every part in list
 * order, the last non-empty time list. A line is sent as skipped only when its last part is skipped
 * and either every part is skipped or no part has entries, so a picked part's entries are never lost.
 */
export function mergeItemPickingResults(items: unknown): SessionItem[] {
  if (!filledList(items)) return [];
  // A Map keeps insertion order, so lines come out in the order in which their ids first appear.
  const groups = new Map<unknown, SessionItem[]>();
  for (const item of items as SessionItem[]) {
    // Elements without an id share the key undefined and become one group, which
    // `parseItemsForKavri` drops for want of a text id.
    const key = isObject(item) ? item.id : undefined;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()].map(parts => {
    const records = parts.filter(isObject) as SessionItem[];
    const last = records[records.length - 1] ?? parts[parts.length - 1];
    if (!isObject(last)) return last;
    const lists = records.map(part => part.pickingResult).filter(isArray) as PickingResultEntry[][];
    const timeLists = records.map(part => part.timeTracking).filter(filledList);
    // The last part's own list is taken off first: if no part has a real list, the merged line has
    // no `pickingResult` at all instead of a malformed one.
    const { pickingResult: _ownList, ...fields } = last;
    const merged = { ...fields } as SessionItem;
    if (lists.length > 0) merged.pickingResult = lists.flat();
    // Time lists are chosen, not joined: [a], [b], [] gives [b].
    merged.timeTracking = timeLists[timeLists.length - 1] ?? [];
    // Two entries in a picked part followed by a skipped part give `skipped` false, so both
    // entries are sent. With no entries in either part, the line stays skipped.
    if (last.skipped === true) {
      const allSkipped = records.every(part => part.skipped === true);
      const anyEntries = lists.some(list => list.length > 0);
      merged.skipped = allSkipped || !anyEntries;
    }
    return merged;
  });
}

/**
 * Fields that `substituteRecord` writes itself or leaves out; every other field of a substitute is
 * copied as it stands. `weightableQuantity` and `pickedPosition` can return as
 * `manualTotalQuantity` and `locations`, while `eans`, `weightablePrice` and `catalogPrice` are
 * not sent.
 */
const REWRITTEN_SUBSTITUTE_FIELDS: ReadonlySet<string> = new Set([
  'ean',
  'eanCount',
  'isSubstitute',
  'eans',
  'measurementUnit',
  'id',
  'pickingRouteIndex',
  'batch',
  'expirationDate',
  'purchasedPricePerMeasurementUnit',
  'refId',
  'productGroups',
  'weightablePrice',
  'weightableQuantity',
  'catalogPrice',
  'pickedPosition',
]);

const manualTotal = (entry: PickingResultEntry) =>
  shouldRequireManualQuantity(entry.productGroups) ? { manualTotalQuantity: entry.weightableQuantity } : {};

/**
 * The whole count goes to the one picked position: `eanCount` 3 gives a single location with
 * quantity 3, which replaces a quantity the position already had. Without a `positionKey` the
 * record gets no `locations` key.
 */
const locationsOf = (entry: PickingResultEntry) => {
  const position = entry.pickedPosition;
  return filledRecord(position) && filledText(position.positionKey)
    ? { locations: [{ ...position, quantity: entry.eanCount }] }
    : {};
};

const when = (name: string, value: unknown) => (filledText(value) ? { [name]: value } : {});

/**
 * Unlike in a substitute's record, `refId` goes out here whenever it is defined, even as an empty
 * text.
 */
const ownRecord = (entry: PickingResultEntry): Record<string, unknown> => ({
  ...manualTotal(entry),
  ean: entry.ean,
  eanCount: entry.eanCount,
  id: entry.id,
  pickingRouteIndex: entry.pickingRouteIndex,
  price: entry.purchasedPricePerMeasurementUnit,
  ...(entry.refId !== undefined ? { refId: entry.refId } : {}),
  ...when('batch', entry.batch),
  ...when('expirationDate', entry.expirationDate),
  ...(isNumber(entry.catalogPrice) ? { catalogPrice: entry.catalogPrice } : {}),
  ...locationsOf(entry),
});

/**
 * The copied fields are spread first so that the explicit ones win: `price` is not in the set
 * above, and an entry's own `price` is overwritten by the purchased price.
 */
const substituteRecord = (entry: PickingResultEntry): Record<string, unknown> => {
  const rest: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(entry))
    if (!REWRITTEN_SUBSTITUTE_FIELDS.has(field)) rest[field] = value;
  return {
    ...rest,
    purchasedPricePerMeasurementUnit: entry.purchasedPricePerMeasurementUnit,
    price: entry.purchasedPricePerMeasurementUnit,
    id: entry.id,
    ean: entry.ean,
    eanCount: entry.eanCount,
    isSubstitute: entry.isSubstitute,
    pickingRouteIndex: entry.pickingRouteIndex,
    productGroups: entry.productGroups,
    ...when('measurementUnit', entry.measurementUnit),
    ...when('batch', entry.batch),
    ...when('expirationDate', entry.expirationDate),
    ...when('refId', entry.refId),
    ...manualTotal(entry),
    ...locationsOf(entry),
  };
};

/** The entry records of the request: complete entries only, substitutes with their product data. */
export function cleanPickingResultForKavri(entries: unknown): Record<string, unknown>[] | null {
  if (!isArray(entries)) return null;
  // The two bounds differ: a count of 0 drops the entry, while route index 0 is a valid place and
  // is kept.
  return (entries as PickingResultEntry[])
    .filter(
      entry =>
        isObject(entry) &&
        filledText(entry.ean) &&
        isNumber(entry.eanCount) &&
        entry.eanCount > 0 &&
        filledText(entry.id) &&
        isNumber(entry.pickingRouteIndex) &&
        entry.pickingRouteIndex >= 0,
    )
    .map(entry => (entry.isSubstitute === true ? substituteRecord(entry) : ownRecord(entry)));
}

/** The `items` of the pick request, one per server item id. */
export function parseItemsForKavri(items: unknown): PickRequestItem[] {
  const records: PickRequestItem[] = [];
  for (const item of mergeItemPickingResults(items)) {
    if (!filledRecord(item) || !filledText(item.id)) continue;
    const skipped = item.skipped === true;
    const record = { id: item.id, skipped } as PickRequestItem;
    // A new item carries all its own fields; other items send only id, skipped state, entries and
    // times.
    if (item.isNewItem === true) Object.assign(record, item);
    // The copy above may have brought in the raw stored entries. A skipped line gets no cleaned
    // list to replace them, so they have to be removed here.
    delete record.pickingResult;
    if (!skipped)
      record.pickingResult =
        cleanPickingResultForKavri(isArray(item.pickingResult) ? item.pickingResult : []) ?? [];
    record.timeTracking = isArray(item.timeTracking) ? item.timeTracking : [];
    records.push(record);
  }
  return records;
}

const LOCAL_PACKAGE_FIELDS = ['name', 'nameId', 'icon', 'packageId', 'returnable'];

/** The packages of the request: those with an order and a code or type, without their local fields. */
export function parsePackagesForKavri(packages: unknown): Record<string, unknown>[] {
  // Parsing twice gives the same result, since the filter tests none of the removed fields.
  // `sendUnsentPicks` relies on this: it passes parsed packages to `pickSession`, which parses
  // them again.
  if (!isArray(packages)) return [];
  return packages
    .filter(
      pkg =>
        filledRecord(pkg) &&
        filledText(pkg.orderId) &&
        (filledText(pkg.ean) || filledText(pkg.packageTypeId)),
    )
    .map(pkg => {
      // Deleting from a copy leaves the caller's package with its name and icon.
      const copy = { ...(pkg as Record<string, unknown>) };
      for (const field of LOCAL_PACKAGE_FIELDS) delete copy[field];
      return copy;
    });
}
