/*
 * Checks that configuration validation compiles its schema once and reuses it, for refusals as
 * well as for a valid record. Ajv's class is replaced by a subclass that behaves the same but
 * counts its instances.
 */
import { validateBarcodeConfig } from '../configSchema';

// Counts the Ajv instances made: compiling a check is costly, and a failed configuration check
// runs wherever a product group's barcode schema is read.
const mockMade = jest.fn();
// Jest moves this call above the imports, so the module under test receives the counting class.
jest.mock('ajv', () => {
  const actual = jest.requireActual<typeof import('ajv')>('ajv');
  class Counted extends actual.default {
    constructor(...options: ConstructorParameters<typeof actual.default>) {
      super(...options);
      mockMade();
    }
  }
  // `__esModule` makes a default import resolve to `Counted` and not to the whole object.
  return { ...actual, __esModule: true, default: Counted };
});

const valid = {
  type: 'price',
  catalogation: { referenceIdPosition: { start: 2, end: 7 } },
  variables: [{ type: 'price', position: { start: 7, end: 12 } }],
};

describe('validateBarcodeConfig', () => {
  test('one compiled check serves every configuration, its error texts included', () => {
    const refusals = [
      [{ type: 'price' }, "config must have required property 'catalogation'"],
      [{ ...valid, length: -1 }, 'config/length must be >= 0'],
      [
        { ...valid, variables: [{ type: 'price' }] },
        "config/variables/0 must have required property 'position'",
      ],
    ] as const;
    for (const [config, text] of refusals) expect(() => validateBarcodeConfig(config)).toThrow(text);
    expect(validateBarcodeConfig(valid)).toBe(valid);
    // Three refusals and one success share a single instance. The counter is never reset, so a
    // test added before this one must not disturb the count.
    expect(mockMade).toHaveBeenCalledTimes(1);
  });
});
