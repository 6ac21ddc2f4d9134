import { parseSubstituteFromCatalog } from '../rules/parseSubstituteFromCatalog';

const weighedGroup = {
  id: 'w',
  behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2, requireBatch: true },
};
const product = (extra: object = {}) => ({
  ean: '7790001',
  eans: ['7790001'],
  name: 'Oat milk',
  brandName: '',
  image: 'https://images.example/oat.png',
  sellingMeasurementUnit: 'un',
  sellingUnitMultiplier: 1,
  price: 2.5,
  productGroups: [],
  referenceId: 'R2',
  isSubstitute: true,
  isCandidate: 'yes',
  eanCount: 3,
  originalItemType: 'unitary',
  ...extra,
});

describe('parseSubstituteFromCatalog', () => {
  test('a unitary product sold by units', () => {
    expect(parseSubstituteFromCatalog(product())).toEqual({
      name: 'Oat milk',
      imageUrl: 'https://images.example/oat.png',
      measurementUnit: 'un',
      sellingMeasurementUnit: 'un',
      sellingUnitMultiplier: 1,
      price: 2.5,
      purchasedPricePerMeasurementUnit: 2.5,
      productGroups: [],
      eanCount: 3,
      ean: '7790001',
      eans: ['7790001'],
      isInvalidWeightableData: false,
      isSubstitute: true,
      isCandidate: false,
      isCandidateToPick: false,
      itemType: 'unitary',
      refId: 'R2',
      requireBatch: false,
      requireExpirationDate: false,
      parsedMeasurementUnit: 'un',
      parsedSellingUnitMultiplier: 1,
    });
  });

  test.each([
    [
      'for a weightable item: no count',
      { originalItemType: 'weightable' },
      { isInvalidWeightableData: false },
      ['eanCount'],
    ],
    [
      'sold in kg: no parsed unit',
      { sellingMeasurementUnit: 'kg' },
      { parsedMeasurementUnit: '', measurementUnit: 'kg', isInvalidWeightableData: false },
      [],
    ],
    ['price null: no prices', { price: null }, {}, ['price', 'purchasedPricePerMeasurementUnit']],
    ['suggested -1: flagged', { eanCount: -1 }, { isInvalidWeightableData: true }, []],
    [
      'no unit: flagged',
      { sellingMeasurementUnit: undefined },
      { isInvalidWeightableData: true },
      ['measurementUnit'],
    ],
  ])('%s', (_name, change, expected, absent) => {
    const entry = parseSubstituteFromCatalog(product(change));
    expect(entry).toMatchObject(expected);
    for (const field of absent) expect(entry).not.toHaveProperty(field);
  });

  test('a weighed code decodes into price and weight, without a count', () => {
    const entry = parseSubstituteFromCatalog(
      product({
        ean: '2001234012508',
        sellingMeasurementUnit: 'kg',
        price: 10,
        productGroups: [weighedGroup],
      }),
    );
    expect(entry).toMatchObject({
      itemType: 'weightable',
      weightablePrice: 12.5,
      parsedMeasurementUnit: 'kg',
      requireBatch: true,
      isInvalidWeightableData: false,
    });
    expect(entry.weightableQuantity).toBeCloseTo(1.25, 3);
    expect(entry).not.toHaveProperty('eanCount');
  });

  test('a weighed product whose code decodes to nothing is flagged', () => {
    const entry = parseSubstituteFromCatalog(
      product({ ean: '12', sellingMeasurementUnit: 'kg', productGroups: [weighedGroup] }),
    );
    expect(entry.isInvalidWeightableData).toBe(true);
  });

  test('missing codes give an empty record', () => {
    expect(parseSubstituteFromCatalog(product({ eans: undefined }))).toEqual({});
    expect(parseSubstituteFromCatalog()).toEqual({});
  });
});
