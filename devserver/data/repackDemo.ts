/*
 * Builds the demo's repack orders from short specs of lines and containers. orderAt turns a place
 * in the list into an order number and derives the order, line and package ids from it, so picking
 * results and packages refer to each other by matching text. Units that a line picked and no
 * container holds are the loose ones. REPACK_DEMO repeats some of the derived codes by hand, so
 * places and constants have to change together.
 */
import { catalogOf, lineOf, orderOf, PICKING_DEMO_POINT } from './picking';
import type { MasterData } from './masterdata';

// The orders to repack of the demo picker's first picking point: picked orders whose containers the
// repacker rebuilds. Their statuses are outside the picking, closing and control lists.

const DAY = 24 * 60 * 60 * 1000;

/**
 * The order codes must equal the commerceId that orderAt builds from 9001 plus the place: the
 * order without containers is at place 1, hence RP-9002.
 */
export const REPACK_DEMO = {
  // Two containers and three loose units.
  mainOrder: 'RP-9001',
  mainContainers: ['RPK-9001-1', 'RPK-9001-2'],
  withoutContainers: 'RP-9002',
  weighedOrder: 'RP-9003',
  returnableOrder: 'RP-9004',
  returnableContainer: 'CL-9004-1',
  // Its only container was made three months ago: the container search never finds it.
  oldContainerOrder: 'RP-9031',
  oldContainer: 'RPK-9031-1',
  orders: 31,
  statuses: ['handling', 'readyForInvoice'],
} as const;

// The order service's "app" setting: repack lists these statuses.
export const OMS_APP_SETTING = { packagesChangesStatuses: [...REPACK_DEMO.statuses] };

/**
 * Repeats every three places while the status alternates every two, so six places in a row give
 * each pairing once: place 4 is "handling" with "managing".
 */
const TRACKED = ['picked', 'managing', 'waitingInvoice'];

/**
 * The ids in orderItems are those of picking entries (entryId), not of order items ("oi-…").
 * Without ageDays the container is one day old; a missing type or position is left out of the
 * package.
 */
interface ContainerSpec {
  ean: string;
  packageTypeId?: string;
  position?: string;
  orderItems: { id: string; quantity: number }[];
  ageDays?: number;
}

interface LineSpec {
  product: number;
  units: number;
  weight?: number;
}

/**
 * Picking results and containers both take their ids from here; a container that names another
 * order number or line would point at no picked entry.
 */
const entryId = (n: number, line: number) => `pr-${n}-${line}`;

export function createRepackDemoOrders(data: MasterData, now: number): Record<string, unknown>[] {
  const catalog = catalogOf(data);
  // findIndex counts from 0 and product numbers from 1: a match at index 6 is product 7.
  const weighedProduct =
    data.products.findIndex(row => row.groups.includes('pg-produce-weight') && row.eans.length > 0) + 1;

  const orderAt = (place: number, lines: LineSpec[], containers: ContainerSpec[]) => {
    const n = 9001 + place;
    const id = `o-${n}`;
    const items = lines.map((line, index) => {
      const entry: Record<string, unknown> = {
        id: entryId(n, index + 1),
        ean: catalog.product(line.product).eans[0],
        eanCount: line.units,
        ...(line.weight === undefined ? {} : { totalQuantity: line.weight }),
      };
      return lineOf(catalog, `oi-${n}-${index + 1}`, id, line.product, {
        quantity: line.units,
        status: 'picked',
        pickingResult: [entry],
      });
    });
    return {
      ...orderOf(n),
      id,
      commerceId: `RP-${n}`,
      status: REPACK_DEMO.statuses[place % 2],
      warehouseId: PICKING_DEMO_POINT,
      warehouseTrackedId: PICKING_DEMO_POINT,
      warehouseTrackedStatus: TRACKED[place % TRACKED.length],
      // The first order is the newest.
      commerceDateCreated: new Date(now - (place + 1) * 60 * 60 * 1000).toISOString(),
      itemsQuantity: lines.reduce((sum, line) => sum + line.units, 0),
      items,
      packages: containers.map((container, index) => ({
        packageId: `pkg-${n}-${index + 1}`,
        orderId: id,
        ean: container.ean,
        ...(container.packageTypeId ? { packageTypeId: container.packageTypeId } : {}),
        location: {
          warehouseId: PICKING_DEMO_POINT,
          ...(container.position ? { position: container.position } : {}),
        },
        orderItems: container.orderItems,
        dimensions: { width: 30, height: 20, length: 20, weight: null, cubing: 12000 },
        dateCreated: new Date(now - (container.ageDays ?? 1) * DAY).toISOString(),
      })),
    };
  };

  const main = orderAt(
    0,
    [
      { product: 11, units: 2 },
      { product: 12, units: 3 },
      { product: 13, units: 1 },
    ],
    [
      {
        ean: REPACK_DEMO.mainContainers[0],
        packageTypeId: 'pt-box-s',
        position: 'A-10',
        orderItems: [{ id: entryId(9001, 1), quantity: 2 }],
      },
      {
        ean: REPACK_DEMO.mainContainers[1],
        packageTypeId: 'pt-bag',
        position: 'A-11',
        orderItems: [{ id: entryId(9001, 2), quantity: 1 }],
      },
    ],
  );
  const withoutContainers = orderAt(
    1,
    [
      { product: 14, units: 2 },
      { product: 15, units: 1 },
    ],
    [],
  );
  const weighed = orderAt(
    2,
    [
      { product: weighedProduct, units: 1, weight: 1.25 },
      { product: 16, units: 2 },
    ],
    [{ ean: 'RPK-9003-1', packageTypeId: 'pt-bag', orderItems: [{ id: entryId(9003, 2), quantity: 2 }] }],
  );
  const returnable = orderAt(
    3,
    [{ product: 17, units: 2 }],
    [
      {
        ean: REPACK_DEMO.returnableContainer,
        packageTypeId: 'pt-cooler',
        position: 'B-4',
        orderItems: [{ id: entryId(9004, 1), quantity: 2 }],
      },
    ],
  );
  // Four orders come before these and one after, hence the 5: 26 orders at places 4 to 29,
  // numbered 9005 to 9030, each with two units packed and one loose.
  const others = Array.from({ length: REPACK_DEMO.orders - 5 }, (_, index) => {
    const place = index + 4;
    const n = 9001 + place;
    return orderAt(
      place,
      [
        { product: 20 + index, units: 2 },
        { product: 60 + index, units: 1 },
      ],
      [{ ean: `RPK-${n}-1`, packageTypeId: 'pt-bag', orderItems: [{ id: entryId(n, 1), quantity: 2 }] }],
    );
  });
  // Takes the last place, 30, which gives 9031. That number is written out in the entry id and the
  // constants, so changing the count of orders breaks the link.
  const old = orderAt(
    REPACK_DEMO.orders - 1,
    [{ product: 90, units: 1 }],
    [{ ean: REPACK_DEMO.oldContainer, orderItems: [{ id: entryId(9031, 1), quantity: 1 }], ageDays: 92 }],
  );
  return [main, withoutContainers, weighed, returnable, ...others, old];
}
