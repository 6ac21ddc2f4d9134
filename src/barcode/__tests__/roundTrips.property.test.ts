/*
 * Generates random ids, quantities, prices and texts, and checks that what the barcode code
 * writes, it also reads back. The price tests go one step further and write the decoded value
 * again, expecting the same code, while the drawing test reads the bars back to text. Expected
 * prices come from the digits in the code and not from quantity times unit price, because writing
 * truncates. A last test throws arbitrary values at the decoders and generators and requires that
 * none of them throws.
 */
import fc from 'fast-check';
import { getPossibleEans } from '../candidates/possibleEans';
import { createVerificationCode } from '../candidates/verificationCode';
import { readCode128 } from '../drawing/code128Symbols';
import { drawBars } from '../drawing/bars';
import { getEanParts } from '../ean/eanParts';
import { parseEanDataByPrice, parseEanDataByQuantity } from '../ean/parseEanData';
import { getWeightableData } from '../ean/weightableData';
import { generateBarcode } from '../generation/generateBarcode';
import { generateSubstituteEan } from '../generation/substituteEan';
import { getWeightableVariablesByQuantity } from '../generation/variablesByQuantity';
import { getWeightableEan } from '../generation/weightableEan';
import { getWeightableDataByBarcode } from '../schema/weightableDataByBarcode';
import type { BarcodeConfig } from '../types';

// Seeded and bounded: the same cases on every run, a short run.
const runs = (numRuns: number) => ({ seed: 1404, numRuns });

/**
 * Seven digits, to match `skuIdentifierLength: 7` and reference id positions 0 to 6 below.
 */
const sku = fc.stringMatching(/^2\d{6}$/);
/**
 * Drawn as whole thousandths and then divided, which gives 0.001 to 99.999 with at most three
 * decimals; `pricePerUnit` does the same with cents, 0.01 to 99.99.
 */
const quantity = fc.integer({ min: 1, max: 99_999 }).map(milli => milli / 1000);
const pricePerUnit = fc.integer({ min: 1, max: 9_999 }).map(cents => cents / 100);

/**
 * A refused text has no bars and comes out as an empty string.
 */
const modulesOf = (text: string): string => {
  let modules = '';
  for (const bar of drawBars(text, 'CODE128', 1, 1).bars) {
    modules = modules.padEnd(bar.x, '0') + '1'.repeat(bar.width);
  }
  return modules;
};

describe('round trips', () => {
  test('a code by price rules decodes to the price written, and is written again alike', () => {
    fc.assert(
      fc.property(sku, quantity, pricePerUnit, fc.integer({ min: 0, max: 3 }), (ref, q, ppu, eanDecimals) => {
        const rules = { skuIdentifierLength: 7, eanVariableType: 'price' as const, eanDecimals };
        const prices = {
          pricePerUnit: ppu,
          sellingUnitMultiplier: 1,
          measurementUnit: 'kg',
          ean: `${ref}000001`,
        };
        const code = getWeightableEan(q, rules, prices);
        // An empty code ends the case unchecked. Large draws need this: 99.999 at 99.99 is about
        // 9998.9, which with 3 decimals takes seven digits where the field has five.
        if (code === '') {
          return;
        }
        expect(code).toHaveLength(13);
        expect(code.startsWith(ref)).toBe(true);
        expect(createVerificationCode(code.slice(0, 12))).toBe(code[12]);
        const decoded = getWeightableData(code, rules, prices);
        // Reached by small draws: 0.001 at 0.01 is 0.00001, which is below even the third decimal.
        if (Number(code.slice(7, 12)) === 0) {
          // A price that truncates to 0 is written as zeros, which read as no price.
          expect(decoded).toEqual({});
          return;
        }
        // For example, 0.333 at 9.99 is 3.32667; with 2 decimals the field is 00332, and the price
        // read back is 3.32.
        expect(decoded.weightablePrice).toBe(Number(code.slice(7, 12)) / 10 ** eanDecimals);
        // The price read back is a price the same rules write into the same digits.
        const again = getWeightableEan(decoded.weightablePrice as number, rules, {
          ...prices,
          pricePerUnit: 1,
        });
        // With a unit price of 1 the quantity equals the price, so the decoded price can be passed
        // as the quantity. This catches careless truncation: 0.29 * 100 is 28.999999999999996 in
        // floating point, and simply dropping the fraction would write 28 in place of 29.
        expect(again).toBe(code);
      }),
      runs(400),
    );
  });

  test('a code by quantity rules in grams decodes to the whole grams of the quantity', () => {
    // Whole grams up to 99,999 always fit the five digits, so unlike the price tests this one has
    // no way out for an empty code.
    fc.assert(
      fc.property(sku, fc.integer({ min: 1, max: 99_999 }), (ref, grams) => {
        const rules = {
          skuIdentifierLength: 7,
          eanVariableType: 'quantity' as const,
          eanMeasurementUnit: 'g',
        };
        const prices = {
          pricePerUnit: 10,
          sellingUnitMultiplier: 1,
          measurementUnit: 'kg',
          ean: `${ref}000001`,
        };
        const code = getWeightableEan(grams / 1000, rules, prices);
        // Seven grams, passed as 0.007 kg, must appear as 00007 after the id; the check digit is
        // left out of the comparison.
        expect(code.slice(0, 12)).toBe(ref + String(grams).padStart(5, '0'));
        expect(getWeightableData(code, rules, prices).weightableQuantity).toBe(grams / 1000);
      }),
      runs(400),
    );
  });

  test('a code by barcode schema decodes back to the price its quantity was written with', () => {
    fc.assert(
      fc.property(sku, quantity, pricePerUnit, fc.integer({ min: 0, max: 3 }), (ref, q, ppu, decimals) => {
        const schema: BarcodeConfig = {
          type: 'ean13',
          variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { decimals } }],
          catalogation: {
            referenceIdPosition: { start: 0, end: 6 },
            completeWithZero: true,
            useVerificationCode: true,
          },
        };
        const itemData = { purchasedPricePerMeasurementUnit: ppu };
        const values = getWeightableVariablesByQuantity({ quantity: q, itemData, barcodeSchema: schema });
        const code = generateBarcode({ ...values, refId: ref }, schema);
        if (code === '') {
          // Justifies the empty code: it is accepted only if the price text is longer than its
          // five-digit field, so a refusal for another reason fails the test.
          expect(values.price?.length).toBeGreaterThan(5);
          return;
        }
        const decoded = getWeightableDataByBarcode({ barcode: code, itemData, barcodeSchema: schema });
        if (Number(values.price) === 0) {
          // As by the rules: a price that truncates to 0 is written as zeros, which read as nothing.
          expect(decoded).toEqual({});
          return;
        }
        // `values.price` is the digit text without a decimal point, hence the division.
        expect(decoded.weightablePrice).toBe(Number(values.price) / 10 ** decimals);
        const rewritten = getWeightableVariablesByQuantity({
          quantity: decoded.weightableQuantity,
          itemData,
          barcodeSchema: schema,
        });
        // The unit price stays as it was here, so the decoded quantity must be precise enough that
        // multiplying by it truncates to the same digits.
        expect(generateBarcode({ ...rewritten, refId: ref }, schema)).toBe(code);
      }),
      runs(400),
    );
  });

  test('every printable label text is drawn, and any ASCII text is drawn only as a symbol of itself', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.integer({ min: 0x20, max: 0x7e }).map(c => String.fromCharCode(c)),
          minLength: 1,
          maxLength: 40,
        }),
        text => {
          // There is no branch for an error: a printable text that is refused fails here.
          expect(readCode128(modulesOf(text))).toBe(text);
        },
      ),
      runs(300),
    );
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.integer({ min: 0, max: 0x7f }).map(c => String.fromCharCode(c)),
          minLength: 1,
          maxLength: 40,
        }),
        text => {
          // With control characters included, a refusal is allowed, but only with this one
          // message; a symbol that is drawn must still read back exactly.
          const drawing = drawBars(text, 'CODE128', 1, 1);
          if (drawing.error) {
            expect(drawing.error.message).toBe('Invalid barcode for selected format.');
          } else {
            expect(readCode128(modulesOf(text))).toBe(text);
          }
        },
      ),
      runs(300),
    );
  });
});

describe('decoders and generators never throw', () => {
  test('on any input', () => {
    // Includes objects without a prototype, which throw when converted to a string, so code that
    // interpolates its input unchecked is caught.
    const any = fc.anything({ withNullPrototype: true, maxDepth: 3 });
    fc.assert(
      fc.property(any, any, any, (a, b, c) => {
        // These calls need no expectation, since a throw alone fails the property.
        getEanParts(a as never);
        parseEanDataByPrice(a as never);
        parseEanDataByQuantity(a as never);
        getWeightableData(a, b as never, c as never);
        getWeightableDataByBarcode(a as never);
        getPossibleEans(a, b);
        expect(typeof generateSubstituteEan(a, b as never, c as never)).toBe('string');
        // NaN fails this comparison too, so the width must be a real number even for a refused
        // input.
        expect(drawBars(a as string, 'CODE128', 1, 1).width).toBeGreaterThanOrEqual(0);
      }),
      runs(500),
    );
  });
});
