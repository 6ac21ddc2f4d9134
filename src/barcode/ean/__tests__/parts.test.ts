/*
 * Pins down how a weightable EAN is read, from splitting the code to pricing its contents. The
 * tables follow that path: cut the 13 characters into parts, take the reading rules from the
 * product groups, turn the variable digits into a price or a quantity, and convert between units.
 * Bad input is expected to give a neutral result rather than an exception: empty parts, an empty
 * record, zeros, null or false.
 */
import { getEanParts, validateWeightableEan } from '../eanParts';
import { setEanRules } from '../eanRules';
import { shouldRequireManualQuantity } from '../manualQuantity';
import { parseEanDataByPrice, parseEanDataByQuantity } from '../parseEanData';
import { getUnit, unitConverter } from '../units';

/**
 * The expected result for any unusable input; the parts are empty together, never just some of
 * them.
 */
const noParts = { sku: '', variableDigits: '', verificationDigit: '' };

describe('getEanParts', () => {
  // With length 7 the code splits as 2012345, 01250 and 9. Length 12 leaves no variable digits,
  // and length 13 takes the whole code as sku while the last digit is still reported separately. A
  // length of 0, below 0 or given as text, or a code that is not 13 characters long, gives empty
  // parts.
  test.each([
    [7, '2012345012509', { sku: '2012345', variableDigits: '01250', verificationDigit: '9' }],
    [12, '2012345012509', { sku: '201234501250', variableDigits: '', verificationDigit: '9' }],
    [13, '2012345012509', { sku: '2012345012509', variableDigits: '', verificationDigit: '9' }],
    [0, '2012345012509', noParts],
    [-1, '2012345012509', noParts],
    ['7', '2012345012509', noParts],
    [7, '201234501250', noParts],
    [7, '', noParts],
  ])('length %p of %p', (skuIdentifierLength, ean, parts) => {
    expect(getEanParts({ skuIdentifierLength, ean })).toEqual(parts);
  });

  test('defaults give empty parts', () => {
    expect(getEanParts()).toEqual(noParts);
  });
});

// Only type and length count: thirteen letters pass, while a number with thirteen digits does not.
test.each([
  ['2012345012509', true],
  ['ABCDEFGHIJKLM', true],
  ['201234501250', false],
  ['', false],
  [2012345012509, false],
])('validateWeightableEan(%p) is %p', (code, valid) => {
  expect(validateWeightableEan(code)).toBe(valid);
});

describe('setEanRules', () => {
  // Both groups carry decimals and a measurement unit, so the tests show which of the two each
  // variable type keeps.
  const priceGroup = {
    behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2, eanMeasurementUnit: 'g' },
  };
  const quantityGroup = {
    behaviors: {
      eanVariableType: 'quantity',
      skuIdentifierLength: 6,
      eanDecimals: 3,
      eanMeasurementUnit: 'g',
    },
  };

  // Price rules keep eanDecimals and quantity rules keep eanMeasurementUnit. Groups are taken in
  // order, and the first one with a usable type wins without being merged with later ones.
  test.each([
    ['price rules', [priceGroup], { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 }],
    [
      'quantity rules',
      [quantityGroup],
      { skuIdentifierLength: 6, eanVariableType: 'quantity', eanMeasurementUnit: 'g' },
    ],
    [
      'the first qualifying group decides',
      [quantityGroup, priceGroup],
      { skuIdentifierLength: 6, eanVariableType: 'quantity', eanMeasurementUnit: 'g' },
    ],
    [
      'a group of type "nothing" is skipped',
      [{ behaviors: { eanVariableType: 'nothing', skuIdentifierLength: 5 } }, priceGroup],
      { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 },
    ],
    [
      'groups without behaviors are skipped',
      [{ id: 'a' }, { behaviors: {} }, { behaviors: null }, priceGroup],
      { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 },
    ],
    ['no qualifying group', [{ behaviors: { eanVariableType: 'nothing' } }], {}],
    ['an empty list', [], {}],
  ])('%s', (_name, productGroups, rules) => {
    expect(setEanRules({ productGroups })).toEqual(rules);
  });

  // Compares key names because toEqual treats an undefined field like an absent one and would not
  // notice a dropped key. The order of the keys is part of the expectation.
  test('keeps absent fields in a non-empty record', () => {
    const rules = setEanRules({ productGroups: [{ behaviors: { eanVariableType: 'price' } }] });
    expect(Object.keys(rules)).toEqual(['skuIdentifierLength', 'eanVariableType', 'eanDecimals']);
  });

  // The last row passes a bare array of groups instead of a record holding productGroups, and that
  // counts as no rules.
  test.each([[undefined], [null], [{}], [{ productGroups: 'x' }], [[priceGroup]]])(
    'gives the empty record for %p',
    record => {
      expect(setEanRules(record)).toEqual({});
    },
  );
});

describe('parsers', () => {
  // Each row spoils one input and leaves the rest usable, so every check is exercised on its own.
  // Digits that are all zero fail as well.
  test.each([
    ['00000', 10, 1, 2],
    ['', 10, 1, 2],
    ['-1250', 10, 1, 2],
    ['01250', -1, 1, 2],
    ['01250', 10, 0, 2],
    ['01250', Number.NaN, 1, 2],
  ])(
    'by price fails for digits %p, price %p, multiplier %p',
    (variableDigits, pricePerUnit, sellingUnitMultiplier, eanDecimals) => {
      expect(
        parseEanDataByPrice({ variableDigits, pricePerUnit, sellingUnitMultiplier, eanDecimals }),
      ).toEqual({ weightablePrice: 0, weightableQuantity: 0 });
    },
  );

  // 1500 g is 1.5 kg, and times 0 that costs 0. The quantity of 1.5 is what tells this result from
  // a failure, where both fields are 0.
  test('by quantity accepts a price of 0 and then prices the quantity at 0', () => {
    expect(
      parseEanDataByQuantity({
        variableDigits: '01500',
        pricePerUnit: 0,
        sellingUnitMultiplier: 1,
        measurementUnit: 'kg',
        eanMeasurementUnit: 'g',
      }),
    ).toEqual({ weightablePrice: 0, weightableQuantity: 1.5 });
  });

  // Null means the price is unknown, which callers must keep apart from a real price of 0.
  test('by quantity without a known price leaves the price null', () => {
    expect(
      parseEanDataByQuantity({
        variableDigits: '01500',
        sellingUnitMultiplier: 1,
        measurementUnit: 'kg',
        eanMeasurementUnit: 'g',
      }),
    ).toEqual({ weightablePrice: null, weightableQuantity: 1.5 });
  });

  // Rounding would give 12.33, so this row catches a change from cutting to rounding.
  test('by quantity cuts the price to 2 decimals', () => {
    // 1.234 kg at 9.99 a kilogram is 12.32766.
    expect(
      parseEanDataByQuantity({
        variableDigits: '01234',
        pricePerUnit: 9.99,
        sellingUnitMultiplier: 1,
        measurementUnit: 'kg',
        eanMeasurementUnit: 'g',
      }),
    ).toEqual({ weightablePrice: 12.32, weightableQuantity: 1.234 });
  });

  // The price of 10 and the unit kg are valid in all rows, so only the listed value can cause the
  // failure.
  test.each([
    ['', 1, 'g'],
    ['01500', 0, 'g'],
    ['01500', 1, ''],
  ])(
    'by quantity fails for digits %p, multiplier %p, EAN unit %p',
    (variableDigits, sellingUnitMultiplier, eanMeasurementUnit) => {
      expect(
        parseEanDataByQuantity({
          variableDigits,
          pricePerUnit: 10,
          sellingUnitMultiplier,
          measurementUnit: 'kg',
          eanMeasurementUnit,
        }),
      ).toEqual({ weightablePrice: 0, weightableQuantity: 0 });
    },
  );
});

describe('units', () => {
  // Names are case-sensitive and the spellings gr and grs fold into g. The row "constructor"
  // guards against a lookup that finds names every plain object inherits.
  test.each([
    ['kg', 'kg'],
    ['g', 'g'],
    ['gr', 'g'],
    ['grs', 'g'],
    ['KG', ''],
    ['un', ''],
    ['lb', ''],
    ['constructor', ''],
    ['', ''],
    [undefined, ''],
  ])('getUnit(%p) is %p', (name, unit) => {
    expect(getUnit(name)).toBe(unit);
  });

  // Grams and kilograms differ by a factor of 1000, so 1500 gr is 1.5 kg. A value of 0 gives null,
  // not 0. The unit un converts only to itself, although getUnit does not know it.
  test.each([
    [1500, 'gr', 'kg', 1.5],
    [1.5, 'kg', 'g', 1500],
    [1.2345, 'kg', 'grs', 1234.5],
    [250, 'g', 'g', 250],
    [3, 'un', 'un', 3],
    [0, 'g', 'kg', null],
    [5, 'lb', 'kg', null],
    [5, 'un', 'kg', null],
    [5, 'g', 'KG', null],
    [5, '', 'kg', null],
    [Number.NaN, 'g', 'kg', null],
  ])('unitConverter(%p, %p, %p) is %p', (value, from, to, converted) => {
    expect(unitConverter(value, from, to)).toBe(converted);
  });
});

describe('shouldRequireManualQuantity', () => {
  const group = (variables: unknown) => ({ behaviors: { barcode: { variables } } });
  const manualPrice = { type: 'price', features: { requireManualTotalQuantity: true } };

  // Within a group the first variable of type price decides: a quantity variable before it is
  // passed over, and a flag on a second price variable is ignored. One group asking is enough,
  // wherever it stands in the list.
  test.each([
    ['the first price variable asks for it', [group([manualPrice])], true],
    ['a later group asks for it', [group([]), group([{ type: 'quantity' }, manualPrice])], true],
    ['the flag sits on a second price variable', [group([{ type: 'price' }, manualPrice])], false],
    [
      'the flag is false',
      [group([{ type: 'price', features: { requireManualTotalQuantity: false } }])],
      false,
    ],
    ['a group has no barcode', [{ behaviors: {} }, { id: 'x' }], false],
    ['the list is empty', [], false],
    ['the argument is not a list', group([manualPrice]), false],
  ])('%s: %p', (_name, groups, expected) => {
    expect(shouldRequireManualQuantity(groups)).toBe(expected);
  });
});
