// By their paths: this module also runs outside the app (benchmarks), without React Native.
import { setEanRules } from '../../barcode/ean/eanRules';
import { getWeightableData } from '../../barcode/ean/weightableData';
import { setBarcodeSchema } from '../../barcode/schema/barcodeSchema';
import { getWeightableDataByBarcode } from '../../barcode/schema/weightableDataByBarcode';
import { isObject, filledRecord } from '../../shared';

/** What one scan of the product counts: 1 for a unit product, else the weight its label carries. */
export default function getFoundQuantity(product: unknown): number | null | undefined {
  const record = isObject(product) ? product : {};
  // The defaults replace only undefined, so a product without a unit counts as "un" and returns 1
  // before any label rule is set up.
  const { sellingMeasurementUnit = 'un', productGroups, price = 0, ean = '' } = record;
  if (sellingMeasurementUnit === 'un') return 1;
  const rules = setEanRules({ productGroups });
  const schema = setBarcodeSchema(productGroups);
  let result: Record<string, unknown> | undefined;
  // A filled schema goes before the EAN rules when a product has both. With neither, result stays
  // undefined and the scan counts 1.
  if (filledRecord(schema)) {
    result = getWeightableDataByBarcode({
      barcode: ean as string,
      itemData: {
        purchasedPricePerMeasurementUnit: price,
        measurementUnit: sellingMeasurementUnit,
        sellingUnitMultiplier: 1,
      },
      barcodeSchema: schema,
    } as Parameters<typeof getWeightableDataByBarcode>[0]) as Record<string, unknown>;
  } else if (filledRecord(rules)) {
    result = getWeightableData(ean, rules, {
      pricePerUnit: price,
      sellingUnitMultiplier: 1,
      measurementUnit: sellingMeasurementUnit,
    } as Parameters<typeof getWeightableData>[2]) as Record<string, unknown>;
  }
  if (!result) return 1;
  // A key that is present is passed on even when its value is null or undefined; lookupCode then
  // answers noWeight. Only a result without the key counts 1.
  return 'weightableQuantity' in result ? (result.weightableQuantity as number | null | undefined) : 1;
}
