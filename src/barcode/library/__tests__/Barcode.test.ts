/*
 * Exercises the path from a configuration input to a read code: dispatch by type, the EAN and Code
 * 128 processors, the choice and layout of configurations, and the EAN helpers. Many cases share
 * the code 2012345012509, which splits into the SKU 2012345, the field 01250 and the check digit
 * 9. The schemas come from shared fixtures, so a change to those moves the expected values here.
 * Nothing is mocked, so a failure may lie in any layer below the method called.
 */
import { Barcode } from '../Barcode';
import { BarcodeConfigFormatter } from '../BarcodeConfigFormatter';
import { EanController } from '../EanController';
import { DEFAULT_SKU_IDENTIFIER_LENGTH, EAN13, MAX_SKU_IDENTIFIER_LENGTH } from '../processors/constants';
import type { BarcodeConfig, BarcodeProductGroup } from '../../types';
import { gramSchema, priceSchema, refId0to6 } from '../../__fixtures__/schemas';

/**
 * Only the type changes; positions and catalogation stay those of the price fixture.
 */
const withType = (type: string): BarcodeConfig => ({ ...priceSchema, type });

describe('Barcode dispatch', () => {
  test.each([
    ['ean13', 'ean13'],
    ['ean12', 'ean13'],
    ['code128', 'code128'],
  ])('a schema of type %s goes to the %s processor', (type, processorType) => {
    // Compares identity, so EAN-12 must map to the very same processor object as EAN-13.
    expect(Barcode.processors[type]).toBe(Barcode.processors[processorType]);
  });

  // Both types share a processor, so these lines show that the accepted length follows the
  // configuration's type and not the processor.
  test('an EAN-12 configuration reads 12-character codes, an EAN-13 one 13', () => {
    expect(Barcode.validateLength('036000291452', withType('ean12'))).toBe(true);
    expect(Barcode.validateLength('2012345012509', withType('ean12'))).toBe(false);
    expect(Barcode.validateLength('2012345012509', withType('ean13'))).toBe(true);
  });

  test('a Code 128 configuration reads any text long enough for its fields', () => {
    // The last field ends at place 9, so a code needs at least 10 characters: "LOT1ABC123" has 10
    // and passes, "LOT1ABC12" has 9 and fails. Places 0 to 3 give the batch "LOT1", and 4 to 9 the
    // reference "ABC123".
    const code128 = {
      type: 'code128',
      variables: [{ type: 'batch', position: { start: 0, end: 3 } }],
      catalogation: { referenceIdPosition: { start: 4, end: 9 } },
    };
    expect(Barcode.validateLength('LOT1ABC123', code128)).toBe(true);
    expect(Barcode.validateLength('LOT1ABC12', code128)).toBe(false);
    expect(Barcode.getVariables('LOT1ABC123', code128)).toEqual({ batch: 'LOT1' });
    expect(Barcode.getSkuIdentifiers('LOT1ABC123', code128)).toEqual(['ABC123']);
    // Without `length` the fields set only a minimum; with a length of 10 these 11 characters are
    // refused.
    expect(Barcode.validateLength('LOT1ABC123X', { ...code128, length: 10 })).toBe(false);
  });

  // "constructor" is a name every plain object inherits, so this row fails if the processor lookup
  // stops checking for own properties.
  test.each([['upca'], ['qr'], ['constructor']])('a type %s has no processor', type => {
    expect(() => Barcode.getVariables('2012345012509', withType(type))).toThrow(
      `Unsupported barcode type '${type}'`,
    );
  });

  // Without a type the record goes down the product group path, and without behaviors it ends in
  // the default configuration, not in a validation error.
  test('a record with neither type nor behaviors is taken for one group without behaviors', () => {
    expect(Barcode.getBarcodeConfig({} as BarcodeConfig)).toEqual({
      type: 'ean13',
      variables: [],
      catalogation: {},
    });
  });

  test('product groups are turned into their configuration', () => {
    const groups: BarcodeProductGroup[] = [{ behaviors: { barcode: priceSchema } }];
    // Places 7 to 11 hold 01250, read with 2 decimals as 12.5.
    expect(Barcode.getVariables('2012345012509', groups)).toEqual({ price: 12.5 });
  });

  test('a list of configurations is dispatched by its first element', () => {
    // Both schemas can read the field 01500. The gram schema comes first and gives a quantity of
    // 1500, where the price schema would have given a price of 15.
    expect(Barcode.getVariables('2012345015005', [gramSchema, priceSchema])).toEqual({
      quantity: 1500,
    });
  });

  test('validation errors reach the caller', () => {
    // The type alone sends this record to validation, which refuses its empty catalogation before
    // a processor is called.
    expect(() => Barcode.getVariables('2012345012509', { type: 'ean13', catalogation: {} })).toThrow(
      /referenceIdPosition/,
    );
  });
});

describe('processors', () => {
  // The same digits change meaning with the configuration: 01250 is 12.5 with 2 decimals and 1.25
  // with 3. In the row with two quantities, places 9 to 11 hold 500 and win over places 7 and 8
  // because they are listed first, not because of where they stand. The expiration date stays text
  // and keeps its leading zero. A field ending at 14 lies past the last place of a 13-digit code,
  // so it is dropped without an error.
  test.each([
    ['price with 2 decimals', priceSchema, '2012345012509', { price: 12.5 }],
    [
      'price without decimals is read with 2',
      { ...priceSchema, variables: [{ type: 'price', position: { start: 7, end: 11 } }] },
      '2012345012509',
      { price: 12.5 },
    ],
    [
      'price with 3 decimals',
      {
        ...priceSchema,
        variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { decimals: 3 } }],
      },
      '2012345012509',
      { price: 1.25 },
    ],
    ['quantity as written', gramSchema, '2012345015005', { quantity: 1500 }],
    [
      'the first variable of a type counts; "nothing" and absent variables are skipped',
      {
        ...priceSchema,
        variables: [
          null,
          { type: 'nothing', position: { start: 0, end: 1 } },
          { type: 'quantity', position: { start: 9, end: 11 } },
          { type: 'quantity', position: { start: 7, end: 8 } },
          { type: 'expirationDate', position: { start: 1, end: 6 } },
        ],
      },
      '2012345015005',
      { quantity: 500, expirationDate: '012345' },
    ],
    [
      'a field beyond the code is left out',
      { ...priceSchema, variables: [{ type: 'price', position: { start: 10, end: 14 } }] },
      '2012345012509',
      {},
    ],
  ])('getVariables: %s', (_name, config, code, variables) => {
    expect(Barcode.getVariables(code, config as BarcodeConfig)).toEqual(variables);
  });

  // One code is a digit short and the other has the right length but holds a letter; both must end
  // in the same error.
  test.each([['201234501250'], ['20123450125A9']])('an EAN processor cannot read %p', code => {
    expect(() => Barcode.getVariables(code, priceSchema)).toThrow(`Invalid EAN '${code}'`);
  });

  // The digits outside the reference id become zeros. Then 2012345 followed by five zeros gets the
  // check digit 1, or a plain 0 in that place when no check digit is wanted. An id at places 2 to
  // 6 keeps its place, so zeros fill the front as well, and the check digit becomes 3.
  test.each([
    ['completed with zeros and a check digit', refId0to6, ['2012345000001']],
    ['completed with zeros, no check digit', { ...refId0to6, useVerificationCode: false }, ['2012345000000']],
    ['the bare reference id', { referenceIdPosition: { start: 0, end: 6 } }, ['2012345']],
    [
      'a reference id inside the code keeps its place',
      { ...refId0to6, referenceIdPosition: { start: 2, end: 6 } },
      ['0012345000003'],
    ],
  ])('getSkuIdentifiers: %s', (_name, catalogation, identifiers) => {
    expect(Barcode.getSkuIdentifiers('2012345012509', { ...priceSchema, catalogation })).toEqual(identifiers);
  });

  test('getOriginal clears the variable fields and renews the check digit', () => {
    // The field 01250 becomes 00000, so the old check digit 9 no longer fits and 1 takes its
    // place.
    expect(Barcode.getOriginal('2012345012509', priceSchema)).toBe('2012345000001');
  });
});

describe('BarcodeConfigFormatter', () => {
  const noVariables = { ...priceSchema, variables: [] };
  // Its single variable has a well-formed position but the type "nothing", so the schema is valid
  // and still reads nothing.
  const onlyNothing = {
    ...priceSchema,
    id: 'a',
    variables: [{ type: 'nothing', position: { start: 7, end: 11 } }],
  };

  // The first row puts the readable schema second, so taking the first entry blindly would fail
  // it. In the second row the ids are the sole difference between the entries and show which one
  // was taken.
  test.each([
    ['takes the type that reads something', [onlyNothing, priceSchema], priceSchema],
    [
      'takes the first when none reads anything',
      [
        { ...noVariables, id: 'first' },
        { ...noVariables, id: 'second' },
      ],
      { ...noVariables, id: 'first' },
    ],
    ['takes a single record', priceSchema, priceSchema],
  ])('findBarcodeTypeConfig %s', (_name, input, expected) => {
    expect(BarcodeConfigFormatter.findBarcodeTypeConfig(input)).toEqual(expected);
  });

  test("keeps a price variable's useCatalogPrice", () => {
    const schema = {
      ...priceSchema,
      variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { useCatalogPrice: true } }],
    };
    // `toBe` demands the very same object, so validation may neither copy the record nor drop
    // features from it.
    expect(BarcodeConfigFormatter.findBarcodeTypeConfig(schema)).toBe(schema);
  });

  // An absent entry must pass validation and stay in the list; returning a filtered copy would
  // fail the identity check.
  test.each([[null], [undefined]])('accepts an absent variable (%p) and keeps the record', absent => {
    const schema = { ...priceSchema, variables: [absent, ...priceSchema.variables!] };
    expect(BarcodeConfigFormatter.findBarcodeTypeConfig(schema)).toBe(schema);
  });

  // The empty list fails because no entry is left to validate. An end of 0 is refused even with a
  // start of 0, so a field holding just the first character cannot be configured. Each row passes
  // on any exception, whatever its text.
  test.each([
    ['an empty list', []],
    [
      'a catalogation without reference id position',
      { ...priceSchema, catalogation: { completeWithZero: true } },
    ],
    [
      'a position whose end is 0',
      { ...priceSchema, variables: [{ type: 'price', position: { start: 0, end: 0 } }] },
    ],
    ['a negative start', { ...priceSchema, variables: [{ type: 'price', position: { start: -1, end: 4 } }] }],
    ['a type that is not a text', { ...priceSchema, type: 13 }],
  ])('findBarcodeTypeConfig fails validation for %s', (_name, input) => {
    expect(() => BarcodeConfigFormatter.findBarcodeTypeConfig(input)).toThrow();
  });

  // The ids only tell these groups apart when a row fails; the choice between them rests on their
  // behaviors.
  const noBehaviors: BarcodeProductGroup = { id: 'none' };
  const byPrice: BarcodeProductGroup = { id: 'price', behaviors: { eanVariableType: 'price' } };
  const bySchema: BarcodeProductGroup = { id: 'schema', behaviors: { barcode: priceSchema } };
  const byNothing: BarcodeProductGroup = { id: 'nothing', behaviors: { eanVariableType: 'nothing' } };

  // In the first row the schema stands last, so the search must not stop at the price rules before
  // it. A lone group comes back even without behaviors, while a list holding nothing usable gives
  // `undefined`.
  test.each([
    ['a schema wins over earlier EAN rules', [noBehaviors, byPrice, bySchema], bySchema],
    ['EAN rules without a schema', [noBehaviors, byPrice], byPrice],
    ['"nothing" is never remembered', [byNothing], undefined],
    ['an empty list', [], undefined],
    ['a single group is returned as it is', noBehaviors, noBehaviors],
  ])('findProductGroup: %s', (_name, groups, expected) => {
    expect(BarcodeConfigFormatter.findProductGroup(groups)).toBe(expected);
  });

  test('EAN rules become an EAN-13 configuration with the SKU as reference id', () => {
    const group: BarcodeProductGroup = {
      behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 },
    };
    // `toEqual` treats an undefined property like a missing one, so `unitMultiplier` would match
    // either way.
    expect(BarcodeConfigFormatter.formatFromProductGroups([group])).toEqual({
      type: 'ean13',
      variables: [
        {
          type: 'price',
          position: { start: 7, end: EAN13 },
          features: { unitMultiplier: undefined, decimals: 2 },
        },
      ],
      catalogation: {
        referenceIdPosition: { start: 0, end: 6 },
        completeWithZero: true,
        useVerificationCode: true,
      },
    });
  });

  // Unusable lengths fall back to the default, and the maximum itself is still accepted. A length
  // of 5 puts the reference id at places 0 to 4 and widens the field to places 5 to 11, seven
  // digits.
  test.each([
    ['no length', undefined, DEFAULT_SKU_IDENTIFIER_LENGTH],
    ['a length of 0', 0, DEFAULT_SKU_IDENTIFIER_LENGTH],
    ['too long a length', MAX_SKU_IDENTIFIER_LENGTH + 1, DEFAULT_SKU_IDENTIFIER_LENGTH],
    ['the longest length', MAX_SKU_IDENTIFIER_LENGTH, MAX_SKU_IDENTIFIER_LENGTH],
    ['a length of 5', 5, 5],
  ])('EAN rules with %s use a SKU of %p', (_name, skuIdentifierLength, expected) => {
    const config = BarcodeConfigFormatter.formatFromProductGroups({
      behaviors: { eanVariableType: 'quantity', skuIdentifierLength },
    });
    expect(config.variables?.[0]?.position).toEqual({ start: expected, end: EAN13 });
    expect(config.catalogation?.referenceIdPosition).toEqual({ start: 0, end: expected - 1 });
  });

  test("the group's own unit and decimals stand in for missing behaviors", () => {
    const config = BarcodeConfigFormatter.formatFromProductGroups({
      eanMeasurementUnit: 'kg',
      eanDecimals: 3,
      behaviors: { eanVariableType: 'quantity', eanMeasurementUnit: 'g', eanDecimals: 0 },
    });
    // The unit "g" in the behaviors beats the group's "kg", but decimals of 0 count as unset, so
    // the group's 3 is used.
    expect(config.variables?.[0]?.features).toEqual({ unitMultiplier: 'g', decimals: 3 });
  });

  // Other cases build their expected values from these constants and would follow a change to
  // them; the literals here would not. The last check keeps the field's start from passing its end
  // at the longest SKU, so at least one digit is left for the variable.
  test('the default layout agrees with the constants: a SKU of 7, the field ending at 11', () => {
    expect(DEFAULT_SKU_IDENTIFIER_LENGTH).toBe(7);
    expect(EAN13).toBe(11);
    expect(MAX_SKU_IDENTIFIER_LENGTH).toBeLessThanOrEqual(EAN13);
  });
});

describe('EanController', () => {
  // These groups have EAN rules and no schema, so the methods below read through the generated
  // layout: SKU at places 0 to 6, price at 7 to 11.
  const groups: BarcodeProductGroup[] = [
    { behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 } },
  ];

  // No configuration is passed, and 13 digits are then expected: the 12-digit code is refused.
  test.each([
    ['2012345012509', true],
    ['201234501250', false],
  ])('validateEanLength(%p) is %p', (code, valid) => {
    expect(EanController.validateEanLength(code)).toBe(valid);
  });

  test("getEanVariable reads the value of the groups' variable", () => {
    expect(EanController.getEanVariable('2012345012509', groups)).toBe(12.5);
  });

  test('getEanVariable refuses a code of the wrong length', () => {
    // This text belongs to the controller's own length check; the processor words its refusal
    // differently, so the check must run first.
    expect(() => EanController.getEanVariable('201234501250', groups)).toThrow('Invalid EAN type');
  });

  test('getSkuIdentifiers uses the default layout', () => {
    // No groups are passed, so the 7-digit SKU and the renewed check digit 1 come from the
    // processor's defaults.
    expect(EanController.getSkuIdentifiers('2012345012509')).toEqual(['2012345000001']);
  });

  test('getOriginalEan clears the variable digits', () => {
    expect(EanController.getOriginalEan('2012345012509', groups)).toBe('2012345000001');
  });
});
