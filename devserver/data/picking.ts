/*
 * Turns numbers into linked demo records: catalogOf wraps the master data in lookups, orderOf
 * makes an order, lineOf an order line, routeOf the stops for a set of lines, and sessionOf joins
 * them into a session. Orders and lines are tied by id text alone, so a caller must use the same
 * number for both, as in orderOf(5001) and lines of "o-5001". createSessions lays out the fixed
 * cases with these builders, and getPickingSessions keeps the first result for later callers.
 * Nothing here draws random values, so equal master data gives equal records.
 */
import { DEMO_USERS } from './users';
import type { DemoCatalogRow, DemoProductGroup, MasterData } from './masterdata';

// Picking sessions and oms orders of the demo picker's first picking point, built from the demo master
// data. Sessions carry the platform's session record plus who owns them; the list and the read give
// the record without the ownership fields.

export const PICKING_DEMO_POINT = 'wh-central';
export const PICKING_DEMO_CHANNEL = 'sc-store';
/**
 * Label links begin with this mark where a scheme and host would stand, so they cannot be fetched
 * as they are.
 */
export const LABELS_HOST_MARK = 'labels-host:';

/**
 * The open record base lets sessions carry fields not declared here, such as labelsLinks and
 * totalItems, at the price that a misspelt extra field still compiles.
 */
export interface DemoSession extends Record<string, unknown> {
  id: string;
  status: string;
  displayId: string;
  pickingPointId: string;
  isReadyToPick: boolean;
  /** The picker the session is assigned to; null for an unassigned one. */
  pickerSub: string | null;
  isManualAssignment: boolean;
  /** The start token, once started. */
  token: string | null;
  /**
   * sessionOf derives this from the orders it is given; passing other orders through its extra
   * argument would leave the ids behind.
   */
  orderIds: string[];
  orders: Record<string, unknown>[];
  items: Record<string, unknown>[];
  pickingRoute: Record<string, unknown>[];
  packages: Record<string, unknown>[];
}

export interface DemoOmsOrder extends Record<string, unknown> {
  id: string;
  status: string;
  warehouseTrackedId: string;
  warehouseTrackedStatus: string;
}

export interface PickingSeed {
  sessions: DemoSession[];
  omsOrders: DemoOmsOrder[];
}

/**
 * The first call decides the content. Later calls get the same array whatever data they pass, so a
 * change made to a session is seen by the next caller too.
 */
let cached: DemoSession[] | undefined;

/** The seeded sessions, built once. */
export function getPickingSessions(data: MasterData): DemoSession[] {
  cached ??= createSessions(data);
  return cached;
}

const PICKER_SUB = DEMO_USERS[0].claims.sub;
const FIRST_NAMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elena', 'Fabio', 'Greta', 'Hugo', 'Irene', 'Jon'];
const LAST_NAMES = ['Gómez', 'Silva', 'Rossi', 'Novak', 'Berg', 'Kim', 'Lopez', 'Sato'];

/**
 * The day runs from 20 to 27 and repeats every eight numbers: order 5002 leaves 2 and falls on day
 * 22.
 */
const day = (n: number, hour: number) =>
  `2026-12-${String(20 + (n % 8)).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000Z`;

/**
 * The name lists have 10 and 8 entries, so a full name comes back after 40 numbers. Each customer
 * gets one active and one inactive cluster.
 */
function customerOf(n: number): Record<string, unknown> {
  const firstName = FIRST_NAMES[n % FIRST_NAMES.length];
  const lastName = LAST_NAMES[n % LAST_NAMES.length];
  return {
    id: `cu-${n}`,
    firstName,
    lastName,
    phone: `+34 600 000 ${String(n).padStart(3, '0')}`,
    clusters: [
      { id: `cl-${n % 3}`, title: ['VIP', 'Frequent buyer', 'New customer'][n % 3], status: 'active' },
      { id: 'cl-old', title: 'Old campaign', status: 'inactive' },
    ],
  };
}

/**
 * The shipping type follows the remainder by 4 and the date form follows parity. Home and express
 * deliveries (even numbers) therefore get a two-hour window, pickup and drive-through (odd
 * numbers) a single estimate. The extra fields are spread last and replace whole top-level values;
 * nothing is merged inside customer or shippings.
 */
export function orderOf(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const types = ['homeDelivery', 'storePickup', 'express_delivery', 'driveThru'];
  const windowed = n % 2 === 0;
  return {
    id: `o-${n}`,
    commerceId: `DM-${n}`,
    commerceSequentialId: String(n),
    salesChannelId: PICKING_DEMO_CHANNEL,
    customer: customerOf(n),
    shippings: [
      {
        type: types[n % types.length],
        warehouseName: 'Central Market',
        ...(windowed
          ? { deliveryWindow: { initialDate: day(n, 9), finalDate: day(n, 11) } }
          : { deliveryEstimateDate: day(n, 16) }),
      },
    ],
    ...extra,
  };
}

export interface Catalog {
  product: (n: number) => DemoCatalogRow;
  groupsOf: (row: DemoCatalogRow) => DemoProductGroup[];
  priceOf: (refId: string) => number;
  slotting: Record<string, unknown>[];
  batchProduct: number;
}

/**
 * Builds its maps afresh on each call, so a caller making many lines should make one catalog and
 * pass it on. Prices come from the demo channel alone.
 */
export function catalogOf(data: MasterData): Catalog {
  const groups = new Map(data.productGroups.map(group => [group.id, group]));
  const prices = new Map(data.pricesOf(PICKING_DEMO_CHANNEL).map(row => [row.refId, row.price]));
  // A group id with no matching product group is dropped rather than left as a hole in the list.
  const groupsOf = (row: DemoCatalogRow) =>
    row.groups.map(id => groups.get(id)).filter((group): group is DemoProductGroup => group !== undefined);
  // Finds the first product that requires a batch and whose one-based number is not a multiple of
  // 10. The index is zero-based, hence the + 1 in the result. Without a match the result is 0,
  // which names no product, so the master data must contain one.
  const batchProduct = data.products.findIndex(
    (row, place) =>
      (place + 1) % 10 !== 0 && groupsOf(row).some(group => group.behaviors?.requireBatch === true),
  );
  // Keeps at most 60 slotting positions and gives a stored good to those at even indexes: 0 gets
  // "sg-1", 2 gets "sg-3", 1 gets none. Lines and routes pick from this list by remainder, so it
  // must not be empty, and they share its objects instead of copying them.
  const slotting = data
    .positionsOf(PICKING_DEMO_POINT)
    .filter(position => position.schemaType === 'slotting')
    .slice(0, 60)
    .map((position, place) => ({
      positionKey: position.positionKey,
      positionSchema: position.positionSchema,
      ...(place % 2 === 0 ? { storedGoodId: `sg-${place + 1}` } : {}),
    }));
  return {
    // Product numbers start at 1: product(1) is the first row. A number past the end yields
    // undefined, on which lineOf fails when it reads the row.
    product: n => data.products[n - 1],
    groupsOf,
    // A product without a price in the channel counts as 1, so a line can still be built for it.
    priceOf: refId => prices.get(refId) ?? 1,
    slotting,
    batchProduct: batchProduct + 1,
  };
}

export interface LineOptions {
  quantity?: number;
  /**
   * Left out means "sameBrand"; null leaves the criteria field off the line altogether.
   */
  criteria?: string | null;
  /**
   * One-based product numbers, which lineOf turns into reference ids.
   */
  similar?: number[];
  note?: string;
  giftWrap?: number;
  pickingResult?: unknown[] | null;
  status?: string;
}

/**
 * Makes a line from product number n, which also fixes its stock (20 to 49), its infinite-stock
 * flag and its position. The list price is the price plus 10 percent, rounded to cents: 2.5 gives
 * 275 / 100 = 2.75. An empty note or a gift-wrap count of 0 adds no field, while an empty
 * pickingResult array is kept and does not become null.
 */
export function lineOf(
  catalog: Catalog,
  id: string,
  orderId: string,
  n: number,
  options: LineOptions = {},
): Record<string, unknown> {
  const row = catalog.product(n);
  const price = catalog.priceOf(row.refId);
  const criteria = options.criteria === undefined ? 'sameBrand' : options.criteria;
  return {
    id,
    orderId,
    ean: row.eans[0],
    eans: row.eans,
    refId: row.refId,
    name: row.name,
    brandName: row.brand,
    purchasedQuantity: options.quantity ?? 1,
    purchasedPrice: price,
    purchasedListPrice: Math.round(price * 110) / 100,
    purchasedPricePerMeasurementUnit: price,
    sellingMeasurementUnit: row.smu,
    sellingUnitMultiplier: row.sum,
    productGroups: catalog.groupsOf(row),
    ...(criteria === null ? {} : { substitutionCriteria: criteria }),
    related: { similar: (options.similar ?? []).map(k => ({ skuReferenceId: catalog.product(k).refId })) },
    ...(options.note ? { customerNote: options.note } : {}),
    ...(options.giftWrap ? { giftWrapQuantity: options.giftWrap } : {}),
    stock: 20 + (n % 30),
    infiniteStock: n % 9 === 0,
    position: catalog.slotting[n % catalog.slotting.length],
    status: options.status ?? 'pending',
    pickingResult: options.pickingResult ?? null,
  };
}

/**
 * Makes one stop per item, in item order, three slots apart, with the following slot as the
 * optional one. From place 0 the stops are slots 0, 3, 6 and the optional ones 1, 4, 7; past the
 * end of the list they wrap around.
 */
export const routeOf = (catalog: Catalog, items: Record<string, unknown>[], place = 0) =>
  items.map((item, index) => ({
    orderItemId: item.id,
    position: catalog.slotting[(place + index * 3) % catalog.slotting.length],
    optionalPositions: [catalog.slotting[(place + index * 3 + 1) % catalog.slotting.length]],
    additionalPositions: [],
    quantity: item.purchasedQuantity,
  }));

/**
 * The defaults describe an unstarted session of the first demo user, and extra is spread last, so
 * even an explicit null such as pickerSub wins. Totals, order ids and groups are computed from the
 * arguments before that: two lines of 2 and 5 units give totalItems 7 and totalProducts 2.
 */
export function sessionOf(
  id: string,
  orders: Record<string, unknown>[],
  items: Record<string, unknown>[],
  extra: Partial<DemoSession> = {},
): DemoSession {
  // Keyed by id so that a group shared by several lines is listed once, in order of first
  // appearance; the result below keeps the first six.
  const groups = new Map<string, Record<string, unknown>>();
  for (const item of items) {
    for (const group of item.productGroups as DemoProductGroup[]) {
      groups.set(group.id, { id: group.id, name: group.name, icon: group.icon });
    }
  }
  return {
    id,
    status: 'readyToPick',
    displayId: id.toUpperCase(),
    pickingPointId: PICKING_DEMO_POINT,
    isReadyToPick: true,
    pickerSub: PICKER_SUB,
    isManualAssignment: false,
    token: null,
    orderIds: orders.map(order => order.id as string),
    orders,
    items,
    pickingRoute: [],
    packages: [],
    labelsLinks: [],
    requiredLabels: false,
    startPickingTime: null,
    estimatedPickingTime: 20 * 60_000,
    totalItems: items.reduce((sum, item) => sum + Number(item.purchasedQuantity), 0),
    totalProducts: items.length,
    productGroups: [...groups.values()].slice(0, 6),
    hasItemsCandidate: false,
    hasItemsRepicked: false,
    hasItemsSkipped: false,
    ...extra,
  };
}

/**
 * Returns a one-element array, ready to be a line's pickingResult. The count is units read under
 * the line's first code, and place is the index of the stop in the session's route.
 */
export const entry = (item: Record<string, unknown>, count: number, place: number) => [
  {
    id: `${String(item.id)}-01`,
    ean: item.ean,
    eanCount: count,
    refId: item.refId,
    pickingRouteIndex: place,
  },
];

/** The seeded sessions: the main road, the special cases, and enough ready ones to page. */
function createSessions(data: MasterData): DemoSession[] {
  const catalog = catalogOf(data);
  const sessions: DemoSession[] = [];

  // One order, every kind of line the session screen meets.
  const main = orderOf(5001, { customer: { ...customerOf(5001), fullname: '' } });
  const mainItems = [
    lineOf(catalog, 'oi-5001-1', 'o-5001', 1, {
      quantity: 2,
      similar: [5, 6],
      note: 'Ripe ones, please',
      giftWrap: 1,
    }),
    lineOf(catalog, 'oi-5001-2', 'o-5001', 25, { criteria: 'phoneCall', similar: [26] }),
    lineOf(catalog, 'oi-5001-3', 'o-5001', 10, { criteria: 'doNotSubstitute' }),
    lineOf(catalog, 'oi-5001-4', 'o-5001', 20, { criteria: 'sameBrand' }),
    lineOf(catalog, 'oi-5001-5', 'o-5001', 30, { criteria: 'phoneCall' }),
    lineOf(catalog, 'oi-5001-6', 'o-5001', 40, {}),
    lineOf(catalog, 'oi-5001-7', 'o-5001', catalog.batchProduct, { criteria: 'doNotSubstitute' }),
    lineOf(catalog, 'oi-5001-8', 'o-5001', 2, { quantity: 5, similar: [3] }),
  ];
  // The first seven lines get one stop each, at slots 0 to 18. The eighth is left out here because
  // routeOf would give it a single stop with all 5 units.
  const mainRoute = routeOf(catalog, mainItems.slice(0, 7));
  // The last line is visited twice, 2 then 3 units.
  mainRoute.push({ ...routeOf(catalog, [mainItems[7]], 40)[0], quantity: 2 });
  // The two quantities must add up to the 5 units purchased. The route ends with nine stops for
  // eight lines.
  mainRoute.push({ ...routeOf(catalog, [mainItems[7]], 50)[0], quantity: 3 });
  sessions.push(sessionOf('s-001', [main], mainItems, { isManualAssignment: true, pickingRoute: mainRoute }));

  // Two orders, one of which has a container on the server already.
  const twoItems = [
    lineOf(catalog, 'oi-5002-1', 'o-5002', 3, { quantity: 2 }),
    lineOf(catalog, 'oi-5003-1', 'o-5003', 4, {}),
    lineOf(catalog, 'oi-5003-2', 'o-5003', 7, { quantity: 3 }),
  ];
  sessions.push(
    sessionOf('s-002', [orderOf(5002), orderOf(5003)], twoItems, {
      isManualAssignment: true,
      pickingRoute: routeOf(catalog, twoItems),
      packages: [{ orderId: 'o-5002', ean: 'DEMOBAG0001', packageTypeId: 'pt-bag', orderItems: [] }],
    }),
  );

  // Every line already handled: picked, missing, substituted.
  const doneItems = [
    lineOf(catalog, 'oi-5004-1', 'o-5004', 8, { status: 'picked' }),
    lineOf(catalog, 'oi-5004-2', 'o-5004', 9, { status: 'missing', pickingResult: [] }),
  ];
  // Filled in afterwards because entry reads the id and codes of the finished line. The missing
  // line keeps its empty array, unlike an untouched line, which has null.
  doneItems[0].pickingResult = entry(doneItems[0], 1, 0);
  sessions.push(
    sessionOf('s-003', [orderOf(5004)], doneItems, {
      isManualAssignment: true,
      status: 'picking',
      pickingRoute: routeOf(catalog, doneItems),
      startPickingTime: '2026-12-26T08:00:00.000Z',
    }),
  );

  // One per reason flag.
  const flags: [string, Partial<DemoSession>, LineOptions][] = [
    ['s-004', { hasItemsCandidate: true }, {}],
    ['s-005', { hasItemsRepicked: true }, {}],
    ['s-006', { hasItemsSkipped: true }, { status: 'skipped' }],
  ];
  // Places 0 to 2 give orders 5005 to 5007. The line options reach the first line only, so the
  // skipped session still has one pending line.
  flags.forEach(([id, flag, options], place) => {
    const n = 5005 + place;
    const items = [
      lineOf(catalog, `oi-${n}-1`, `o-${n}`, 11 + place, options),
      lineOf(catalog, `oi-${n}-2`, `o-${n}`, 14 + place, {}),
    ];
    sessions.push(
      sessionOf(id, [orderOf(n)], items, {
        ...flag,
        isManualAssignment: true,
        pickingRoute: routeOf(catalog, items),
      }),
    );
  });

  // Finished on another device after the list was read: its start is refused.
  const refused = [lineOf(catalog, 'oi-5008-1', 'o-5008', 17, {})];
  sessions.push(
    sessionOf('s-007', [orderOf(5008)], refused, { isManualAssignment: true, status: 'finished' }),
  );

  // Labels to print, which may not be declined.
  const labelled = [lineOf(catalog, 'oi-5009-1', 'o-5009', 18, {})];
  const labelOrder = orderOf(5009);
  // Changes the shipping in place, which touches no other session because orderOf builds new
  // objects on each call.
  (labelOrder.shippings as Record<string, unknown>[])[0].externalLabels = [
    { format: 'pdf', url: `${LABELS_HOST_MARK}/api/label/o-5009/external.pdf` },
  ];
  sessions.push(
    sessionOf('s-008', [labelOrder], labelled, {
      isManualAssignment: true,
      pickingRoute: routeOf(catalog, labelled),
      labelsLinks: [
        { order: 'o-5009', link: `${LABELS_HOST_MARK}/api/label/o-5009/1.pdf` },
        // An error page and an empty answer between the good ones: neither is a label.
        { order: 'o-5009', link: `${LABELS_HOST_MARK}/api/label/o-5009/error.pdf` },
        { order: 'o-5009', link: `${LABELS_HOST_MARK}/api/label/o-5009/2.pdf` },
        { order: 'o-5009', link: `${LABELS_HOST_MARK}/api/label/o-5009/empty.pdf` },
      ],
      requiredLabels: true,
    }),
  );

  // Built without a picking route: its items carry no itemId.
  const routeless = [
    lineOf(catalog, 'oi-5010-1', 'o-5010', 21, { quantity: 3, similar: [22] }),
    lineOf(catalog, 'oi-5010-2', 'o-5010', 26, {}),
  ];
  sessions.push(sessionOf('s-009', [orderOf(5010)], routeless, { isManualAssignment: true }));

  // A line the route visits twice before anything else, 2 then 3 units, at places without stored goods.
  const twice = [
    lineOf(catalog, 'oi-5011-1', 'o-5011', 27, { quantity: 5 }),
    lineOf(catalog, 'oi-5011-2', 'o-5011', 32, {}),
  ];
  // Places 1, 3 and 5 are used because odd slots have no stored good. The optional positions are
  // emptied since routeOf would offer the next, even slot, which has one.
  const visit = (item: Record<string, unknown>, place: number, quantity: number) => ({
    ...routeOf(catalog, [item], place)[0],
    optionalPositions: [],
    quantity,
  });
  sessions.push(
    sessionOf('s-010', [orderOf(5011)], twice, {
      isManualAssignment: true,
      pickingRoute: [visit(twice[0], 1, 2), visit(twice[0], 3, 3), visit(twice[1], 5, 1)],
    }),
  );

  // Ready sessions of the picker, then unassigned ones.
  for (let k = 1; k <= 32; k += 1) {
    // Gives sessions s-101 to s-132 with orders 6001 to 6032. Their lines use products 101 to 132
    // and 201 to 232, apart from the products of the special cases as long as the batch product
    // lies outside those ranges.
    const n = 6000 + k;
    const items = [
      lineOf(catalog, `oi-${n}-1`, `o-${n}`, 100 + k, {}),
      lineOf(catalog, `oi-${n}-2`, `o-${n}`, 200 + k, { quantity: 2 }),
    ];
    sessions.push(sessionOf(`s-${100 + k}`, [orderOf(n)], items, { pickingRoute: routeOf(catalog, items) }));
  }
  for (let k = 1; k <= 6; k += 1) {
    // Gives s-201 to s-206 on products 301 to 306, so the catalogue needs at least 306 rows. The
    // null owner has to be passed explicitly, as sessionOf would otherwise assign the demo picker.
    const n = 7000 + k;
    const items = [lineOf(catalog, `oi-${n}-1`, `o-${n}`, 300 + k, {})];
    sessions.push(
      sessionOf(`s-${200 + k}`, [orderOf(n)], items, {
        pickerSub: null,
        pickingRoute: routeOf(catalog, items),
      }),
    );
  }
  return sessions;
}
