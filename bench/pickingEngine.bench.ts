// `npm run bench:engine`: the picking engine on a 300-item session, request and time tracker
// stubbed. From the scanned-code handler (own code, weighed code, known substitute) to the items
// dispatched: median under 16 ms; the pick request body of 300 items: median under 10 ms.
import { performance } from 'node:perf_hooks';
import Toast from 'react-native-toast-message';
import { createVerificationCode } from '../src/barcode';
import { buildPickRequestBody, createItemHandlers, pickingScannedCodeHandler } from '../src/picking/engine';
import { pickingTimeTracker, type SessionItem } from '../src/picking/sessions';
import { failsOnMiss, sized } from './size';

jest.mock('../src/app/translation', () => ({ t: (key: string) => key }));
jest.mock('../src/picking/engine/request/pickSession', () => ({
  ...jest.requireActual('../src/picking/engine/request/pickSession'),
  pickSession: async () => ({ id: 's', status: 'picking' }),
}));

const ITEMS = sized(300, 30);
const RUNS = sized(400, 20);
const HANDLER_TARGET_MS = 16;
const BODY_TARGET_MS = 10;

const withCheckDigit = (body: string) => `${body}${createVerificationCode(body)}`;
const weighedGroup = {
  id: 'w',
  behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 },
};
const thresholds = { pickingLowerThreshold: null, pickingUpperThreshold: null };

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

function scanOnce(items: SessionItem[], index: number, scannedCode: string, eanCount?: number) {
  const dispatch = (action: unknown) => action;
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

async function median(work: () => unknown): Promise<{ median: number; p95: number }> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)] as number, p95: times[Math.floor(RUNS * 0.95)] as number };
}

test('picking engine on a 300-item session', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(pickingTimeTracker, 'getEventsById').mockResolvedValue([]);
  const items = Array.from({ length: ITEMS }, (_, index) => sessionItem(index, index % 3 === 1));
  // Pending items in the middle of the list, one of each type.
  const pendingOf = (type: string) =>
    items.findIndex(
      (item, index) => index > ITEMS / 2 && item.itemType === type && item.status === 'pending',
    );
  const own = pendingOf('unitary');
  const weighedIndex = pendingOf('weightable');

  const rows: [string, { median: number; p95: number }, number][] = [
    [
      'own code completing the item',
      await median(() => scanOnce(items, own, items[own]?.ean as string, 1)),
      HANDLER_TARGET_MS,
    ],
    [
      'weighed own code',
      await median(() =>
        scanOnce(
          items,
          weighedIndex,
          withCheckDigit(`${(items[weighedIndex]?.ean as string).slice(0, 7)}01250`),
        ),
      ),
      HANDLER_TARGET_MS,
    ],
    ['known substitute code', await median(() => scanOnce(items, own, 'SUBCODE')), HANDLER_TARGET_MS],
    [
      `pick body of ${ITEMS} items`,
      await median(() =>
        buildPickRequestBody({ sessionToken: 't', items, packages: [], method: 'PATCH', timeTracking: [] }),
      ),
      BODY_TARGET_MS,
    ],
  ];
  let missed = false;
  for (const [name, { median: at, p95 }, target] of rows) {
    const ok = at < target;
    missed ||= !ok;
    process.stdout.write(
      `${name}: median ${at.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (target < ${target} ms) ${ok ? 'ok' : 'MISSED'}\n`,
    );
  }
  if (failsOnMiss(missed)) throw new Error('a target was missed');
});
