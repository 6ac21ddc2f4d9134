import { ean13, type MasterData } from './masterdata';

// The demo orders of the control area and the controls of the demo picker's first picking point. Their
// products are catalog products of that point, so the app finds their codes offline.

export interface DemoOrderPackage {
  id: string;
  ean: string;
  location: { position: string };
  orderItems: { id: string; quantity: number }[];
}

export interface DemoOrderItem {
  id: string;
  refId: string;
  ean: string;
  name: string;
  quantity: number;
  // The weight of one unit of a weighed product; its quantity counts units.
  unitQuantity?: number;
  productGroupIds: string[];
  type?: 'item' | 'unknown';
  position: string;
}

export interface ControlOrderFields {
  id: string;
  commerceId: string;
  // Orders of the control area are "readyForControl"; the other areas' lists ask for other statuses.
  status: string;
  warehouseId: string;
  packages: DemoOrderPackage[];
  items: DemoOrderItem[];
  itemsQuantity: number;
  // The order service's fields the other areas filter by.
  warehouseTrackedId: string;
  warehouseTrackedStatus: string;
}

// An order of the order service's collection, which other areas' orders share.
export type DemoOrder = ControlOrderFields & Record<string, unknown>;

export const CONTROL_ORDER_STATUS = 'readyForControl';

// Well-known demo orders: the main road, creation, creation of an order with an open control (the
// main one), creation that ends in "error", and one control pending to fix.
export const CONTROL_DEMO = {
  mainOrder: '1001',
  mainContainers: ['PKG-000123', 'PKG-000124'],
  newOrder: '3001',
  // The control service reports the status "error" for every control of this order.
  failingOrder: '3003',
  pendingToFixOrder: '1500',
  openControls: 35,
} as const;

function productsOf(masterData: MasterData, warehouseId: string) {
  const catalog = masterData.catalogOf(warehouseId);
  const units = catalog.filter(row => row.mu === 'un');
  const weighed = catalog.find(row => row.groups.includes('pg-produce-weight'));
  return { units, weighed };
}

const itemOf = (
  id: string,
  row: { refId: string; eans: string[]; name: string; groups: string[] },
  quantity: number,
  position: string,
  extra: Partial<DemoOrderItem> = {},
): DemoOrderItem => ({
  id,
  refId: row.refId,
  ean: row.eans[0],
  name: row.name,
  quantity,
  productGroupIds: row.groups,
  position,
  ...extra,
});

// The label the scale printed on a weighed unit: the catalog code's seven SKU digits, the weight in
// grams in the five variable digits, and the check digit. The picker scanned it; the control line
// carries it, as the control service's lines carry what was picked.
export const weightLabelOf = (catalogCode: string, kilograms: number): string =>
  ean13(`${catalogCode.slice(0, 7)}${String(Math.round(kilograms * 1000)).padStart(5, '0')}`);

const withQuantity = (
  order: Omit<ControlOrderFields, 'itemsQuantity' | 'warehouseTrackedId' | 'warehouseTrackedStatus'>,
): DemoOrder => ({
  ...order,
  warehouseTrackedId: order.warehouseId,
  warehouseTrackedStatus: CONTROL_ORDER_STATUS,
  itemsQuantity: order.items.reduce((sum, item) => sum + item.quantity, 0),
});

export function createControlDemoOrders(masterData: MasterData): DemoOrder[] {
  const warehouseId = masterData.pickingPoints[0].id;
  const { units, weighed } = productsOf(masterData, warehouseId);
  const [a, b, c, d, e] = units;
  const main = withQuantity({
    id: 'order-1001',
    commerceId: CONTROL_DEMO.mainOrder,
    status: CONTROL_ORDER_STATUS,
    warehouseId,
    packages: [
      {
        id: 'pkg-1001-1',
        ean: CONTROL_DEMO.mainContainers[0],
        location: { position: 'C-01-01' },
        orderItems: [
          { id: 'oi-1001-1', quantity: 3 },
          { id: 'oi-1001-2', quantity: 1 },
        ],
      },
      {
        id: 'pkg-1001-2',
        ean: CONTROL_DEMO.mainContainers[1],
        location: { position: 'C-01-02' },
        orderItems: [
          { id: 'oi-1001-2', quantity: 2 },
          { id: 'oi-1001-3', quantity: 1 },
        ],
      },
    ],
    items: [
      itemOf('oi-1001-1', a, 3, 'A-01-01'),
      itemOf('oi-1001-2', b, 3, 'A-01-02'),
      itemOf('oi-1001-3', c, 1, 'A-02-01'),
      itemOf('oi-1001-4', d, 2, 'A-02-02'),
      ...(weighed
        ? [
            itemOf('oi-1001-5', weighed, 2, 'F-01-01', {
              unitQuantity: 0.5,
              ean: weightLabelOf(weighed.eans[0], 0.5),
            }),
          ]
        : []),
      itemOf('oi-1001-6', e, 1, 'A-03-01', { type: 'unknown' }),
    ],
  });
  const simple = (commerceId: string, n: number, extra: Partial<DemoOrder> = {}): DemoOrder =>
    withQuantity({
      id: `order-${commerceId}`,
      commerceId,
      status: CONTROL_ORDER_STATUS,
      warehouseId,
      packages: [
        {
          id: `pkg-${commerceId}-1`,
          ean: `PKG-${commerceId.padStart(6, '0')}`,
          location: { position: `D-${String(n % 10).padStart(2, '0')}-01` },
          orderItems: [{ id: `oi-${commerceId}-1`, quantity: 2 }],
        },
      ],
      items: [
        itemOf(`oi-${commerceId}-1`, units[(n * 3) % units.length], 2, 'B-01-01'),
        itemOf(`oi-${commerceId}-2`, units[(n * 3 + 1) % units.length], 1, 'B-01-02'),
      ],
      ...extra,
    });
  const listed = Array.from({ length: CONTROL_DEMO.openControls - 2 }, (_, i) => simple(String(2001 + i), i));
  return [
    main,
    simple(CONTROL_DEMO.pendingToFixOrder, 50),
    ...listed,
    simple(CONTROL_DEMO.newOrder, 60),
    simple('3002', 61),
    simple(CONTROL_DEMO.failingOrder, 62),
  ];
}
