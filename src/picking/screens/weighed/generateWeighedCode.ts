import {
  generateBarcode,
  getSkuBySchema,
  getWeightableEan,
  getWeightableVariablesByQuantity,
} from '../../../barcode';
import type { BarcodeSchema, EanRules, WeightableItemData, WeightablePriceData } from '../../../barcode';
import { isNumber, isObject } from '../../../shared';

export interface WeighedCodeInput {
  quantity: number;
  rules?: unknown;
  schema?: unknown;
  purchasedPricePerMeasurementUnit?: unknown;
  purchasedPrice?: unknown;
  parsedSellingUnitMultiplier?: unknown;
  parsedMeasurementUnit?: unknown;
  ean?: unknown;
  eans?: unknown;
  productGroups?: unknown;
  catalogPrice?: unknown;
}

export type WeighedCode =
  | { kind: 'none'; code: '' }
  | { kind: 'failed'; code: '' }
  | { kind: 'rules'; code: string; rules: EanRules; priceData: WeightablePriceData }
  | { kind: 'schema'; code: string; schema: BarcodeSchema; itemData: WeightableItemData };

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/**
 * The code that carries a typed weight: by the legacy EAN rules when there is no barcode schema,
 * else by the schema (it wins). The code functions throw for a unit they cannot convert or a schema
 * without a reference-id place; such a weight gets the empty code, as one no code can carry.
 */
export function generateWeighedCode(input: WeighedCodeInput): WeighedCode {
  const { quantity, rules, schema } = input;
  const perUnit = input.purchasedPricePerMeasurementUnit;
  const hasPerUnit = isNumber(perUnit) && perUnit !== 0;
  try {
    if (filledRecord(schema)) {
      const itemData = {
        purchasedPricePerMeasurementUnit: perUnit,
        purchasedPrice: input.purchasedPrice,
        sellingUnitMultiplier: input.parsedSellingUnitMultiplier,
        measurementUnit: input.parsedMeasurementUnit,
        productGroups: input.productGroups,
        catalogPrice: input.catalogPrice,
      } as unknown as WeightableItemData;
      const barcodeSchema = schema as BarcodeSchema;
      const values = getWeightableVariablesByQuantity({ quantity, itemData, barcodeSchema });
      const refId = getSkuBySchema({ ean: input.ean, eans: input.eans }, barcodeSchema);
      const code = generateBarcode({ ...values, refId }, barcodeSchema);
      return { kind: 'schema', code: code || '', schema: barcodeSchema, itemData };
    }
    if (filledRecord(rules)) {
      const priceData = {
        pricePerUnit: hasPerUnit ? perUnit : input.purchasedPrice,
        sellingUnitMultiplier: hasPerUnit ? 1 : input.parsedSellingUnitMultiplier,
        measurementUnit: input.parsedMeasurementUnit,
        ean: input.ean,
      } as unknown as WeightablePriceData;
      const eanRules = rules as EanRules;
      return {
        kind: 'rules',
        code: getWeightableEan(quantity, eanRules, priceData) || '',
        rules: eanRules,
        priceData,
      };
    }
  } catch {
    return { kind: 'failed', code: '' };
  }
  return { kind: 'none', code: '' };
}
