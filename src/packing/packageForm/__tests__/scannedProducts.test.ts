/*
 * Tests the selection rules behind product scanning without any rendering. The functions take the
 * current products and selection and return new values, so a run of scans is played by feeding
 * each result into the next call. Check boxes and select-all act on the same kind of selection,
 * which lets the cases mix them with scans.
 */
import {
  applyProductScan,
  getScannedProductData,
  getScannedProductsAvailable,
  toggleAllProducts,
  toggleProduct,
  type PackProduct,
} from '../scannedProducts';

/**
 * The count equals the quantity outside, so an untouched product stands for all that is left of
 * it.
 */
const product = (id: string, outside: number, itemType = 'unitary', ean = '777'): PackProduct => ({
  id,
  ean,
  itemType,
  eanCount: outside,
  quantityOutsidePackage: outside,
  measurementUnit: 'un',
});

describe('products chosen by scanning', () => {
  it('two products sharing a code fill one after the other, then nothing changes', () => {
    let products = [product('A', 2), product('B', 3)];
    let selected: PackProduct[] = [];
    const seen: string[] = [];
    for (let scan = 0; scan < 6; scan += 1) {
      // Both results must be carried over, since the next scan depends on what the previous one
      // has used up.
      const next = applyProductScan('777', products, selected);
      products = next.products;
      selected = next.selected;
      seen.push(selected.map(entry => `${entry.id}${entry.eanCount}`).join(','));
    }
    // A fills up at 2 before B gets its first unit, and the sixth scan finds all 5 units taken.
    expect(seen).toEqual(['A1', 'A2', 'A2,B1', 'A2,B2', 'A2,B3', 'A2,B3']);
  });

  it('a product chosen whole by its check box sends the scan to the next one with its code', () => {
    const products = [product('A', 2), product('B', 3)];
    const selected = toggleProduct(products[0], []);
    expect(selected).toEqual([products[0]]);
    // A already has its 2 of 2, so the scan skips it and B starts at 1.
    expect(applyProductScan('777', products, selected).selected.map(entry => entry.eanCount)).toEqual([2, 1]);
  });

  it('a weighed product is chosen whole by its first scan', () => {
    // A weight cannot be counted up one by one, so the full 1.25 is taken at once.
    const products = [product('W', 1.25, 'weightable', '200')];
    expect(applyProductScan('200', products, []).selected).toEqual([products[0]]);
  });

  // The calls are wrapped in functions so that they throw inside expect and not while the table is
  // being built.
  it.each([
    ['an unknown code', () => getScannedProductsAvailable('9', [product('A', 1)], [])],
    ['a code of another kind', () => getScannedProductsAvailable(9, [product('A', 1)], [])],
    ['a product list of another kind', () => getScannedProductsAvailable('777', null, [])],
    ['a product that is no record', () => getScannedProductData('A', [], [])],
  ])('%s throws noProductsFound', (_label, call) => expect(call).toThrow('noProductsFound'));

  it('the scan data gives the row of the product and its next count', () => {
    const products = [product('X', 1), product('A', 3)];
    const chosen = { ...products[1], eanCount: 1 };
    // A is in the second row, hence index 1. One unit is chosen already, so the next count is 1 +
    // 1 = 2.
    expect(getScannedProductData(chosen, products, [chosen])).toEqual({
      productId: 'A',
      index: 1,
      quantity: 2,
      isUnitary: true,
      isItemAlreadySelected: true,
    });
  });

  it('select-all takes every product, then empties the selection', () => {
    // A partial selection is completed first, not cleared. The product without a code is included
    // too, as select-all does not depend on scanning.
    const products = [product('A', 1), product('B', 1), { ...product('C', 1), ean: undefined }];
    const all = toggleAllProducts(products, [products[0]]);
    expect(all.map(entry => entry.id)).toEqual(['A', 'B', 'C']);
    expect(toggleAllProducts(products, all)).toEqual([]);
  });
});
