/*
 * Covers the helpers that turn session, order, customer and shipping data into ids, short texts
 * and display lists. Many cases pass null, wrong types or empty fields and expect an empty value
 * or a fallback, not an exception. The order info tests chain two helpers: the record built from
 * the first order is handed on to be turned into rows.
 */
import {
  filterItemsByStatus,
  getCustomerFullname,
  getOrderInfoData,
  getOrderInfoRows,
  getSessionClusters,
  getSessionId,
  getSessionOriginReason,
  getSessionReasonChipsInfo,
  getShippingData,
  getShippingType,
  getSessionProductsImages,
  parseOrdersFromKavri,
  mustIgnorePackageBySessionReason,
} from '..';

describe('getSessionId', () => {
  const order = { commerceSequentialId: 7, commerceId: 'A' };
  // The arguments are the display id, the orders and the field to show. The field counts just for
  // a single order; with two orders, or one that is no object, the display id S is used.
  test.each([
    ['the chosen field of a single order', ['S', [order], 'commerceSequentialId'], 7],
    ['commerceId of a single order', ['S', [order], 'commerceId'], 'A'],
    [
      'an empty field falls back to commerceId',
      ['S', [{ commerceSequentialId: '', commerceId: 'A' }], 'commerceSequentialId'],
      'A',
    ],
    ['two orders give the display id', ['S', [order, order], 'commerceId'], 'S'],
    ['nothing at all', [undefined, undefined, undefined], ''],
    ['a single order that is no object', ['S', [null], 'commerceId'], 'S'],
  ])('%s', (_name, args, expected) => {
    // `toBe` also checks the type: the sequential id 7 stays a number.
    expect(getSessionId(...(args as [unknown, unknown, unknown])).sessionId).toBe(expected);
  });
});

describe('reasons', () => {
  const all = { hasItemsCandidate: true, hasItemsRepicked: true, hasItemsSkipped: true };
  test('every flag: candidates first; package handling is skipped only for added candidates', () => {
    expect(getSessionReasonChipsInfo(all).map(chip => chip.title)).toEqual([
      'confirmedCandidates',
      'forRepicking',
      'partialPicking',
    ]);
    // With several flags set, the single reason follows the chip order, so candidates win over
    // repicking and skipped items.
    expect(getSessionOriginReason(all)).toBe('addedCandidates');
    expect(mustIgnorePackageBySessionReason(all)).toBe(true);
    // Skipped items are a reason too, but not one that turns package handling off.
    expect(mustIgnorePackageBySessionReason({ hasItemsSkipped: true })).toBe(false);
    expect(getSessionOriginReason({ hasItemsSkipped: true })).toBe('skippedItems');
    expect(mustIgnorePackageBySessionReason({})).toBe(false);
    expect(getSessionReasonChipsInfo({})).toEqual([]);
  });
});

test('filterItemsByStatus keeps the order and needs two lists', () => {
  const items = [{ status: 'picked' }, { status: 'pending' }, { status: 'substituted' }];
  expect(filterItemsByStatus(items, ['substituted', 'picked'])).toEqual([items[0], items[2]]);
  expect(filterItemsByStatus(items, [])).toEqual([]);
  // A bare string is not a list of statuses, so nothing matches even though an item is picked.
  expect(filterItemsByStatus(items, 'picked')).toEqual([]);
});

// Id 1 occurs in both orders and the first one wins, giving the name VIP and order o1. Id 2 is
// inactive, and the cluster without an id is dropped although active. Id 3 has no title, so
// `internalName` supplies the name.
test('session clusters: active ones, each id once from the first order', () => {
  const orders = [
    {
      id: 'o1',
      customer: {
        clusters: [
          { id: 1, title: 'VIP', status: 'active' },
          { id: 2, title: 'Old', status: 'inactive' },
          { title: 'no id', status: 'active' },
        ],
      },
    },
    {
      id: 'o2',
      customer: {
        clusters: [
          { id: 1, title: 'VIP again', status: 'active' },
          { id: 3, internalName: 'intern', status: 'active' },
          null,
        ],
      },
    },
  ];
  expect(getSessionClusters(orders)).toEqual([
    { name: 'VIP', id: 1, status: 'active', orderId: 'o1' },
    { name: 'intern', id: 3, status: 'active', orderId: 'o2' },
  ]);
});

// A non-empty `fullname` wins; otherwise first and last name are joined by a space. The number 3
// is not text, so it is left out together with the space.
test.each([
  [{ fullname: 'Ana Gómez' }, 'Ana Gómez'],
  [{ fullname: '', firstName: 'Ana' }, 'Ana'],
  [{ firstName: 'Ana', lastName: 'Gómez' }, 'Ana Gómez'],
  [{ lastName: 'Gómez', firstName: 3 }, 'Gómez'],
  [null, ''],
])('getCustomerFullname %p', (customer, expected) => expect(getCustomerFullname(customer)).toBe(expected));

// Case and underscores make no difference for express types. An unknown or absent type gives an
// empty key.
test.each([
  ['express_delivery', 'appPicking.shippingType.expressDelivery'],
  ['EXPRESS', 'appPicking.shippingType.expressDelivery'],
  ['expressDelivery', 'appPicking.shippingType.expressDelivery'],
  ['homeDelivery', 'appPicking.shippingType.delivery'],
  ['storePickup', 'appPicking.shippingType.storePickup'],
  ['driveThru', 'appPicking.shippingType.driveThrough'],
  ['courier', ''],
  [undefined, ''],
])('getShippingType %p', (type, expected) => expect(getShippingType(type)).toBe(expected));

describe('shipping and order info', () => {
  // The wrapper makes it visible that a text went through translation and is not the bare key.
  const t = (key: string) => `T(${key})`;
  // Both a window and an estimate are set, so the first expectation shows that the window wins.
  const shipping = {
    type: 'homeDelivery',
    deliveryWindow: { initialDate: '2026-03-04T10:00:00', finalDate: '2026-03-04T12:30:00' },
    deliveryEstimateDate: '2026-03-09T09:00:00',
    warehouseName: 'North',
  };

  test('a window is written as a pair, else the estimate; no translation gives no type', () => {
    // The date is written day first, so 2026-03-04 reads 04/03/2026, and the end of the window
    // adds just its time.
    expect(getShippingData([shipping], t)).toEqual({
      type: 'T(appPicking.shippingType.delivery)',
      date: '04/03/2026 10:00 - 12:30',
      warehouseName: 'North',
    });
    expect(getShippingData([{ ...shipping, deliveryWindow: undefined }])).toEqual({
      type: '',
      date: '09/03/2026 09:00',
      warehouseName: 'North',
    });
    // The text `soon` cannot be read as a date, so the result is empty and not an invalid date
    // text.
    expect(getShippingData([{ type: 'courier', deliveryEstimateDate: 'soon' }], t)).toEqual({
      type: '',
      date: '',
      warehouseName: '',
    });
    expect(getShippingData([], t)).toEqual({ type: '', date: '', warehouseName: '' });
  });

  test('rows of the first order; the customer row only when asked for; empty values read "-"', () => {
    const data = getOrderInfoData([{ shippings: [shipping], customer: { firstName: 'Ana' } }, {}], t);
    expect(data.name).toBe('Ana');
    // The customer row is opt-in: two rows without the flag, and a third at index 2 with it.
    expect(getOrderInfoRows(data)).toHaveLength(2);
    expect(getOrderInfoRows({ ...data, showCustomerInfo: true })[2]).toEqual({
      text: 'Ana',
      ref: 'customer',
    });
    expect(getOrderInfoRows({ showCustomerInfo: true })).toEqual([
      { text: '-', ref: 'delivery' },
      { text: '-', ref: 'date' },
      { text: '-', ref: 'customer' },
    ]);
    expect(getOrderInfoData(undefined, t)).toEqual({ type: '', date: '', name: '' });
  });
});

describe('started-session orders and pictures', () => {
  test('orders get the customer full name; a missing customer an empty one; a null customer stays', () => {
    // A missing customer and a null one differ: b gets a record with an empty name, while c keeps
    // its null. An existing `fullname`, as in d, is not rebuilt from the parts.
    expect(
      parseOrdersFromKavri([
        { id: 'a', customer: { firstName: 'Ana' } },
        { id: 'b' },
        { id: 'c', customer: null },
        { id: 'd', customer: { fullname: 'Full Name', firstName: 'x' } },
      ]),
    ).toEqual([
      { id: 'a', customer: { firstName: 'Ana', fullname: 'Ana' } },
      { id: 'b', customer: { fullname: '' } },
      { id: 'c', customer: null },
      { id: 'd', customer: { fullname: 'Full Name', firstName: 'x' } },
    ]);
    expect(parseOrdersFromKavri('x')).toEqual([]);
  });

  test('pictures of the items with a valid address, in order', () => {
    // Elements without a usable address are dropped, so positions in the result need not match
    // those of the items.
    expect(
      getSessionProductsImages([
        { imageUrl: 'https://img.example/a.png' },
        { imageUrl: 'not a url' },
        {},
        null,
      ]),
    ).toEqual([{ uri: 'https://img.example/a.png' }]);
    expect(getSessionProductsImages(undefined)).toEqual([]);
  });
});
