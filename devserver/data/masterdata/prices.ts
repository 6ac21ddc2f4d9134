/*
 * Builds one sales channel's price list from the catalogue. The generator restarts from the same
 * fixed seed on each call and draws one base price per product in catalogue order, so channels
 * given the same catalogue share their bases and differ by factor and gaps.
 */
import { createRng } from '../random';
import type { DemoCatalogRow } from './catalog';

export interface DemoPriceRow {
  refId: string;
  price: number;
  listPrice: number | null;
  currency: string;
}

export const PRICES_SCHEMA = {
  name: 'Prices',
  primaryKey: 'refId',
  properties: { refId: 'string', price: 'double', listPrice: 'double?', currency: 'string?' },
} as const;

export interface DemoSalesChannel {
  id: string;
  name: string;
  isActive: boolean;
  /** Price factor against the store's prices. */
  factor: number;
  /** Every n-th product has no price in this channel (0: all have one). */
  missingEvery: number;
  lastUpdateDate: string;
}

export const SALES_CHANNELS: DemoSalesChannel[] = [
  {
    id: 'sc-store',
    name: 'In store',
    isActive: true,
    factor: 1,
    missingEvery: 0,
    lastUpdateDate: '2026-12-20T04:00:00.000Z',
  },
  {
    id: 'sc-online',
    name: 'Online shop',
    isActive: true,
    factor: 1.05,
    missingEvery: 50,
    lastUpdateDate: '2026-12-20T04:30:00.000Z',
  },
  {
    id: 'sc-marketplace',
    name: 'Marketplace',
    isActive: false,
    factor: 1.12,
    missingEvery: 0,
    lastUpdateDate: '2026-12-01T04:00:00.000Z',
  },
];

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Prices of one channel; weightable products are priced per kilogram. */
export function createPriceRows(channel: DemoSalesChannel, catalog: DemoCatalogRow[]): DemoPriceRow[] {
  const rng = createRng(7007);
  const rows: DemoPriceRow[] = [];
  catalog.forEach((product, index) => {
    // Whole cents are drawn, then divided: 3.99 to 39.99 per kilogram, otherwise 0.49 to 39.99.
    // The draw must stay ahead of the skip below; otherwise a gap would shift the base of every
    // later product.
    const base = product.smu === 'kg' ? rng.int(399, 3999) / 100 : rng.int(49, 3999) / 100;
    if (channel.missingEvery > 0 && (index + 1) % channel.missingEvery === 0) return;
    // A base of 10.00 at factor 1.05 gives 10.5, and a list price, where present, of 12.6.
    const price = round2(base * channel.factor);
    rows.push({
      refId: product.refId,
      price,
      listPrice: index % 9 === 0 ? round2(price * 1.2) : null,
      currency: 'EUR',
    });
  });
  return rows;
}
