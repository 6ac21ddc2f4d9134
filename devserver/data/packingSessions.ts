import type { MasterData } from './masterdata';
import { catalogOf, entry, lineOf, orderOf, routeOf, sessionOf, type DemoSession } from './picking';

// Sessions of the demo picker with nothing left to pick, for package handling and finishing:
// S1 one order and no containers, S2 two orders, S3 S1 with a container of an inactive type.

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

export function createPackingSessions(data: MasterData): DemoSession[] {
  const s1Items = pickedLines(data, 'o-9101', [60, 61]);
  const s2Items = [...pickedLines(data, 'o-9201', [62]), ...pickedLines(data, 'o-9202', [63, 64])];
  const s3Items = pickedLines(data, 'o-9301', [60, 61]);
  return [
    pickedSession(data, 's-pk1', [orderOf(9101, { commerceId: 'S1' })], s1Items, { displayId: 'S1' }),
    pickedSession(data, 's-pk2', [orderOf(9201), orderOf(9202)], s2Items, { displayId: 'S2' }),
    pickedSession(data, 's-pk3', [orderOf(9301, { commerceId: 'S3' })], s3Items, {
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
