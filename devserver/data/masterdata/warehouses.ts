// The demo client's picking points (warehouses) and their warehouse maps.
export interface DemoPickingPoint {
  id: string;
  name: string;
  locationId: string;
  salesChannelIds: string[];
  pickingSalesChannelId?: string;
  slotting: { pickingOrder: string };
  catalogLastUpdateDate: string;
  /** Every n-th catalog product is not sold here (0: all are). */
  catalogSkipEvery: number;
}

export const PICKING_POINTS: DemoPickingPoint[] = [
  {
    id: 'wh-central',
    name: 'Central Market',
    locationId: 'loc-north',
    salesChannelIds: ['sc-store', 'sc-online', 'sc-marketplace'],
    slotting: { pickingOrder: 'storedGoods' },
    catalogLastUpdateDate: '2026-12-20T05:00:00.000Z',
    catalogSkipEvery: 0,
  },
  {
    id: 'wh-harbour',
    name: 'Harbour Store',
    locationId: 'loc-south',
    salesChannelIds: ['sc-store', 'sc-online'],
    pickingSalesChannelId: 'sc-store',
    slotting: { pickingOrder: 'free' },
    catalogLastUpdateDate: '2026-12-19T05:00:00.000Z',
    catalogSkipEvery: 5,
  },
];

/** The warehouse-management service's map of a warehouse; it carries no `id` of its own. */
export function warehouseMap(point: DemoPickingPoint): Record<string, unknown> {
  const storesGoods = point.slotting.pickingOrder === 'storedGoods';
  return {
    warehouseId: point.id,
    mapVersion: 3,
    zones: [
      { code: 'A', kind: 'consolidation', slots: 199 },
      { code: 'B', kind: 'consolidation', slots: 60 },
      ...(storesGoods ? [{ code: 'S', kind: 'slotting', aisles: 20, racks: 20, levels: 4 }] : []),
    ],
    pickingRoute: storesGoods ? 'aisle-serpentine' : 'free',
  };
}
