import Decimal from 'decimal.js';
import { t } from '../../../app/translation';
import { setBarcodeSchema, setEanRules } from '../../../barcode';
import { generateRandomId, isArray, isNumber, isObject, isString, readTypedQuantity } from '../../../shared';
import { getItemWithWeightableData, updateItemByAction } from '../../engine';
import { parseItemsFromKavri } from '../../sessions';
import type { PickingResultEntry, SessionItem } from '../../sessions';
import { generateWeighedCode } from '../weighed';

type Product = Record<string, unknown>;

const filledRecord = (value: unknown): value is Product => isObject(value) && Object.keys(value).length > 0;
const filledText = (value: unknown): value is string => isString(value) && value !== '';

export interface PurchasedQuantityResult {
  error: string | null;
  purchasedQuantity: number | null;
}

/** The entered quantity as whole selling units; units of "un" must be whole multiples of the multiplier. */
export function convertQuantityToPurchasedQuantity({
  quantity,
  measurementUnit,
  unitMultiplier,
}: {
  quantity?: unknown;
  measurementUnit?: unknown;
  unitMultiplier?: unknown;
} = {}): PurchasedQuantityResult {
  const value = readTypedQuantity(quantity);
  const multiplier = readTypedQuantity(unitMultiplier);
  // A missing or zero multiplier makes any quantity meaningless: refused like a bad quantity.
  if (value === null || value <= 0 || multiplier === null || multiplier <= 0) {
    return { error: t('appPicking.message.invalidQuantity'), purchasedQuantity: null };
  }
  const q = new Decimal(value).div(multiplier);
  if (measurementUnit === 'un') {
    if (!q.isInteger()) {
      return { error: t('appPicking.message.quantityCanNotHaveDecimals'), purchasedQuantity: null };
    }
    return { error: null, purchasedQuantity: q.toNumber() };
  }
  return { error: null, purchasedQuantity: q.isInteger() ? q.toNumber() : q.floor().toNumber() };
}

/** The chosen product with the fields of a new session item; {} without a product or a quantity. */
export function parseItemToAdd({
  item = {},
  purchasedQuantity = null,
  orderId = '',
  sessionItems = [],
}: {
  item?: unknown;
  purchasedQuantity?: unknown;
  orderId?: unknown;
  sessionItems?: unknown;
} = {}): Product {
  if (!filledRecord(item) || !isNumber(purchasedQuantity) || purchasedQuantity === 0) return {};
  const id = `${String(item.referenceId)}-${generateRandomId()}`;
  const count = isArray(sessionItems) ? sessionItems.length : 0;
  return {
    ...item,
    id,
    itemId: `${count + 1}-${id}`,
    ean: isArray(item.eans) ? item.eans[0] : undefined,
    orderId: isString(orderId) ? orderId : '',
    imageUrl: item.image,
    refId: item.referenceId,
    purchasedQuantity,
    purchasedPrice: item.price,
    purchasedPricePerMeasurementUnit: item.price,
    substitutionCriteria: 'doNotSubstitute',
    isNewItem: true,
  };
}

/** The item picked once with its own scanned code, as the entry at `index` of the picking route. */
export function addItemAsPicked<T extends Partial<SessionItem>>({
  item = {} as T,
  index = 0,
}: { item?: T; index?: number } = {}): T {
  if (!isObject(item)) return {} as T;
  const record = item as Product;
  const unitary = record.itemType === undefined || record.itemType === 'unitary';
  const purchased = isNumber(record.purchasedQuantity) ? record.purchasedQuantity : 1;
  const entry: Partial<PickingResultEntry> = {
    ean: record.scannedCode as string,
    refId: isString(record.referenceId) ? record.referenceId : '',
    eanCount: unitary ? purchased : 1,
    id: `${String(record.id)}-01`,
    pickingRouteIndex: index,
  };
  return updateItemByAction('pick', item, entry);
}

/** A weighed code for the quantity under the product groups' barcode schema, else their EAN rules. */
export function generateEanByQuantity({
  quantity,
  item = {},
}: { quantity?: unknown; item?: unknown } = {}): string {
  const product = isObject(item) ? (item as Product) : {};
  const weighed = generateWeighedCode({
    quantity: readTypedQuantity(quantity) ?? 0,
    schema: setBarcodeSchema(product.productGroups),
    rules: setEanRules(product),
    purchasedPricePerMeasurementUnit: product.price,
    purchasedPrice: product.price,
    parsedSellingUnitMultiplier: product.parsedSellingUnitMultiplier,
    parsedMeasurementUnit: product.parsedMeasurementUnit,
    ean: isString(product.ean) ? product.ean : '',
    eans: isArray(product.eans) ? product.eans : [],
    productGroups: product.productGroups,
  });
  return weighed.code;
}

export interface WeightableProductChange {
  newEanGenerated?: string;
  newWeightableData?: Record<string, unknown>;
}

/** A new code and its decoded weight when the entered weight differs from the scanned one. */
export function handleWeightableProduct({
  inputQtyValue = 0,
  weightableQuantity = 0,
  selectedProduct = {},
}: {
  inputQtyValue?: unknown;
  weightableQuantity?: unknown;
  selectedProduct?: unknown;
} = {}): WeightableProductChange {
  const entered = readTypedQuantity(inputQtyValue);
  if (!isNumber(weightableQuantity) || weightableQuantity === 0 || entered === weightableQuantity) return {};
  const newEanGenerated = generateEanByQuantity({ quantity: entered ?? 0, item: selectedProduct });
  if (newEanGenerated === '') return { newEanGenerated, newWeightableData: {} };
  // Read back the way the search reads a scanned code, so the weight and price match the code.
  const decoded = getItemWithWeightableData({
    ...(isObject(selectedProduct) ? selectedProduct : {}),
    ean: newEanGenerated,
  });
  const newWeightableData: Record<string, unknown> = {};
  for (const key of ['ean', 'weightablePrice', 'weightableQuantity'] as const) {
    if (decoded[key] !== undefined) newWeightableData[key] = decoded[key];
  }
  return { newEanGenerated, newWeightableData };
}

/** The chosen product built into a new session item; nothing when the builder keeps no item. */
export async function prepareUpdatedItem({
  purchasedQuantity,
  newEanGenerated = null,
  newWeightableData = null,
  selectedProduct,
  currentItemOrderId,
  sessionItems,
}: {
  purchasedQuantity?: unknown;
  newEanGenerated?: unknown;
  newWeightableData?: unknown;
  selectedProduct?: unknown;
  currentItemOrderId?: unknown;
  sessionItems?: unknown;
} = {}): Promise<SessionItem | undefined> {
  const item: Product = {
    ...(isObject(selectedProduct) ? selectedProduct : {}),
    ...(filledText(newEanGenerated) ? { scannedCode: newEanGenerated } : {}),
    ...(isObject(newWeightableData) ? newWeightableData : {}),
  };
  const parsed = parseItemToAdd({
    item,
    purchasedQuantity: isNumber(purchasedQuantity) ? purchasedQuantity : 0,
    orderId: isString(currentItemOrderId) ? currentItemOrderId : '',
    sessionItems: isArray(sessionItems) ? sessionItems : [],
  });
  const built = await parseItemsFromKavri([parsed], null);
  return built[0];
}

/** The list with the new item right after the current one, picked when asked; the given list stays. */
export function updateSessionItems({
  updatedItem = {} as SessionItem,
  currentIndex,
  sessionItems = [],
  addAsPicked,
}: {
  updatedItem?: SessionItem;
  currentIndex?: number;
  sessionItems?: SessionItem[];
  addAsPicked?: boolean;
} = {}): SessionItem[] {
  const index = (isNumber(currentIndex) ? currentIndex : 0) + 1;
  const copy = { ...updatedItem };
  const inserted = addAsPicked === true ? { ...copy, ...addItemAsPicked({ item: copy, index }) } : copy;
  const items = isArray(sessionItems) ? sessionItems : [];
  return [...items.slice(0, index), inserted, ...items.slice(index)];
}
