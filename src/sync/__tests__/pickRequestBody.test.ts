/*
 * Pins down the parts of the pick request body: cleaned entries, route parts merged by id, items
 * chosen by request method, and reduced packages. parseItemsForKavri is tested as the whole path
 * over items, since its records show merging and cleaning together. The fixtures own and
 * substitute are the two kinds of entry, and tests spread changes over copies, so the shared
 * objects stay as they are.
 */
import {
  cleanPickingResultForKavri,
  filterItemsToSend,
  mergeItemPickingResults,
  parseItemsForKavri,
  parsePackagesForKavri,
} from '../parseItemsForKavri';

/**
 * With this group on the entry, weightableQuantity 1.2 is sent as manualTotalQuantity 1.2. The
 * substitute has no group, and its weightableQuantity 1 is not sent.
 */
const manualGroup = {
  id: 'm',
  behaviors: { barcode: { variables: [{ type: 'price', features: { requireManualTotalQuantity: true } }] } },
};

/**
 * A zero and an empty text are treated differently: catalogPrice 0 is sent, batch '' is left out.
 */
const own = {
  id: 'X-01',
  ean: '779',
  eanCount: 3,
  pickingRouteIndex: 0,
  purchasedPricePerMeasurementUnit: 4.5,
  refId: 'R1',
  batch: '',
  expirationDate: '2027-01-01',
  catalogPrice: 0,
  pickedPosition: { positionKey: 'A-1', warehouseId: 'w' },
  name: 'Milk',
  weightableQuantity: 1.2,
  productGroups: [manualGroup],
};

const substitute = {
  id: 'X-02',
  ean: '555',
  eans: ['555'],
  eanCount: 1,
  isSubstitute: true,
  isCandidate: false,
  pickingRouteIndex: 0,
  purchasedPricePerMeasurementUnit: 2,
  refId: 'R2',
  measurementUnit: '',
  catalogPrice: 9,
  weightablePrice: 1,
  weightableQuantity: 1,
  pickedPosition: { positionKey: '' },
  name: 'Oat milk',
  brandName: 'Oaty',
  productGroups: [],
};

describe('cleanPickingResultForKavri', () => {
  test('an own entry sends only its fields, in order', () => {
    const [record] = cleanPickingResultForKavri([own]) ?? [];
    // The price comes from purchasedPricePerMeasurementUnit, 4.5, and the single location is
    // pickedPosition with eanCount 3 added as its quantity.
    expect(record).toEqual({
      manualTotalQuantity: 1.2,
      ean: '779',
      eanCount: 3,
      id: 'X-01',
      pickingRouteIndex: 0,
      price: 4.5,
      refId: 'R1',
      expirationDate: '2027-01-01',
      catalogPrice: 0,
      locations: [{ positionKey: 'A-1', warehouseId: 'w', quantity: 3 }],
    });
    // toEqual passes whatever the key order is, so the place of manualTotalQuantity needs its own
    // check.
    expect(Object.keys(record ?? {})[0]).toBe('manualTotalQuantity');
  });

  test('a substitute keeps its product data and never sends weights, codes or positions', () => {
    const [record] = cleanPickingResultForKavri([substitute]) ?? [];
    // The value 2 goes out twice, as purchasedPricePerMeasurementUnit and as price, while an own
    // entry sends only price. Here catalogPrice 9 is dropped, though an own entry sends even a 0.
    expect(record).toEqual({
      isCandidate: false,
      name: 'Oat milk',
      brandName: 'Oaty',
      purchasedPricePerMeasurementUnit: 2,
      price: 2,
      id: 'X-02',
      ean: '555',
      eanCount: 1,
      isSubstitute: true,
      pickingRouteIndex: 0,
      productGroups: [],
      refId: 'R2',
    });
  });

  // Each row breaks one field of a valid entry, so that field alone is enough to drop it. A
  // pickingRouteIndex of 0 is still valid, as own has it, but an eanCount of 0 is not.
  test.each([
    ['eanCount 0', { eanCount: 0 }],
    ['no id', { id: undefined }],
    ['pickingRouteIndex -1', { pickingRouteIndex: -1 }],
    ['no ean', { ean: '' }],
  ])('an entry with %s is not sent', (_name, change) => {
    expect(cleanPickingResultForKavri([{ ...own, ...change }])).toEqual([]);
  });

  test('a non-list gives null, an empty list []', () => {
    expect(cleanPickingResultForKavri(undefined)).toBeNull();
    expect(cleanPickingResultForKavri([])).toEqual([]);
  });
});

/**
 * The parts share the id X, which makes them one line; the number before the dash in itemId tells
 * them apart.
 */
const part = (itemId: string, fields: object) => ({ id: 'X', itemId, ...fields });

describe('merging route parts', () => {
  test('two parts give one record with both entries, the last skipped flag and the only time list', () => {
    const e1 = { ...own, id: 'X-01' };
    const e2 = { ...own, id: 'X-02', pickingRouteIndex: 3 };
    const time = [{ type: 'start', time: 't' }];
    const [record] = parseItemsForKavri([
      part('0-X', { skipped: false, pickingResult: [e1], timeTracking: time }),
      part('3-X', { skipped: false, pickingResult: [e2] }),
    ]);
    expect(record?.pickingResult?.map(entry => entry.id)).toEqual(['X-01', 'X-02']);
    expect(record?.skipped).toBe(false);
    // toBe compares by reference: the list is handed on, not copied.
    expect(record?.timeTracking).toBe(time);
  });

  // Entries win over the flag. A part with [own] followed by a skipped one gives skipped false and
  // 1 entry; [] followed by a skipped one gives skipped true. Without entries the last part
  // decides.
  test.each([
    [
      'a skipped last part keeps the picked part entries',
      [
        { skipped: false, pickingResult: [own] },
        { skipped: true, pickingResult: null },
      ],
      false,
      1,
    ],
    [
      'every part skipped is skipped',
      [
        { skipped: true, pickingResult: null },
        { skipped: true, pickingResult: null },
      ],
      true,
      undefined,
    ],
    [
      'a skipped last part and no entries is skipped',
      [
        { skipped: false, pickingResult: [] },
        { skipped: true, pickingResult: null },
      ],
      true,
      undefined,
    ],
    [
      'a skipped first part is not',
      [
        { skipped: true, pickingResult: null },
        { skipped: false, pickingResult: [own] },
      ],
      false,
      1,
    ],
  ])('%s', (_name, parts, skipped, entries) => {
    const [record] = parseItemsForKavri(parts.map((fields, at) => part(`${at}-X`, fields)));
    expect(record?.skipped).toBe(skipped);
    // An undefined in the table means that the record has no entry list at all, which is not the
    // same as a list of length 0.
    expect(record?.pickingResult?.length).toBe(entries);
  });

  test('the merged element has no entry list when no part has one', () => {
    const [merged] = mergeItemPickingResults([part('0-X', { pickingResult: null })]);
    // The merge alone leaves the list out. It is parseItemsForKavri that gives an item neither
    // skipped nor picked an empty one.
    expect(merged).not.toHaveProperty('pickingResult');
    expect(merged?.timeTracking).toEqual([]);
  });
});

describe('item records', () => {
  test('skipped, missing and pending items', () => {
    const records = parseItemsForKavri([
      { id: 'a', skipped: true, pickingResult: null, timeTracking: [{ type: 'finish', time: 't' }] },
      { id: 'b', skipped: false, pickingResult: [] },
      { id: 'c', skipped: false, pickingResult: null, timeTracking: 'x' },
      { id: '', skipped: false },
    ]);
    // The pending item c comes out just like the missing item b, so a caller that must not report
    // pending work as missing has to take it out beforehand. The item with an empty id is dropped,
    // and a timeTracking that is not a list becomes [].
    expect(records).toEqual([
      { id: 'a', skipped: true, timeTracking: [{ type: 'finish', time: 't' }] },
      { id: 'b', skipped: false, pickingResult: [], timeTracking: [] },
      { id: 'c', skipped: false, pickingResult: [], timeTracking: [] },
    ]);
  });

  test('an added item goes whole, its entries cleaned, id and skipped first', () => {
    const [record] = parseItemsForKavri([
      {
        id: 'R-z',
        isNewItem: true,
        name: 'New',
        skipped: false,
        pickingResult: [{ ...own, id: 'R-z-01', name: 'x' }],
      },
    ]);
    expect(Object.keys(record ?? {}).slice(0, 2)).toEqual(['id', 'skipped']);
    expect(record).toMatchObject({ name: 'New', isNewItem: true });
    expect(record?.pickingResult?.[0]).not.toHaveProperty('name');
  });

  test('a PATCH leaves added items out, a POST sends them', () => {
    const items = [{ id: 'a' }, { id: 'b', isNewItem: true }];
    // The method is matched whatever its case, and a value that is not a text, such as 5 below,
    // filters nothing out.
    expect(filterItemsToSend(items, 'Patch')).toEqual([{ id: 'a' }]);
    expect(filterItemsToSend(items, 'POST')).toEqual(items);
    expect(filterItemsToSend(items, 5)).toEqual(items);
    expect(filterItemsToSend('x', 'patch')).toEqual([]);
  });
});

test('packages: only those with an order and a code or type, without local fields; twice the same', () => {
  const packages = [
    {
      packageId: 'p1',
      orderId: 'o',
      ean: 'B1',
      name: 'Bag',
      nameId: 'n',
      icon: 'i',
      returnable: true,
      orderItems: [],
    },
    { packageId: 'p2', orderId: 'o', packageTypeId: 't', location: 'L' },
    { packageId: 'p3', orderId: 'o' },
    { packageId: 'p4', ean: 'B4' },
  ];
  // The third package has an order but neither code nor type, the fourth a code but no order, so
  // both drop out. Even packageId is local and does not go.
  const once = parsePackagesForKavri(packages);
  expect(once).toEqual([
    { orderId: 'o', ean: 'B1', orderItems: [] },
    { orderId: 'o', packageTypeId: 't', location: 'L' },
  ]);
  // What the filter looks at, orderId with ean or packageTypeId, has to survive the first pass, or
  // the second would drop the packages.
  expect(parsePackagesForKavri(once)).toEqual(once);
  expect(parsePackagesForKavri('x')).toEqual([]);
});
