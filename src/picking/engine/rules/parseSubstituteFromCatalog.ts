/*
 * Turns a catalog product into the entry stored in an item's summary when it is picked as a
 * substitute or candidate. The item type is settled first, because it decides how the quantity is
 * checked, whether a count is kept and which parsed unit and multiplier result. Price and weight
 * are then decoded from the code, by barcode schema or else by EAN rules, and checked. Unusable
 * data does not throw: it sets a flag on the entry, which the caller has to read.
 */
import {
  getWeightableData,
  getWeightableDataByBarcode,
  setBarcodeSchema,
  setEanRules,
  type WeightableData,
} from '../../../barcode';
import {
  isArray,
  isNumber,
  isString,
  isValidUrl,
  filledList,
  filledRecord,
  filledText,
} from '../../../shared';
import {
  isBatchRequired,
  isExpirationDateRequired,
  setItemType,
  type PickingResultEntry,
} from '../../sessions';
import { getItemPickedQuantity } from '../entryQuantity';

export interface CatalogSubstituteInput {
  ean?: unknown;
  eans?: unknown;
  brandName?: unknown;
  name?: unknown;
  image?: unknown;
  sellingMeasurementUnit?: unknown;
  sellingUnitMultiplier?: unknown;
  price?: unknown;
  productGroups?: unknown;
  referenceId?: unknown;
  isSubstitute?: unknown;
  isCandidate?: unknown;
  isCandidateToPick?: unknown;
  eanCount?: unknown;
  originalItemType?: unknown;
  [field: string]: unknown;
}

/**
 * Every field is optional because a product without a code or code list yields an empty object,
 * which lacks even the invalid-data flag.
 */
export type CatalogSubstituteEntry = Partial<PickingResultEntry> & { isInvalidWeightableData?: boolean };

/**
 * Returns an empty object when the condition fails, so spreading it leaves the key out entirely
 * instead of setting it to undefined.
 */
const when = <T>(condition: boolean, field: string, value: T) => (condition ? { [field]: value } : {});

/**
 * The summary entry of a catalog product taken as a substitute or candidate: display data, the
 * catalog price per unit, the price and weight its code carries, and a flag when a weighed or counted
 * pick lacks the data it needs.
 */
export function parseSubstituteFromCatalog(product: CatalogSubstituteInput = {}): CatalogSubstituteEntry {
  const { ean, eans } = product;
  // Both the single code and a non-empty code list are required; otherwise nothing is decoded.
  if (!filledText(ean) || !filledList(eans)) return {};
  const itemType = setItemType(product);
  const weightable = itemType === 'weightable';
  const unit = filledText(product.sellingMeasurementUnit) ? product.sellingMeasurementUnit : undefined;
  const multiplier = isNumber(product.sellingUnitMultiplier) ? product.sellingUnitMultiplier : 1;
  const price = isNumber(product.price) && product.price >= 0 ? product.price : undefined;
  const groups = product.productGroups;

  const rules = setEanRules(product);
  const schema = setBarcodeSchema(groups);
  let decoded: WeightableData = {};
  // The schema wins over the EAN rules when both are filled. Either way the decoder gets a
  // multiplier of 1, not the product's own, which appears only in the returned entry.
  if (filledRecord(schema)) {
    decoded = getWeightableDataByBarcode({
      barcode: ean,
      barcodeSchema: schema,
      itemData: {
        purchasedPricePerMeasurementUnit: product.price as number,
        measurementUnit: product.sellingMeasurementUnit as string,
        sellingUnitMultiplier: 1,
      },
    });
  } else if (filledRecord(rules)) {
    decoded = getWeightableData(ean, rules, {
      pricePerUnit: product.price as number,
      sellingUnitMultiplier: 1,
      measurementUnit: product.sellingMeasurementUnit as string,
    });
  }
  const { weightablePrice, weightableQuantity } = decoded;
  // Only the returned unit is used, as a check on the quantity data. A weightable product is
  // checked as a single piece, whatever count came in.
  const { measurementUnit: checkedUnit } = getItemPickedQuantity({
    eanCount: weightable ? 1 : product.eanCount,
    sellingUnitMultiplier: 1,
    weightableQuantity,
    itemType,
    measurementUnit: product.sellingMeasurementUnit,
  });
  // A weightable product needs both decoded numbers, so a weight without a price is flagged too.
  // An empty checked unit flags any item type.
  const isInvalidWeightableData =
    (weightable && (!isNumber(weightablePrice) || !isNumber(weightableQuantity))) || checkedUnit === '';
  // The count is kept only when neither this product nor the item it replaces is weightable.
  const counted = !weightable && product.originalItemType !== 'weightable';

  // The parsed fields depend on the type: a non-weightable product sold in "kg" gets an empty
  // parsed unit and a multiplier of 1, while a weightable one keeps "kg" and its own multiplier.
  return {
    ...when(filledText(product.brandName), 'brandName', product.brandName),
    ...when(filledText(product.name), 'name', product.name),
    ...when(isString(product.image) && isValidUrl(product.image), 'imageUrl', product.image),
    ...when(unit !== undefined, 'measurementUnit', unit),
    ...when(unit !== undefined, 'sellingMeasurementUnit', unit),
    sellingUnitMultiplier: multiplier,
    ...when(price !== undefined, 'price', price),
    ...when(price !== undefined, 'purchasedPricePerMeasurementUnit', price),
    ...when(isArray(groups), 'productGroups', groups),
    ...when(isNumber(weightablePrice) && weightablePrice !== 0, 'weightablePrice', weightablePrice),
    ...when(
      isNumber(weightableQuantity) && weightableQuantity !== 0,
      'weightableQuantity',
      weightableQuantity,
    ),
    ...when(counted, 'eanCount', product.eanCount),
    ean,
    eans: eans as string[],
    isInvalidWeightableData,
    isSubstitute: product.isSubstitute as boolean,
    isCandidate: product.isCandidate === true,
    isCandidateToPick: product.isCandidateToPick === true,
    itemType,
    refId: product.referenceId as string,
    requireBatch: isBatchRequired(groups),
    requireExpirationDate: isExpirationDateRequired(groups),
    parsedMeasurementUnit: !weightable && unit !== 'un' ? '' : (unit ?? ''),
    parsedSellingUnitMultiplier: weightable ? multiplier : 1,
  };
}
