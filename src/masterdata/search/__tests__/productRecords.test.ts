/*
 * Pins the chain that turns a raw catalog row into a product ready for display: key normalisation,
 * then completion with groups, image, price and type, then the thumbnail address used when the
 * product brings no valid image. The functions are called directly on literal records, so no
 * catalog database is opened here.
 */
import { buildConfig } from '../../../app/config/buildConfig';
import { formatProductToCatalog } from '../formatProductToCatalog';
import { getImageUrl } from '../getImageUrl';
import { parseProduct } from '../parseProduct';

/**
 * The pair drives the item type: a product in this group comes out "weightable", while one in the
 * group without behaviors comes out "unitary".
 */
const WEIGHTABLE = { id: 'g-w', behaviors: { eanVariableType: 'price' } };
const PLAIN = { id: 'g-p' };

describe('formatProductToCatalog', () => {
  test('reads short keys, preferring long ones, with the defaults', () => {
    // Zero and the empty string count as missing: `sum: 0` ends as the default multiplier 1, and
    // the empty `brandName` gives way to the short key `brand`.
    expect(
      formatProductToCatalog({
        refId: 'R1',
        name: 'Milk',
        eans: ['1'],
        smu: 'kg',
        sum: 0,
        brand: 'B',
        brandName: '',
        groups: ['g'],
      }),
    ).toEqual({
      _id: 'R1',
      referenceId: 'R1',
      name: 'Milk',
      eans: ['1'],
      measurementUnit: 'un',
      unitMultiplier: 1,
      sellingMeasurementUnit: 'kg',
      sellingUnitMultiplier: 1,
      brandName: 'B',
      productGroupsIds: ['g'],
    });
  });

  test.each([
    ['both ids missing', { name: 'x' }, null],
    ['both ids "undefined"', { referenceId: 'undefined', refId: 'undefined' }, null],
    ['a long id "undefined" and a usable short one', { referenceId: 'undefined', refId: 'R2' }, 'R2'],
    ['a usable long id', { referenceId: 'L1', refId: 'S1' }, 'L1'],
  ])('%s', (_name, row, referenceId) => {
    // A null product and its missing id both fold to null, so one expected column covers refused
    // and accepted rows.
    expect(formatProductToCatalog(row)?.referenceId ?? null).toBe(referenceId);
  });

  test.each([[null], [[]], [{}], ['row']])('%p gives null', row => {
    expect(formatProductToCatalog(row)).toBeNull();
  });

  test('a list field that is not a list becomes an empty list; an empty list counts as present', () => {
    // The string "x" passes the presence check but fails the list check, whereas `[]` is present
    // and is kept as it is.
    expect(formatProductToCatalog({ refId: 'R', eans: 'x', groups: [] })).toMatchObject({
      eans: [],
      productGroupsIds: [],
    });
  });
});

describe('parseProduct', () => {
  const base = {
    referenceId: 'R1',
    productGroupsIds: ['g-w'],
    eans: ['1'],
    sellingMeasurementUnit: 'kg',
    sellingUnitMultiplier: 0.5,
  };

  test.each([
    [12.345, 12.35],
    [0, null],
    [undefined, null],
    ['3', null],
  ])('a price of %p gives %p', (price, expected) => {
    // Zero and the string "3" both mean "no price": only a non-zero number gets rounded.
    expect(parseProduct({ product: { ...base, price } })[0].price).toBe(expected);
  });

  test('a weightable product keeps its selling unit and multiplier', () => {
    // The plain group is dropped because the base product lists only "g-w".
    const [product] = parseProduct({ product: base, productGroups: [PLAIN, WEIGHTABLE], client: 'c' });
    expect(product).toMatchObject({
      productGroups: [WEIGHTABLE],
      itemType: 'weightable',
      parsedSellingUnitMultiplier: 0.5,
      parsedMeasurementUnit: 'kg',
    });
  });

  test('a unitary product sold by another unit than "un" has no parsed unit', () => {
    const [product] = parseProduct({
      product: { ...base, productGroupsIds: ['g-p'] },
      productGroups: [PLAIN, WEIGHTABLE],
    });
    // The stored multiplier 0.5 is replaced by 1, and "kg" is blanked rather than turned into
    // "un".
    expect(product).toMatchObject({
      itemType: 'unitary',
      parsedSellingUnitMultiplier: 1,
      parsedMeasurementUnit: '',
    });
  });

  test('a valid image address is kept, else one is built from the client and the reference', () => {
    expect(parseProduct({ product: { ...base, image: 'https://cdn/x.png' } })[0].image).toBe(
      'https://cdn/x.png',
    );
    // "x.png" is not a full address, so the built one takes its place.
    expect(parseProduct({ product: { ...base, image: 'x.png' }, client: 'c' })[0].image).toBe(
      getImageUrl('c', 'R1'),
    );
  });

  test('no product gives an empty list; missing units get their defaults', () => {
    expect(parseProduct({ product: undefined })).toEqual([]);
    expect(parseProduct({ product: { referenceId: 'R' } })[0]).toMatchObject({
      sellingUnitMultiplier: 1,
      sellingMeasurementUnit: 'un',
      eans: [],
      productGroups: [],
    });
  });
});

describe('getImageUrl', () => {
  test('builds the thumbnail address of the environment', () => {
    // The domain is matched loosely, so the test holds for whichever domain the build is
    // configured with.
    expect(getImageUrl('demo', 'SKU1')).toMatch(
      new RegExp(
        `^https://images\\.${buildConfig.KAVRI_ENV}\\.[^/]+/demo/sku-images/SKU1/main-thumb\\.webp$`,
      ),
    );
  });

  test.each([
    ['', 'SKU1'],
    ['demo', ''],
    [undefined, 'SKU1'],
  ])('without a client or a reference (%p, %p) gives ""', (client, refId) => {
    expect(getImageUrl(client, refId)).toBe('');
  });

  test('ids stay single path segments', () => {
    // Escaping the slashes keeps the reference from adding path levels or climbing out of its
    // folder.
    expect(getImageUrl('demo', 'a/../b')).toContain('/sku-images/a%2F..%2Fb/');
  });
});
