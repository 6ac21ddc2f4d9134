// The picking engine's benchmark session, shared by the Jest benchmark and the interpreter kernels:
// `count` items, half of them handled, every third one weighed, each with a substitute entry.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { createVerificationCode } from '../src/barcode';
import { createItemHandlers, pickingScannedCodeHandler } from '../src/picking/engine';
import type { SessionItem } from '../src/picking/sessions';

/**
 * The check digit is computed over the whole body and goes last, so a 12-digit body gives a
 * 13-digit code.
 */
const withCheckDigit = (body: string) => `${body}${createVerificationCode(body)}`;
const weighedGroup = {
  id: 'w',
  behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 },
};
const thresholds = { pickingLowerThreshold: null, pickingUpperThreshold: null };

/**
 * A weighed item's code is a 2, six digits from the index, five zeros where a scanned label
 * carries its value, and the check digit. Index 151 gives 210015100000 plus that digit, and its
 * first seven digits, 2100151, identify the product. This matches `skuIdentifierLength: 7` and the
 * slice in `weighedCodeOf`, so the three change together. Other items get 779 and the index padded
 * to ten digits.
 */
function sessionItem(index: number, weighed: boolean): SessionItem {
  const id = `item-${index}`;
  const ean = weighed
    ? withCheckDigit(`2${String(100000 + index)}00000`)
    : `779${String(index).padStart(10, '0')}`;
  const entries = [
    { id: `${id}-01`, ean, eanCount: 1, refId: `R${index}`, pickingRouteIndex: index, itemType: 'unitary' },
    {
      id: `${id}-02`,
      ean: `S${index}`,
      eanCount: 1,
      refId: `S${index}`,
      pickingRouteIndex: index,
      isSubstitute: true,
    },
  ];
  // Even indexes are handled and odd ones pending. A handled item uses the same `entries` array
  // for `pickingResult` and for its summary, while a pending one has null in the first and an
  // empty array in the second.
  const done = index % 2 === 0;
  return {
    id,
    itemId: `${index}-${id}`,
    orderId: 'o1',
    ean,
    eans: [ean],
    refId: `R${index}`,
    itemType: weighed ? 'weightable' : 'unitary',
    measurementUnit: weighed ? 'kg' : 'un',
    parsedMeasurementUnit: weighed ? 'kg' : 'un',
    parsedSellingUnitMultiplier: 1,
    sellingUnitMultiplier: 1,
    purchasedQuantity: weighed ? 50 : 1,
    purchasedPrice: 3,
    purchasedPricePerMeasurementUnit: weighed ? 10 : 3,
    productGroups: weighed ? [weighedGroup] : [],
    eanRules: weighed ? { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 } : {},
    barcodeSchema: {},
    substitutionCriteria: 'sameBrand',
    itemThresholds: thresholds,
    requireBatch: false,
    requireExpirationDate: false,
    status: done ? 'substituted' : 'pending',
    skipped: false,
    pickingResult: done ? entries : null,
    itemSummary: { unsavedChanges: false, pickingResult: done ? entries : [] },
    timeTracking: [{ type: 'start', time: '2026-12-26T10:00:00.000Z' }],
  } as unknown as SessionItem;
}

const settings = {
  substitutesBehaviour: 'canPickKnownItemsOnly',
  substitutesBehaviourWithoutOfflineCatalog: 'canPickUnknownItems',
  substituteSubstitutionCriterias: ['sameBrand'],
  substituteCandidateSubstitutionCriterias: ['sameBrand'],
};
const product = {
  referenceId: 'SUB',
  ean: 'SUBCODE',
  eans: ['SUBCODE'],
  name: 'Other',
  sellingMeasurementUnit: 'un',
  sellingUnitMultiplier: 1,
  price: 3,
  productGroups: [],
};

export function scanOnce(items: SessionItem[], index: number, scannedCode: string, eanCount?: number) {
  // This dispatch returns the action and stores nothing, so no reducer runs and its cost stays out
  // of the measurement.
  const dispatch: Dispatch<UnknownAction> = action => action;
  // The handlers are created again at every scan, so their construction is part of the time
  // measured for it.
  const handlers = createItemHandlers({
    sessionItems: items,
    currentItem: items[index],
    currentIndex: index,
    isInternetReachable: true,
    dispatch,
    sessionPackages: [],
    isMultiPicking: false,
    kavriRequestData: { sessionId: 's', sessionToken: 't' },
  });
  const current = items[index] as SessionItem;
  // The catalog stub answers any code with one product that carries the scanned code as its `ean`,
  // so a search always finds something. An item without a summary result is scanned against an
  // empty list.
  return pickingScannedCodeHandler({
    scannedCode,
    eanCount,
    currentItem: current,
    sessionItems: items,
    pickingResult: current.itemSummary.pickingResult ?? [],
    hasSubstitutes: false,
    catalog: { searchByEan: async () => [{ ...product, ean: scannedCode }] },
    navigate: () => undefined,
    pick: handlers.pick,
    addSubstitutes: handlers.addSubstitutes,
    updateItemSummaryQty: handlers.updateItemSummaryQty,
    settings,
    catalogState: { productsInCatalogCount: 200000 },
    isMultiPicking: false,
    requirePickingPosition: false,
    t: (key: string) => key,
  });
}

export function engineSession(count: number) {
  // Remainder 1 marks the weighed items: 1, 4, 7 and so on. Since status follows parity, both
  // types occur among the pending items.
  const items = Array.from({ length: count }, (_, index) => sessionItem(index, index % 3 === 1));
  // Pending items in the middle of the list, one of each type.
  const pendingOf = (type: string) =>
    items.findIndex(
      (item, index) => index > count / 2 && item.itemType === type && item.status === 'pending',
    );
  // With 300 items the search starts after index 150: 151 is pending and weighed, 153 is pending
  // and unitary, so `weighed` is 151 and `own` is 153. A count too small to hold such items gives
  // -1, which the callers don't check.
  return { items, own: pendingOf('unitary'), weighed: pendingOf('weightable') };
}

/** A weighed code of the item's own product, 1.25 kg. */
export const weighedCodeOf = (item: SessionItem) => withCheckDigit(`${item.ean.slice(0, 7)}01250`);
