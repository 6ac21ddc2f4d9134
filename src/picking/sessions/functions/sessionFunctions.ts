import { dateFormatter } from '../../../app/helpers';
import { filledList, filledRecord, filledText, isArray, isObject, isString } from '../../../shared';
import { getColor } from '../../../ui-native/components/atoms';

// In these functions a list means a list with at least one element and an object one with at least
// one field (`filledList`, `filledRecord`); anything else counts as absent.

const textOr = (value: unknown): string => (isString(value) ? value : '');

type Translate = (key: string) => string;

export type SessionOriginReason = 'addedCandidates' | 'repickItems' | 'skippedItems' | 'originalSession';

export interface ReasonChip {
  title: 'confirmedCandidates' | 'forRepicking' | 'partialPicking';
  stateColor: string;
}

export interface ClusterEntry {
  name: string;
  id: unknown;
  status: unknown;
  orderId: unknown;
}

export interface OrderInfoData {
  type: string;
  date: string;
  name: string;
}

export interface OrderInfoRow {
  text: string;
  ref: 'delivery' | 'date' | 'customer';
}

export interface ShippingData {
  type: string;
  date: string;
  warehouseName: string;
}

interface SessionFlags {
  hasItemsCandidate?: unknown;
  hasItemsRepicked?: unknown;
  hasItemsSkipped?: unknown;
}

/** The display id: with exactly one order that order's value under the field, else the session's own. */
export function getSessionId(
  displayId: unknown = '',
  orders: unknown = [],
  field: unknown = '',
): { sessionId: unknown } {
  if (isArray(orders) && orders.length === 1 && filledRecord(orders[0])) {
    const order = orders[0];
    const value = isString(field) ? order[field] : undefined;
    const present = value !== undefined && value !== null && value !== '';
    return { sessionId: present ? value : order.commerceId };
  }
  return { sessionId: filledText(displayId) ? displayId : '' };
}

/** Why the session exists; candidates come before repicking, repicking before skipped items. */
export function getSessionOriginReason(session?: SessionFlags | null): SessionOriginReason {
  if (session?.hasItemsCandidate === true) return 'addedCandidates';
  if (session?.hasItemsRepicked === true) return 'repickItems';
  if (session?.hasItemsSkipped === true) return 'skippedItems';
  return 'originalSession';
}

/** Sessions of added candidates skip package handling. */
export function mustIgnorePackageBySessionReason(session?: unknown): boolean {
  if (!filledRecord(session)) return false;
  return getSessionOriginReason(session) === 'addedCandidates';
}

/** One chip per set flag, in priority order. */
export function getSessionReasonChipsInfo({
  hasItemsCandidate,
  hasItemsRepicked,
  hasItemsSkipped,
}: SessionFlags = {}): ReasonChip[] {
  const chips: ReasonChip[] = [];
  if (hasItemsCandidate === true) {
    chips.push({ title: 'confirmedCandidates', stateColor: getColor('lightblue', 'main') });
  }
  if (hasItemsRepicked === true)
    chips.push({ title: 'forRepicking', stateColor: getColor('warning', 'dark') });
  if (hasItemsSkipped === true)
    chips.push({ title: 'partialPicking', stateColor: getColor('alert', 'dark') });
  return chips;
}

/** The items, in order, whose status is one of the statuses; nothing unless both are lists. */
export function filterItemsByStatus<T extends { status?: unknown }>(items: unknown, statuses: unknown): T[] {
  if (!isArray(items) || !isArray(statuses)) return [];
  return (items as T[]).filter(item => isObject(item) && statuses.includes(item.status));
}

/** The clusters of an order's customer that have an id. */
export function getOrderClusters(order?: unknown): ClusterEntry[] {
  if (!filledRecord(order) || !isObject(order.customer) || !filledList(order.customer.clusters)) return [];
  return order.customer.clusters
    .filter(
      cluster => isObject(cluster) && cluster.id !== undefined && cluster.id !== null && cluster.id !== '',
    )
    .map(raw => {
      const cluster = raw as Record<string, unknown>;
      const name = filledText(cluster.title)
        ? cluster.title
        : filledText(cluster.internalName)
          ? cluster.internalName
          : '';
      return { name, id: cluster.id, status: cluster.status, orderId: order.id };
    });
}

/** The entries with an id, each id once (the first one wins). */
export function parseUniqueClusters(clusters?: unknown): ClusterEntry[] {
  if (!filledList(clusters)) return [];
  const seen = new Set<unknown>();
  const unique: ClusterEntry[] = [];
  for (const cluster of clusters) {
    if (!isObject(cluster) || cluster.id === undefined || cluster.id === null || cluster.id === '') continue;
    if (seen.has(cluster.id)) continue;
    seen.add(cluster.id);
    unique.push(cluster as unknown as ClusterEntry);
  }
  return unique;
}

/** The active clusters of all orders' customers, each once. */
export function getSessionClusters(orders?: unknown): ClusterEntry[] {
  if (!filledList(orders)) return [];
  return parseUniqueClusters(
    orders.flatMap(order => getOrderClusters(order)).filter(cluster => cluster.status === 'active'),
  );
}

/** The customer's full name: `fullname`, else first and last name joined by a blank. */
export function getCustomerFullname(customer?: unknown): string {
  if (!filledRecord(customer)) return '';
  if (filledText(customer.fullname)) return customer.fullname;
  return `${textOr(customer.firstName)} ${textOr(customer.lastName)}`.trim();
}

const SHIPPING_TYPES: [string, string][] = [
  ['express', 'appPicking.shippingType.expressDelivery'],
  ['delivery', 'appPicking.shippingType.delivery'],
  ['pickup', 'appPicking.shippingType.storePickup'],
  ['drive', 'appPicking.shippingType.driveThrough'],
];

/** The translation key of a shipping type, found by the word it contains; "" when none matches. */
export function getShippingType(type: unknown = ''): string {
  if (!filledText(type)) return '';
  const lower = type.toLowerCase();
  return SHIPPING_TYPES.find(([word]) => lower.includes(word))?.[1] ?? '';
}

/** Type, delivery text and warehouse of the first shipping. */
export function getShippingData(shippings: unknown = [], translate?: Translate): ShippingData {
  if (!filledList(shippings) || !filledRecord(shippings[0])) return { type: '', date: '', warehouseName: '' };
  const shipping = shippings[0];
  const window = shipping.deliveryWindow;
  const date = isObject(window)
    ? dateFormatter.formatDelivery([window.initialDate, window.finalDate])
    : dateFormatter.formatDelivery(textOr(shipping.deliveryEstimateDate));
  const typeKey = getShippingType(shipping.type);
  return {
    type: translate && typeKey !== '' ? translate(typeKey) : '',
    date: date || '',
    warehouseName: textOr(shipping.warehouseName),
  };
}

/** Delivery type, date and customer of the first order. */
export function getOrderInfoData(orders: unknown, translate?: Translate): OrderInfoData {
  if (!filledList(orders)) return { type: '', date: '', name: '' };
  const first = isObject(orders[0]) ? orders[0] : {};
  const { type, date } = getShippingData(first.shippings, translate);
  return { type, date, name: getCustomerFullname(first.customer) };
}

/** The card's info rows; the customer row only when asked for. An empty value reads "-". */
export function getOrderInfoRows({
  type = '',
  date = '',
  name = '',
  showCustomerInfo = false,
}: Partial<OrderInfoData> & { showCustomerInfo?: boolean } = {}): OrderInfoRow[] {
  const rows: OrderInfoRow[] = [
    { text: type || '-', ref: 'delivery' },
    { text: date || '-', ref: 'date' },
  ];
  if (showCustomerInfo === true) rows.push({ text: name || '-', ref: 'customer' });
  return rows;
}
