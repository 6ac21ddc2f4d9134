/*
 * Sets a new quantity on one entry of an item's picking summary and returns the session items with
 * that summary marked as unsaved. The item is found first, then the entry in it, and the changes
 * are worked out by type: a unitary entry takes the number as its count, while other entries get a
 * new code generated for the quantity and the data read from that code. The write goes through the
 * shared summary helpers, which copy rather than mutate.
 */
import {
  getWeightableData,
  getWeightableDataByBarcode,
  setBarcodeSchema,
  setEanRules,
  shouldRequireManualQuantity,
} from '../../../barcode';
import { isArray, isNumber, isObject } from '../../../shared';
import type { PickingResultEntry, SessionItem } from '../../sessions';
import { generateWeighedCode } from '../weighed';
import {
  parseItemPickingLocation,
  summaryOwnerPlace,
  updateItemInPickingResult,
  writeBackSummary,
} from './summaryEdits';

/**
 * Must read a summary the same way as summaryOwnerPlace does; otherwise the entry found there
 * could be absent here and the cast below would hide an undefined.
 */
const summaryOf = (item: unknown): PickingResultEntry[] => {
  const summary = isObject(item) ? (item as Partial<SessionItem>).itemSummary : undefined;
  return isObject(summary) && isArray(summary.pickingResult) ? summary.pickingResult : [];
};

/** The session items with one summary entry set to the new quantity; [] when nothing can change. */
export function updateItemSummaryQuantity(
  quantity: unknown,
  entryId: unknown,
  sessionItems: unknown,
): SessionItem[] {
  if (!isArray(sessionItems) || sessionItems.length === 0) return [];
  // Zero is not a removal here: 0 and negative quantities give [], just as an unknown id does.
  if (typeof entryId !== 'string' || entryId === '' || !isNumber(quantity) || quantity <= 0) return [];
  const items = sessionItems as SessionItem[];
  const place = summaryOwnerPlace(items, entryId);
  if (place === -1) return [];
  const entries = summaryOf(items[place]);
  const entry = entries.find(candidate => candidate?.id === entryId) as PickingResultEntry;
  let changes: Record<string, unknown> = {};
  if (entry.itemType === 'unitary') {
    changes = { eanCount: quantity };
    if (isArray(entry.locations)) {
      const [first] = entry.locations;
      // An empty locations list stays empty: there is no first location, so the object passed has
      // no positionKey and the list comes back as it was.
      changes.locations = parseItemPickingLocation(
        { ...(isObject(first) ? first : {}), quantity },
        entry.locations,
      );
    }
  } else {
    const rules = setEanRules(entry);
    const schema = setBarcodeSchema(entry.productGroups);
    const weighed = generateWeighedCode({
      quantity,
      rules,
      schema,
      purchasedPricePerMeasurementUnit: entry.purchasedPricePerMeasurementUnit,
      purchasedPrice: entry.price,
      parsedSellingUnitMultiplier: entry.parsedSellingUnitMultiplier,
      parsedMeasurementUnit: entry.parsedMeasurementUnit,
      ean: entry.ean,
      productGroups: entry.productGroups,
      catalogPrice: entry.catalogPrice,
    });
    if (weighed.kind === 'failed' || (weighed.kind !== 'none' && weighed.code === '')) return [];
    if (weighed.kind === 'rules') {
      // The ean inside priceData is taken out, so the code reaches getWeightableData only as its
      // first argument.
      const { ean: _code, ...priceData } = weighed.priceData;
      changes = { ean: weighed.code, ...getWeightableData(weighed.code, weighed.rules, priceData) };
    } else if (weighed.kind === 'schema') {
      const decoded = getWeightableDataByBarcode({
        barcode: weighed.code,
        itemData: weighed.itemData,
        barcodeSchema: weighed.schema,
      });
      // A code that decodes to nothing leaves the entry as it was: its ean must stay valid.
      if (!isObject(decoded) || Object.keys(decoded).length === 0) return [];
      // With a manual quantity the entry keeps its own ean, whatever the decoded data holds.
      changes = shouldRequireManualQuantity(entry.productGroups)
        ? { ...decoded, ean: entry.ean }
        : { ...decoded };
    }
  }
  return writeBackSummary(items, items[place], place, {
    pickingResult: updateItemInPickingResult(entries, entryId, changes),
    unsavedChanges: true,
  });
}
