/*
 * Checks the helpers behind the summary screen: the rows, the barcode value, the print server's
 * body and its headers. The tests feed them loose, partly malformed records and mostly compare
 * whole results, so a surplus row or field fails as well. getRowData is called without a
 * translator, which makes the titles come out as their keys.
 */
import {
  getRowData,
  getSessionValueForBarcode,
  parseAddress,
  parseSessionData,
  printServerHeaders,
} from '../sessionSummary';

/**
 * Builds a package at a position; the extra fields are spread last and may replace the id or the
 * location.
 */
const at = (positionKey: unknown, extra: Record<string, unknown> = {}) => ({
  packageId: `p-${String(positionKey)}`,
  location: { positionKey, warehouseId: 'w1' },
  ...extra,
});

describe('getRowData', () => {
  const orders = [{ shippings: [{ warehouseName: 'North' }] }];
  // Leaves the icon colour out of the comparison.
  const titles = (rows: ReturnType<typeof getRowData>) =>
    rows.map(row => [row.iconName, row.title, row.text]);

  it('shows the orders row for two orders and the warehouse row otherwise', () => {
    // The package without a location counts as a package but not as a position: 2 packages, 1
    // position.
    expect(titles(getRowData(2, 3, 5, [at('1'), { packageId: 'x' }], orders))).toEqual([
      ['cart', 'appPicking.total.orders', 2],
      ['scanner', 'appPicking.total.products', '3 / 5'],
      ['basket', 'appPicking.total.packages', 2],
      ['location_marker', 'appPicking.total.positions', 1],
    ]);
    // Nothing picked still gives "0 / 5", while an empty package list drops both the packages and
    // the positions row.
    expect(titles(getRowData(1, 0, 5, [], orders))).toEqual([
      ['store', 'North', undefined],
      ['scanner', 'appPicking.total.products', '0 / 5'],
    ]);
    // No warehouse name, no items and no packages leave no row at all.
    expect(getRowData(1, 0, 0, [], [{ shippings: [{}] }])).toEqual([]);
  });
});

describe('getSessionValueForBarcode', () => {
  // Has a sessionId of its own beside id, to show that the field 'sessionId' yields the id 's1'
  // and not 'own'.
  const data = {
    id: 's1',
    sessionId: 'own',
    displayId: 'D1',
    pickingPoint: { referenceId: 'PP' },
    orders: [{ id: 'o1', commerceId: 'c1', commerceSequentialId: 42 }],
  };
  it.each([
    ['sessionId', 's1'],
    ['orderId', 'o1'],
    ['orderCommerceId', 'c1'],
    ['orderCommerceSequentialId', 42],
    ['pickingPointRefIdAndOrderCommerceSeqId', 'PP42'],
    ['displayId', 'D1'],
    ['orders', null],
    ['pickingPoint', null],
    ['', null],
  ])('%s gives %j', (field, value) => {
    // A number comes back as the number 42; only the joined value 'PP42' is made into text. The
    // raw orders and pickingPoint give null although the data has them.
    expect(getSessionValueForBarcode({ data, field })).toEqual(value);
  });

  it.each([
    [{ ...data, pickingPoint: {} }],
    [{ ...data, orders: [{ commerceSequentialId: '' }] }],
    [{ ...data, orders: [{ commerceSequentialId: { x: 1 } }] }],
  ])('gives nothing for the joined value without both parts', broken => {
    // The cases lack the reference id, have an empty sequential id, and have an object in its
    // place.
    expect(
      getSessionValueForBarcode({ data: broken, field: 'pickingPointRefIdAndOrderCommerceSeqId' }),
    ).toBeNull();
  });
});

describe('print-server body', () => {
  it('builds the orders with packages counted and shippings matched to addresses by place', () => {
    // The clock is fixed because a window made from an estimate starts at the current time.
    jest.useFakeTimers().setSystemTime(new Date('2026-01-02T03:04:05Z'));
    // Two of the three packages belong to o1. The first shipping takes the address at place 0, so
    // 'Lima' replaces its own city, and the numeric streetNumber falls out. The second shipping
    // has no address at its place. An empty commerceId is dropped, an empty receiverName kept.
    const body = parseSessionData({
      displayId: 'D1',
      packages: [{ orderId: 'o1' }, { orderId: 'o1' }, { orderId: 'o2' }],
      orders: [
        {
          id: 'o1',
          commerceId: '',
          commerceSequentialId: '7',
          addresses: [{ receiverName: '', city: 'Lima', streetNumber: 5, address: 'no' }],
          shippings: [
            {
              carrierName: '',
              type: 'delivery',
              externalLabels: [],
              deliveryEstimateDate: '2026-01-03T00:00:00Z',
              address: { city: 'own' },
            },
            { warehouseName: 'W', deliveryWindow: { initialDate: 'a', finalDate: 'b' } },
          ],
        },
      ],
    });
    jest.useRealTimers();
    expect(body).toEqual({
      displayId: 'D1',
      orders: [
        {
          packageQuantity: 2,
          orderCommerceSequentialId: '7',
          shippings: [
            {
              receiverName: '',
              carrierName: '',
              address: { city: 'Lima' },
              deliveryWindow: { initialDate: '2026-01-02T03:04:05.000Z', finalDate: '2026-01-03T00:00:00Z' },
            },
            { warehouseName: 'W', deliveryWindow: { initialDate: 'a', finalDate: 'b' } },
          ],
        },
      ],
    });
    // toEqual ignores the order of keys, so order and absence of orderCommerceId are checked here.
    expect(Object.keys((body.orders as object[])[0])).toEqual([
      'packageQuantity',
      'shippings',
      'orderCommerceSequentialId',
    ]);
  });

  it('is an empty body without a text display id, and fails for shippings that are no list', () => {
    // A display id that is a number empties the whole body, not just its own field.
    expect(parseSessionData({ displayId: 3, orders: [], packages: [] })).toEqual({});
    expect(() => parseSessionData({ displayId: 'D', orders: [{ shippings: 'x' }], packages: [] })).toThrow();
  });

  it('keeps the text fields of an address, receiver included, and only text headers of a record', () => {
    expect(parseAddress({ receiverName: 'R', city: 'C', state: 1 })).toEqual({
      receiverName: 'R',
      city: 'C',
    });
    expect(printServerHeaders({ 'x-print-station': 'demo-1', bad: 1 })).toEqual({
      'x-print-station': 'demo-1',
    });
    // A list is an object too; without its own check it would give a header named '0'.
    expect(printServerHeaders(['x'])).toEqual({});
    expect(printServerHeaders('x: y')).toEqual({});
  });
});
