import type { MasterData } from './masterdata';
import { ean13 } from './masterdata/ean';
import {
  catalogOf,
  entry,
  LABELS_HOST_MARK,
  lineOf,
  orderOf,
  routeOf,
  sessionOf,
  type DemoSession,
} from './picking';

// Sessions of the demo picker with nothing left to pick, for package handling and finishing:
// S1 one order and no containers, S2 two orders, S3 S1 with a container of an inactive type and a
// carrier's label.
// S1's lines feed the package form: units of 3 and more, a weighed line, and two lines of one code.

function pickedLines(data: MasterData, orderId: string, products: number[]): Record<string, unknown>[] {
  const catalog = catalogOf(data);
  return products.map((product, place) => {
    const line = lineOf(catalog, `oi-${orderId.slice(2)}-${place + 1}`, orderId, product, {
      status: 'picked',
    });
    return { ...line, pickingResult: entry(line, 1, place) };
  });
}

function pickedSession(
  data: MasterData,
  id: string,
  orders: Record<string, unknown>[],
  items: Record<string, unknown>[],
  extra: Partial<DemoSession> = {},
): DemoSession {
  return sessionOf(id, orders, items, {
    isManualAssignment: true,
    status: 'picking',
    pickingRoute: routeOf(catalogOf(data), items),
    startPickingTime: '2026-12-26T08:00:00.000Z',
    ...extra,
  });
}

// A picked weighed line: its one entry is the label of the weight, 750 g of the group's code.
function weighedLine(data: MasterData, id: string, orderId: string): Record<string, unknown> {
  const catalog = catalogOf(data);
  const n = data.products.findIndex(row => row.groups.includes('pg-produce-weight')) + 1;
  const line = lineOf(catalog, id, orderId, n, { status: 'picked' });
  const code = String(line.ean);
  const label = ean13(`${code.slice(0, 7)}00750`);
  return { ...line, pickingResult: [{ ...entry(line, 1, 2)[0], ean: label }] };
}

// A line whose units are all picked under its first code.
function unitsLine(
  data: MasterData,
  id: string,
  orderId: string,
  product: number,
  units: number,
  place: number,
) {
  const line = lineOf(catalogOf(data), id, orderId, product, { status: 'picked', quantity: units });
  return { ...line, pickingResult: entry(line, units, place) };
}

function s1Lines(data: MasterData): Record<string, unknown>[] {
  return [
    unitsLine(data, 'oi-9101-1', 'o-9101', 63, 3, 0),
    unitsLine(data, 'oi-9101-2', 'o-9101', 61, 1, 1),
    weighedLine(data, 'oi-9101-3', 'o-9101'),
    // Two lines of one product: one code read for both.
    unitsLine(data, 'oi-9101-4', 'o-9101', 62, 2, 3),
    unitsLine(data, 'oi-9101-5', 'o-9101', 62, 3, 4),
  ];
}

// The carrier's label of the first shipping, printed from the finished-session screen.
function labelledOrder(order: Record<string, unknown>): Record<string, unknown> {
  const [first, ...others] = order.shippings as Record<string, unknown>[];
  const url = `${LABELS_HOST_MARK}/api/label/${String(order.id)}/external.pdf`;
  return { ...order, shippings: [{ ...first, externalLabels: [{ format: 'pdf', url }] }, ...others] };
}

export function createPackingSessions(data: MasterData): DemoSession[] {
  const s1Items = s1Lines(data);
  const s2Items = [...pickedLines(data, 'o-9201', [62]), ...pickedLines(data, 'o-9202', [63, 64])];
  const s3Items = pickedLines(data, 'o-9301', [60, 61]);
  return [
    pickedSession(data, 's-pk1', [orderOf(9101, { commerceId: 'S1' })], s1Items, { displayId: 'S1' }),
    pickedSession(data, 's-pk2', [orderOf(9201), orderOf(9202)], s2Items, { displayId: 'S2' }),
    pickedSession(data, 's-pk3', [labelledOrder(orderOf(9301, { commerceId: 'S3' }))], s3Items, {
      displayId: 'S3',
      packages: [
        {
          orderId: 'o-9301',
          ean: 'PL-0001',
          packageTypeId: 'pt-pallet',
          orderItems: s3Items.map(item => ({ id: `${String(item.id)}-01`, quantity: 1 })),
        },
      ],
    }),
  ];
}
