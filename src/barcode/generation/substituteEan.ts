/*
 * Works out the code for a quantity of a substitute product, or "" when none can be made. The
 * exported function checks its arguments and turns an exception from the inner one into "". The
 * inner one narrows the groups to the product's own and takes both a barcode schema and EAN rules
 * from them; a non-empty schema wins, and the rules are the fallback.
 */
import { isArray, isNumber } from '../../shared';
import { getSkuBySchema } from '../candidates/skuBySchema';
import { isNonEmptyRecord } from '../ean/checks';
import { setEanRules } from '../ean/eanRules';
import { setBarcodeSchema } from '../schema/barcodeSchema';
import type { BarcodeProductGroup, SubstituteProduct, WeightablePriceData } from '../types';
import { generateBarcode } from './generateBarcode';
import { getWeightableVariablesByQuantity } from './variablesByQuantity';
import { getWeightableEan } from './weightableEan';

const generate = (quantity: number, product: SubstituteProduct, groups: BarcodeProductGroup[]): string => {
  const ids = product.productGroupsIds as string[];
  const productGroups = groups.filter(group => ids.includes(group?.id as string));
  // The casts check nothing at run time: a product without `eans` throws at `eans[0]` below, which
  // the caller turns into "".
  const eans = product.eans as string[];
  const priceData: WeightablePriceData = {
    pricePerUnit: product.price ?? undefined,
    sellingUnitMultiplier: 1,
    measurementUnit: product.sellingMeasurementUnit,
    ean: eans[0],
    eans,
  };
  // Both are read before either is used, so an exception from the rules gives "" even where the
  // schema would have served.
  const rules = setEanRules({ ...product, productGroups });
  const schema = setBarcodeSchema(productGroups);
  if (isNonEmptyRecord(schema)) {
    const values = getWeightableVariablesByQuantity({
      quantity,
      itemData: {
        purchasedPricePerMeasurementUnit: product.price ?? undefined,
        sellingUnitMultiplier: 1,
        measurementUnit: product.sellingMeasurementUnit,
      },
      barcodeSchema: schema,
    });
    const refId = getSkuBySchema({ ean: priceData.ean, eans }, schema);
    return generateBarcode({ ...values, refId }, schema);
  }
  if (isNonEmptyRecord(rules)) {
    return getWeightableEan(quantity, rules, priceData);
  }
  return '';
};

/** The code of a quantity of a catalog product taken as a substitute, or "". */
export const generateSubstituteEan = (
  quantity: unknown,
  product: SubstituteProduct | undefined,
  groups: BarcodeProductGroup[] | undefined,
): string => {
  if (!isNumber(quantity) || !isNonEmptyRecord(product) || !isArray(groups)) {
    return '';
  }
  try {
    return generate(quantity, product, groups) || '';
  } catch {
    return '';
  }
};
