/*
 * Checks the functions that turn a chosen product and an entered quantity into a session item. The
 * cases follow the order in which the data is built: quantity to selling units, product to item, a
 * new code for a changed weight, and insertion into the list. Two fixtures cover the two kinds of
 * product: `pack` is sold by the unit, `ham` by weight with the weight inside its barcode. The
 * item builder and barcode code run for real, and only the translation is replaced.
 */
import {
  addItemAsPicked,
  convertQuantityToPurchasedQuantity,
  generateEanByQuantity,
  handleWeightableProduct,
  parseItemToAdd,
  prepareUpdatedItem,
  updateSessionItems,
} from '../newItemBuilders';
import type { SessionItem } from '../../../sessions';

// Returning the key makes the expected errors independent of the language texts.
jest.mock('../../../../app/translation', () => ({ t: (key: string) => key }));

/**
 * Positions count from 0 and include the end. In `2123456007506`, 0 to 6 give the reference
 * `2123456` and 7 to 11 give `00750`, which is 750 g or 0.75 kg.
 */
const gramSchemaGroup = {
  behaviors: {
    barcode: {
      type: 'ean13',
      variables: [{ type: 'quantity', position: { start: 7, end: 11 }, features: { unitMultiplier: 'g' } }],
      catalogation: {
        referenceIdPosition: { start: 0, end: 6 },
        completeWithZero: true,
        useVerificationCode: true,
      },
    },
  },
};

/**
 * The scanned code is deliberately the second EAN, so a test can tell whether a field took the
 * first EAN or the code that was read.
 */
const pack = {
  referenceId: 'R6',
  name: 'Water x6',
  eans: ['8410000000006', '8410000000099'],
  image: 'http://img/6.png',
  price: 3.5,
  measurementUnit: 'un',
  sellingMeasurementUnit: 'un',
  sellingUnitMultiplier: 6,
  productGroups: [],
  itemType: 'unitary',
  parsedSellingUnitMultiplier: 1,
  parsedMeasurementUnit: 'un',
  scannedCode: '8410000000099',
};

/**
 * `ean` and `scannedCode` carry the 0.75 kg weight, while the entry in `eans` has zeros in the
 * weight digits.
 */
const ham = {
  referenceId: 'H1',
  name: 'Ham',
  eans: ['2123456000002'],
  ean: '2123456007506',
  image: '',
  price: 20,
  measurementUnit: 'kg',
  sellingMeasurementUnit: 'kg',
  sellingUnitMultiplier: 1,
  productGroups: [gramSchemaGroup],
  itemType: 'weightable',
  parsedSellingUnitMultiplier: 1,
  parsedMeasurementUnit: 'kg',
  scannedCode: '2123456007506',
  weightableQuantity: 0.75,
};

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `i${i}`, itemId: `${i + 1}-i${i}` }) as unknown as SessionItem);

describe('convertQuantityToPurchasedQuantity', () => {
  // `0x10` and `Infinity` are listed because JavaScript's `Number` would accept both. A decimal
  // comma is refused too, and is not read as 1.5.
  it.each([
    ['', 'un', 1],
    [undefined, 'un', 1],
    ['abc', 'un', 1],
    ['0', 'un', 1],
    ['-1', 'un', 1],
    ['1,5', 'kg', 1],
    ['0x10', 'un', 1],
    ['Infinity', 'kg', 1],
  ])('%p is an invalid quantity', (quantity, measurementUnit, unitMultiplier) => {
    expect(convertQuantityToPurchasedQuantity({ quantity, measurementUnit, unitMultiplier })).toEqual({
      error: 'appPicking.message.invalidQuantity',
      purchasedQuantity: null,
    });
  });

  // Measures other than `un` round down: 1.2 / 0.5 is 2.4 and gives 2. So 0.75 / 1 gives 0 without
  // an error, a quantity for which `parseItemToAdd` then builds nothing.
  it.each([
    ['2', 'un', 1, 2],
    [' 12 ', 'un', 6, 2],
    ['1.2', 'kg', 0.5, 2],
    ['1.0', 'kg', 0.5, 2],
    ['2.75', 'kg', 1, 2],
    ['0.75', 'kg', 1, 0],
  ])('%p %s by %p gives %p selling units', (quantity, measurementUnit, unitMultiplier, purchased) => {
    expect(convertQuantityToPurchasedQuantity({ quantity, measurementUnit, unitMultiplier })).toEqual({
      error: null,
      purchasedQuantity: purchased,
    });
  });

  it.each([
    ['2.5', 1],
    ['7', 6],
  ])('%p un by %p has decimals', (quantity, unitMultiplier) => {
    expect(
      convertQuantityToPurchasedQuantity({ quantity, measurementUnit: 'un', unitMultiplier }).error,
    ).toBe('appPicking.message.quantityCanNotHaveDecimals');
  });
});

describe('building the item', () => {
  // Five items in the list make the prefix 6. The product's own fields are spread first and then
  // overridden, so `scannedCode` survives while `ean` becomes the first entry of `eans`.
  it('numbers the item after the list, keeps the first EAN and marks it new', () => {
    const item = parseItemToAdd({ item: pack, purchasedQuantity: 2, orderId: 'O1', sessionItems: items(5) });
    expect(item.id).toMatch(/^R6-./);
    expect(item.itemId).toBe(`6-${String(item.id)}`);
    expect(item).toMatchObject({
      ean: '8410000000006',
      orderId: 'O1',
      imageUrl: 'http://img/6.png',
      refId: 'R6',
      purchasedQuantity: 2,
      purchasedPrice: 3.5,
      purchasedPricePerMeasurementUnit: 3.5,
      substitutionCriteria: 'doNotSubstitute',
      isNewItem: true,
      scannedCode: '8410000000099',
    });
  });

  it.each([
    ['no product', {}, 2],
    ['no quantity', pack, null],
    ['a quantity of 0', pack, 0],
  ])('%s gives an empty object', (_, item, purchasedQuantity) => {
    expect(parseItemToAdd({ item, purchasedQuantity })).toEqual({});
  });

  // Only the random part of the id separates the two, since the product and the empty list are the
  // same for both.
  it('two items of one product get different ids', () => {
    const a = parseItemToAdd({ item: pack, purchasedQuantity: 1 });
    const b = parseItemToAdd({ item: pack, purchasedQuantity: 1 });
    expect(a.id).not.toBe(b.id);
  });

  // The generated code replaces the scanned one, and 0.9 replaces the product's 0.75. `ean` still
  // comes from `eans`, so the weight digits never reach it.
  it('prepareUpdatedItem builds a pending session item with the generated code and weight', async () => {
    const item = await prepareUpdatedItem({
      purchasedQuantity: 1,
      newEanGenerated: '2123456009005',
      newWeightableData: { weightableQuantity: 0.9, weightablePrice: 18 },
      selectedProduct: ham,
      currentItemOrderId: 'O2',
      sessionItems: items(2),
    });
    expect(item).toMatchObject({
      status: 'pending',
      isNewItem: true,
      ean: '2123456000002',
      scannedCode: '2123456009005',
      weightableQuantity: 0.9,
      orderId: 'O2',
      measurementUnit: 'kg',
    });
    expect(item?.itemId).toMatch(/^3-H1-/);
  });

  // The first product has no `ean` after parsing; the second is already an empty object because of
  // its zero quantity. The builder drops both, so its first result is undefined.
  it('prepareUpdatedItem yields nothing without an EAN or a selling unit', async () => {
    expect(
      await prepareUpdatedItem({ purchasedQuantity: 1, selectedProduct: { ...pack, eans: [] } }),
    ).toBeUndefined();
    expect(await prepareUpdatedItem({ purchasedQuantity: 0, selectedProduct: pack })).toBeUndefined();
  });
});

describe('weighed codes', () => {
  // An empty object means no change, so the scanned code stays in use. A `weightableQuantity` of 0
  // gives the same answer whatever was entered, as `pack` with '2' shows.
  it('the same weight as scanned keeps the scanned code', () => {
    expect(
      handleWeightableProduct({ inputQtyValue: '0.75', weightableQuantity: 0.75, selectedProduct: ham }),
    ).toEqual({});
    expect(
      handleWeightableProduct({ inputQtyValue: '2', weightableQuantity: 0, selectedProduct: pack }),
    ).toEqual({});
  });

  // 0.9 kg is written as `00900` after the reference, and decoding the new code must return 0.9.
  // The last digit is left open in the pattern.
  it('another weight gets the schema code for it, read back as that weight', () => {
    const code = generateEanByQuantity({ quantity: 0.9, item: ham });
    expect(code).toMatch(/^2123456009\d{3}$/);
    const change = handleWeightableProduct({
      inputQtyValue: '0.9',
      weightableQuantity: 0.75,
      selectedProduct: ham,
    });
    expect(change.newEanGenerated).toBe(code);
    expect(change.newWeightableData).toMatchObject({ ean: code, weightableQuantity: 0.9 });
  });

  // Here the first 7 digits identify the product and the quantity follows in grams: 1.2 kg becomes
  // `01200` after `2000001`. The entry is a number this time, which is read like typed text.
  it('groups with EAN rules and no schema get a code by the rules', () => {
    const rulesGroup = {
      behaviors: { eanVariableType: 'quantity', skuIdentifierLength: 7, eanMeasurementUnit: 'g' },
    };
    const byRules = { ...ham, productGroups: [rulesGroup], ean: '2000001007505' };
    const change = handleWeightableProduct({
      inputQtyValue: 1.2,
      weightableQuantity: 0.75,
      selectedProduct: byRules,
    });
    expect(change.newEanGenerated).toMatch(/^200000101200\d$/);
    expect(change.newWeightableData).toMatchObject({ weightableQuantity: 1.2 });
  });

  // An empty code together with empty data differs from the bare `{}` of an unchanged weight: the
  // weight did change, but no code could be made for it.
  it('without a schema or rules no code is made', () => {
    expect(generateEanByQuantity({ quantity: 1, item: { ...ham, productGroups: [] } })).toBe('');
    expect(
      handleWeightableProduct({
        inputQtyValue: 1,
        weightableQuantity: 0.75,
        selectedProduct: { ...ham, productGroups: [] },
      }),
    ).toEqual({ newEanGenerated: '', newWeightableData: {} });
  });
});

describe('inserting the item', () => {
  // Shared by the tests below, which relies on `updateSessionItems` returning a new array and
  // leaving this one untouched.
  const list = items(5);

  // Current index 2 puts the item at 3, and `pickingRouteIndex` has to be that same position. The
  // entry takes the scanned code instead of the item's `ean`, and counts both purchased units.
  it('lands after the current item; picked, its entry carries that index', async () => {
    const built = (await prepareUpdatedItem({
      purchasedQuantity: 2,
      selectedProduct: pack,
      sessionItems: list,
    }))!;
    const result = updateSessionItems({
      updatedItem: built,
      currentIndex: 2,
      sessionItems: list,
      addAsPicked: true,
    });
    expect(result.map(item => item.id)).toEqual(['i0', 'i1', 'i2', built.id, 'i3', 'i4']);
    expect(list).toHaveLength(5);
    const inserted = result[3];
    expect(inserted.status).toBe('picked');
    expect(inserted.itemSummary.unsavedChanges).toBe(false);
    expect(inserted.pickingResult).toHaveLength(1);
    expect(inserted.pickingResult![0]).toMatchObject({
      id: `${built.id}-01`,
      ean: '8410000000099',
      refId: 'R6',
      eanCount: 2,
      pickingRouteIndex: 3,
    });
  });

  // Index 4 is the last of five, so the item goes to the end. Without an index the first item
  // counts as current and the new one lands at 1, as a copy of the object passed in.
  it('a weighed item counts once; on the last item or no index it goes after it', async () => {
    const built = (await prepareUpdatedItem({ purchasedQuantity: 1, selectedProduct: ham }))!;
    const picked = addItemAsPicked({ item: built, index: 0 });
    expect(picked.pickingResult![0].eanCount).toBe(1);
    expect(updateSessionItems({ updatedItem: built, currentIndex: 4, sessionItems: list }).at(-1)?.id).toBe(
      built.id,
    );
    const pending = updateSessionItems({ updatedItem: built, sessionItems: list });
    expect(pending[1]).toEqual(built);
    expect(pending[1]).not.toBe(built);
  });

  // A default parameter replaces only undefined, so null gets through to the function's own object
  // check.
  it('addItemAsPicked without an object gives an empty one', () => {
    expect(addItemAsPicked({ item: null as never })).toEqual({});
  });
});
