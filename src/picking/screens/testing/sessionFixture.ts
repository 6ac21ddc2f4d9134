/*
 * Builds session items and the payload that opens a session with them, for use in tests. Ids and
 * codes derive from the index, so items with different indexes stay distinct.
 */
import type { SessionItem } from '../../sessions';

/** A pending unit item counted in units, without positions, so a read of its code picks it at once. */
export function unitItem(index: number, fields: Record<string, unknown> = {}): SessionItem {
  // Index 3 gives id "item-3", itemId "4-item-3" and the 13-digit ean "7790000000003". The given
  // fields are spread last and win, but nothing is derived again: a new ean passed alone leaves
  // eans with the generated code.
  const id = `item-${index}`;
  const ean = `779${String(index).padStart(10, '0')}`;
  return {
    id,
    itemId: `${index + 1}-${id}`,
    orderId: 'o-1',
    ean,
    eans: [ean],
    refId: `REF${index}`,
    name: `Product ${index}`,
    itemType: 'unitary',
    measurementUnit: 'un',
    parsedMeasurementUnit: 'un',
    parsedSellingUnitMultiplier: 1,
    sellingUnitMultiplier: 1,
    purchasedQuantity: 1,
    purchasedPrice: 3,
    purchasedPricePerMeasurementUnit: 3,
    productGroups: [],
    eanRules: {},
    barcodeSchema: {},
    substitutionCriteria: 'doNotSubstitute',
    itemThresholds: { pickingLowerThreshold: null, pickingUpperThreshold: null },
    requireBatch: false,
    requireExpirationDate: false,
    similarItems: [],
    icons: [],
    itemPositions: [],
    status: 'pending',
    skipped: false,
    pickingResult: null,
    itemSummary: { unsavedChanges: false, pickingResult: null },
    ...fields,
  } as unknown as SessionItem;
}

/**
 * The order id matches the orderId that unitItem sets.
 */
export function sessionPayload(items: SessionItem[]) {
  return {
    token: 'token-1',
    data: { id: 's-1', orderIds: ['o-1'] },
    items,
    packages: [],
    labels: '',
  };
}
