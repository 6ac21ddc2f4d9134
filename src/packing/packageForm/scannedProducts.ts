import { isArray, isObject, isString } from '../../shared';

/** A picked entry as the products modal lists it: what is outside containers and what is chosen. */
export interface PackProduct {
  id: string;
  ean?: string;
  eanCount?: number;
  quantityOutsidePackage?: number;
  itemType?: string;
  measurementUnit?: string;
  [field: string]: unknown;
}

const noProducts = () => new Error('noProductsFound');

const isSelected = (selected: PackProduct[], id: unknown) => selected.some(entry => entry?.id === id);

const isFull = (product: PackProduct, selected: PackProduct[]) =>
  isSelected(selected, product.id) && product.eanCount === product.quantityOutsidePackage;

/** The product a code stands for: among those sharing the code, the first not yet chosen whole. */
export function getScannedProductsAvailable(
  code: unknown,
  products: unknown,
  selected: unknown,
): PackProduct {
  if (!isString(code) || !isArray(products) || !isArray(selected)) throw noProducts();
  const candidates = (products as PackProduct[]).filter(product => product?.ean === code);
  if (candidates.length === 0) throw noProducts();
  return candidates.find(product => !isFull(product, selected as PackProduct[])) ?? candidates[0];
}

export interface ScannedProductData {
  productId: string;
  index: number;
  quantity: number;
  isUnitary: boolean;
  isItemAlreadySelected: boolean;
}

/** What one more scan of the product makes of its chosen count. */
export function getScannedProductData(
  product: unknown,
  products: unknown,
  selected: unknown,
): ScannedProductData {
  if (!isObject(product) || !isArray(products) || !isArray(selected)) throw noProducts();
  const { id, eanCount, quantityOutsidePackage, itemType } = product as PackProduct;
  const isItemAlreadySelected = isSelected(selected as PackProduct[], id);
  const index = (products as PackProduct[]).findIndex(entry => entry?.id === id);
  const isUnitary = itemType === 'unitary';
  let quantity = 1;
  if (!isUnitary) quantity = eanCount as number;
  else if (isItemAlreadySelected && (eanCount as number) < (quantityOutsidePackage as number)) {
    quantity = (eanCount as number) + 1;
  } else if (isItemAlreadySelected && eanCount === quantityOutsidePackage) quantity = eanCount as number;
  return { productId: id, index, quantity, isUnitary, isItemAlreadySelected };
}

/** The modal's list and the selection after a scan of the code. */
export function applyProductScan(
  code: string,
  products: PackProduct[],
  selected: PackProduct[],
): { products: PackProduct[]; selected: PackProduct[]; index: number } {
  const product = getScannedProductsAvailable(code, products, selected);
  const { productId, index, quantity, isUnitary, isItemAlreadySelected } = getScannedProductData(
    product,
    products,
    selected,
  );
  const nextProducts = products.map(entry =>
    entry.id === productId ? { ...entry, eanCount: quantity } : entry,
  );
  const listed = nextProducts.find(entry => entry.id === productId) ?? product;
  const nextSelected = isItemAlreadySelected
    ? selected.map(entry => (entry.id === productId ? { ...entry, eanCount: quantity } : entry))
    : [...selected, { ...listed, eanCount: isUnitary ? quantity : listed.eanCount }];
  return { products: nextProducts, selected: nextSelected, index };
}

/** Select-all: everything when not all are chosen, else nothing. */
export function toggleAllProducts(products: PackProduct[], selected: PackProduct[]): PackProduct[] {
  return selected.length === products.length ? [] : products.map(product => ({ ...product }));
}

/** A tap on a row: a chosen product leaves the selection, another joins it with its listed count. */
export function toggleProduct(product: PackProduct, selected: PackProduct[]): PackProduct[] {
  return isSelected(selected, product.id)
    ? selected.filter(entry => entry.id !== product.id)
    : [...selected, { ...product }];
}
