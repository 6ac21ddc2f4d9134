/*
 * Turns a raw order record into what the details page draws. getRowsData reads the record
 * defensively into plain values, getRows arranges those values into titled chips, and
 * mergeDataWithHandlers attaches press handlers to chips by id. getSections separately wraps a
 * list of orders for the accordion. Nothing here touches the store or changes its input.
 */
import { getShippingData } from '../../picking/sessions';
import { isArray, isFunction, isObject, isString } from '../../shared';

type Translate = (key: string) => string;
type Row = Record<string, unknown>;

export interface DetailChip {
  icon: string;
  text: string;
  id?: string;
  onPress?: () => void;
}

export interface OrderDetailRow {
  title: string;
  chips: DetailChip[];
}

/**
 * Missing texts stay '' at this stage, so a caller can still tell an absent phone from one to
 * dial; getRows alone turns them into "-".
 */
export interface OrderRowsData {
  totalAmount: string | number;
  shippingType: string;
  shippingDate: string;
  warehouseName: string;
  fullname: string;
  phone: string;
  paymentTypes: string[];
}

const textOr = (value: unknown): string => (isString(value) ? value : '');
const shown = (value: unknown): string => (isString(value) && value !== '' ? value : '-');

/** The values of one order's card. */
export function getRowsData(
  order: Row = {},
  translate: Translate,
  formatPrice: (value: number) => unknown,
): OrderRowsData {
  // A total that is not a number counts as 0 and still goes through the formatter. Should the
  // formatter return something other than text, totalAmount becomes the number 0, which getRows
  // prints as "0".
  const total = typeof order.totalAmount === 'number' ? order.totalAmount : 0;
  const formatted = formatPrice(total);
  const { type, date, warehouseName } = getShippingData(
    isArray(order.shippings) ? order.shippings : [],
    translate,
  );
  const customer = isObject(order.customer) && Object.keys(order.customer).length > 0 ? order.customer : null;
  const payments = isArray(order.payments) ? order.payments : [];
  // paymentTypes has at least one entry: no payments give [''], which later shows as a single "-"
  // chip. A malformed payment also becomes '' and keeps its place in the order.
  return {
    totalAmount: isString(formatted) ? formatted : 0,
    shippingType: type,
    shippingDate: date,
    warehouseName,
    fullname: customer ? textOr(customer.fullname) : '',
    phone: customer ? textOr(customer.phone) : '',
    paymentTypes:
      payments.length > 0
        ? payments.map(payment => textOr(isObject(payment) ? payment.paymentSystemName : ''))
        : [''],
  };
}

/** The rows of an order card; the client row only when customer data may be shown. */
export function getRows(data: OrderRowsData, showCustomerInfo = true): OrderDetailRow[] {
  // Titles are translation keys; the component that draws the row translates them.
  const rows: OrderDetailRow[] = [
    { title: 'appCommon.title.status', chips: [{ icon: 'totals', text: shown(String(data.totalAmount)) }] },
    {
      title: 'appCommon.title.shippingMethod',
      chips: [
        { icon: 'shipping_big_truck', text: shown(data.shippingType) },
        { icon: 'store', text: shown(data.warehouseName) },
        { icon: 'calendar', text: shown(data.shippingDate) },
      ],
    },
  ];
  if (showCustomerInfo) {
    rows.push({
      title: 'appCommon.title.clientData',
      chips: [
        { icon: 'user_closed', text: shown(data.fullname) },
        { icon: 'phone_outline', text: shown(data.phone), id: 'phone' },
        ...data.paymentTypes.map(name => ({ icon: 'credit_card', text: shown(name) })),
      ],
    });
  }
  return rows;
}

/** Gives each chip whose id has a handler that handler; chips that are no records are dropped. */
export function mergeDataWithHandlers(
  rows: OrderDetailRow[],
  handlers: Record<string, (() => void) | undefined>,
): OrderDetailRow[] {
  // Copies rows and the chips that gain a handler, leaving the caller's objects untouched. A chip
  // without an id, or whose id has no function in handlers, passes through as it is.
  return rows.map(row => ({
    ...row,
    chips: row.chips
      .filter(chip => isObject(chip) && Object.keys(chip).length > 0)
      .map(chip => {
        const handler = isString(chip.id) ? handlers[chip.id] : undefined;
        return isFunction(handler) ? { ...chip, onPress: handler } : chip;
      }),
  }));
}

export interface OrderSection {
  title: string;
  content: Row;
}

/** One accordion section per order, titled by its display id. */
export function getSections(orders: unknown, field: string): OrderSection[] {
  if (!isArray(orders)) return [];
  // Dropping empty records shifts positions, so an index into the result may differ from one into
  // orders. The content is the order record itself, which lets the accordion compare its id with
  // the current item's.
  return orders
    .filter((order): order is Row => isObject(order) && Object.keys(order).length > 0)
    .map(order => ({ title: String(order[field] || order.commerceId || ''), content: order }));
}
