import type { MasterData } from './masterdata';
import { catalogOf, lineOf, orderOf, PICKING_DEMO_POINT, type Catalog, type DemoOmsOrder } from './picking';

// The orders of the demo picker's first picking point whose substitution candidates are in the approval
// cycle: 45 waiting for the picker's approval (the customer answered), 33 waiting for the customer.

export const PENDING_APPROVAL_ORDERS = 45;
export const PENDING_CONFIRMATION_ORDERS = 33;
/** The order of the pending tab whose items carry no candidate. */
export const ORDER_WITHOUT_CANDIDATES = 'o-8102';

interface CandidateOptions {
  name?: string | null;
  rejected?: boolean;
  quantity?: number;
}

function candidateOf(catalog: Catalog, id: string, n: number, options: CandidateOptions = {}) {
  const row = catalog.product(n);
  return {
    id,
    ean: row.eans[0],
    refId: row.refId,
    brandName: row.brand,
    ...(options.name === null ? {} : { name: options.name ?? row.name }),
    totalQuantity: options.quantity ?? 1,
    measurementUnit: row.smu,
    isSubstitute: true,
    isCandidate: true,
    isRejectedCandidate: options.rejected === true,
  };
}

// What the picker took of the item itself: no candidate.
const pickedOf = (item: Record<string, unknown>, quantity: number) => ({
  id: `${String(item.id)}-picked`,
  ean: item.ean,
  refId: item.refId,
  name: item.name,
  totalQuantity: quantity,
  measurementUnit: item.sellingMeasurementUnit,
});

function itemOf(catalog: Catalog, id: string, orderId: string, n: number, pickingResult: unknown[]) {
  const item = lineOf(catalog, id, orderId, n, { status: 'picked' });
  return { ...item, measurementUnit: item.sellingMeasurementUnit, pickingResult };
}

const orderRecord = (n: number, status: string, items: Record<string, unknown>[]): DemoOmsOrder => ({
  ...orderOf(n),
  id: `o-${n}`,
  status,
  warehouseTrackedId: PICKING_DEMO_POINT,
  warehouseTrackedStatus: 'picked',
  items,
});

/** Each order: one item with a confirmed candidate, one with a rejected and a confirmed one. */
function approvalOrders(catalog: Catalog): DemoOmsOrder[] {
  return Array.from({ length: PENDING_APPROVAL_ORDERS }, (_, place) => {
    const n = 8001 + place;
    const first = itemOf(catalog, `oi-${n}-1`, `o-${n}`, 400 + place, []);
    first.pickingResult = [candidateOf(catalog, `pr-${n}-1a`, 1400 + place)];
    const second = itemOf(catalog, `oi-${n}-2`, `o-${n}`, 500 + place, []);
    second.pickingResult = [
      pickedOf(second, 0),
      candidateOf(catalog, `pr-${n}-2a`, 1500 + place, { rejected: true }),
      candidateOf(catalog, `pr-${n}-2b`, 1600 + place, { quantity: 2 }),
    ];
    return orderRecord(n, 'pendingCandidatesApproval', [first, second]);
  });
}

/**
 * The first order has an item of 3 × 0.1 kg and a nameless candidate; the second has no candidate at
 * all; the others one candidate each.
 */
function confirmationOrders(catalog: Catalog): DemoOmsOrder[] {
  return Array.from({ length: PENDING_CONFIRMATION_ORDERS }, (_, place) => {
    const n = 8101 + place;
    const orderId = `o-${n}`;
    if (orderId === ORDER_WITHOUT_CANDIDATES) {
      const item = itemOf(catalog, `oi-${n}-1`, orderId, 700 + place, []);
      item.pickingResult = [pickedOf(item, 1)];
      return orderRecord(n, 'pendingCandidatesConfirmation', [item]);
    }
    const first = itemOf(catalog, `oi-${n}-1`, orderId, 800 + place, []);
    first.pickingResult = [candidateOf(catalog, `pr-${n}-1a`, 1700 + place)];
    const items = [first];
    if (place === 0) {
      const weighed = {
        ...itemOf(catalog, `oi-${n}-2`, orderId, 900, []),
        sellingUnitMultiplier: 0.1,
        purchasedQuantity: 3,
        measurementUnit: 'kg',
      };
      weighed.pickingResult = [
        candidateOf(catalog, `pr-${n}-2a`, 901, { name: null, quantity: 0.3 }),
        candidateOf(catalog, `pr-${n}-2b`, 902, { quantity: 0.2 }),
      ].map(entry => ({ ...entry, measurementUnit: 'kg' }));
      items.push(weighed);
    }
    return orderRecord(n, 'pendingCandidatesConfirmation', items);
  });
}

export function createOrdersToComplete(data: MasterData): DemoOmsOrder[] {
  const catalog = catalogOf(data);
  return [...approvalOrders(catalog), ...confirmationOrders(catalog)];
}
