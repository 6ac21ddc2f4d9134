import { getEanParts, getSkuBySchema, setBarcodeSchema, setEanRules } from '../../barcode';
import { isString, filledRecord } from '../../shared';
import type { ProductGroup } from '../types';
import type { CatalogRowProduct } from './formatProductToCatalog';

/**
 * True when the scanned code carries the product's SKU, by the groups' barcode schema (which wins)
 * or their legacy EAN rules. An empty SKU part never matches: it would accept any product.
 */
export const validateSku = (
  product: CatalogRowProduct,
  code: string,
  groups: ProductGroup[],
  add0ToEan12 = false,
): boolean => {
  const schema = setBarcodeSchema(groups);
  const eans = product.eans.filter(isString);
  if (filledRecord(schema)) {
    const skuOf = (ean: string) => getSkuBySchema({ ean, eans: [ean] }, schema);
    const productSkus = eans.map(skuOf).filter(sku => sku !== '');
    const codeSku = skuOf(code);
    if (codeSku !== '' && productSkus.includes(codeSku)) return true;
    if (add0ToEan12 === true && code.length === 12) {
      const upcSku = skuOf(`0${code}`);
      return upcSku !== '' && productSkus.includes(upcSku);
    }
    return false;
  }
  const rules = setEanRules({ productGroups: groups });
  if (filledRecord(rules)) {
    const skuOf = (ean: string) => getEanParts({ skuIdentifierLength: rules.skuIdentifierLength, ean }).sku;
    const codeSku = skuOf(code);
    return codeSku !== '' && eans.map(skuOf).includes(codeSku);
  }
  return false;
};
