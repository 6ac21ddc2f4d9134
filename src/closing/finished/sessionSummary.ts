/*
 * Turns loosely typed session data into what the finished-session screen shows, encodes and sends.
 * The inputs are checked before use, so malformed data mostly yields fewer rows, null or an empty
 * record; the exception is an order without a list of shippings, for which parseSessionData
 * throws. To build the body it pairs each shipping with an address and passes it to
 * parseShippings, which picks text fields through textFields, as the address and header helpers
 * do. No state is kept between calls, but a delivery window may depend on the current time.
 */
import { groupByPosition } from '../../picking/orders';
import { filterItemsByStatus, getShippingData } from '../../picking/sessions';
import { isArray, isNumber, isObject, isString } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';

type Translate = (key: string) => string;
type Row = Record<string, unknown>;

/**
 * The screen uses iconName as the React key and in the test id, so it must differ between the rows
 * of one list. The warehouse row has no text.
 */
export interface SummaryRowData {
  iconName: string;
  iconColor: string;
  title: string;
  text?: number | string;
}

/** The summary rows of a finished session, each under its condition. */
export function getRowData(
  ordersCount: unknown,
  pickedCount: unknown,
  itemsCount: unknown,
  packages: unknown,
  orders: unknown,
  translate: Translate = key => key,
): SummaryRowData[] {
  const iconColor = getColor('black', 'main');
  const rows: SummaryRowData[] = [];
  // From two orders on, their count takes the place of the warehouse name, which is read from the
  // first order alone.
  const showOrders = isNumber(ordersCount) && ordersCount >= 2;
  if (showOrders) {
    rows.push({
      iconName: 'cart',
      iconColor,
      title: translate('appPicking.total.orders'),
      text: ordersCount,
    });
  } else {
    // An empty or malformed list gives {}, so reading the shippings yields undefined instead of
    // throwing.
    const first = isArray(orders) && isObject(orders[0]) ? orders[0] : {};
    const { warehouseName } = getShippingData(first.shippings, translate);
    if (warehouseName !== '') rows.push({ iconName: 'store', iconColor, title: warehouseName });
  }
  // Zero items drop the row, but zero picked items keep it, as in "0 / 5".
  if (isNumber(itemsCount) && itemsCount !== 0 && isNumber(pickedCount) && pickedCount >= 0) {
    rows.push({
      iconName: 'scanner',
      iconColor,
      title: translate('appPicking.total.products'),
      text: `${pickedCount} / ${itemsCount}`,
    });
  }
  const list = isArray(packages) ? packages : [];
  if (list.length > 0) {
    rows.push({
      iconName: 'basket',
      iconColor,
      title: translate('appPicking.total.packages'),
      text: list.length,
    });
  }
  // There is one group per position, so the length counts positions: two packages of which one has
  // no location give 1.
  const positions = groupByPosition(list).length;
  if (positions > 0) {
    rows.push({
      iconName: 'location_marker',
      iconColor,
      title: translate('appPicking.total.positions'),
      text: positions,
    });
  }
  return rows;
}

/** Picked or substituted items. */
export const countPicked = (items: unknown): number =>
  filterItemsByStatus(items, ['picked', 'substituted']).length;

/**
 * The text form of a value that may become part of a code: 42 gives '42', while '' and objects
 * give null.
 */
const textOf = (value: unknown): string | null =>
  (isString(value) && value !== '') || isNumber(value) ? String(value) : null;

/** The session value the summary barcode encodes, or null. */
export function getSessionValueForBarcode({
  data,
  field,
}: { data?: unknown; field?: unknown } = {}): unknown {
  if (!isObject(data) || !isString(field) || field === '') return null;
  // These three are taken out of the rest, so their raw values are not offered under their own
  // names.
  const { orders, id, pickingPoint, ...rest } = data;
  const firstOrder = isArray(orders) && isObject(orders[0]) ? orders[0] : {};
  const referenceId = isObject(pickingPoint) ? textOf(pickingPoint.referenceId) : null;
  const sequentialId = textOf(firstOrder.commerceSequentialId);
  // The rest is spread first, so the derived entries win over fields of the same name: with id
  // 's1' and a sessionId 'own' in the data, 'sessionId' gives 's1'. A reference id 'PP' and the
  // sequential id 42 join to 'PP42'.
  const values: Row = {
    ...rest,
    sessionId: id,
    orderId: firstOrder.id,
    orderCommerceId: firstOrder.commerceId,
    orderCommerceSequentialId: firstOrder.commerceSequentialId,
    // Without both parts there is no code to draw.
    pickingPointRefIdAndOrderCommerceSeqId:
      referenceId !== null && sequentialId !== null ? `${referenceId}${sequentialId}` : null,
  };
  if (field === 'orders' || field === 'id' || field === 'pickingPoint') return null;
  // An unknown field gives null, not undefined; other values keep their type, so a number is
  // returned as a number.
  return values[field] ?? null;
}

/**
 * The receiver's name is not in this list because parseShippings places it beside the address, not
 * inside it.
 */
const ADDRESS_FIELDS = [
  'countryCode',
  'state',
  'city',
  'neighborhood',
  'postalCode',
  'streetName',
  'streetNumber',
  'complement',
  'reference',
] as const;

/**
 * Empty text is kept, while a number such as a streetNumber of 5 is left out and not converted.
 */
const textFields = (record: Row, fields: readonly string[]): Record<string, string> => {
  const picked: Record<string, string> = {};
  for (const field of fields) {
    const value = record[field];
    if (isString(value)) picked[field] = value;
  }
  return picked;
};

/** The text fields of an address, receiver included. */
export function parseAddress(address: unknown): Record<string, string> {
  if (!isObject(address)) return {};
  return textFields(address, [...ADDRESS_FIELDS, 'receiverName']);
}

/** One shipping for the print server; its `address` is already the order's matching address. */
export function parseShippings(shipping: unknown): Row {
  if (!isObject(shipping)) return {};
  const entry: Row = {};
  const address = shipping.address;
  if (isObject(address) && isString(address.receiverName)) entry.receiverName = address.receiverName;
  Object.assign(entry, textFields(shipping, ['carrierName', 'warehouseReferenceId', 'warehouseName']));
  if (isObject(address)) {
    const fields = textFields(address, ADDRESS_FIELDS);
    // An address without a single text field is omitted instead of being sent as {}.
    if (Object.keys(fields).length > 0) entry.address = fields;
  }
  const window = shipping.deliveryWindow;
  const estimate = shipping.deliveryEstimateDate;
  // A window with at least one entry wins over the estimate. The copy is shallow.
  if (isObject(window) && Object.keys(window).length > 0) entry.deliveryWindow = { ...window };
  else if (isString(estimate) && estimate !== '' && !Number.isNaN(Date.parse(estimate))) {
    // Reached only for an estimate that parses as a date. The window runs from the moment of this
    // call to the estimate, whose text is passed on as it came, so two calls may give different
    // starts.
    entry.deliveryWindow = { initialDate: new Date().toISOString(), finalDate: estimate };
  }
  return entry;
}

/** The print server's body: the session's display id and, per order, its packages and shippings. */
export function parseSessionData({ displayId, orders, packages }: Row = {}): Row {
  // All or nothing: one part of the wrong type gives an empty body.
  if (!isString(displayId) || !isArray(orders) || !isArray(packages)) return {};
  return {
    displayId,
    orders: orders.map(value => {
      const order = isObject(value) ? value : {};
      // An entry that is no object has become {} above and ends here too. One such order fails the
      // whole body.
      if (!isArray(order.shippings)) throw new Error('An order has no list of shippings');
      const addresses = isArray(order.addresses) ? order.addresses : [];
      // Packages are matched by strict equality of ids, and an order without any gets 0. Shippings
      // and addresses are matched by index: the second shipping gets addresses[1] in place of its
      // own address, or undefined if the list is shorter.
      const entry: Row = {
        packageQuantity: packages.filter(pkg => isObject(pkg) && pkg.orderId === order.id).length,
        shippings: order.shippings.map((shipping, place) =>
          parseShippings(isObject(shipping) ? { ...shipping, address: addresses[place] } : {}),
        ),
      };
      // Only text that is not empty is sent: a sequential id given as the number 42 is left out
      // here, although the barcode accepts it.
      if (isString(order.commerceSequentialId) && order.commerceSequentialId !== '') {
        entry.orderCommerceSequentialId = order.commerceSequentialId;
      }
      if (isString(order.commerceId) && order.commerceId !== '') entry.orderCommerceId = order.commerceId;
      return entry;
    }),
  };
}

/** The print server's custom headers: only text values of a record; none otherwise. */
export function printServerHeaders(headers: unknown): Record<string, string> {
  // A list passes as an object, and its indexes would become header names, so it is turned away
  // explicitly.
  if (!isObject(headers) || isArray(headers)) return {};
  return textFields(headers, Object.keys(headers));
}
