/*
 * Pins down the rules that turn raw picking data into totals, required fields, candidate types and
 * decoded weights. Product and entry literals go straight into the rule functions, while the
 * summary selectors read a state built by storedState. Much of the weight lies on incomplete
 * input: the rules answer with null, an empty value or a default instead of throwing.
 */
import { storedState } from '../../../store/testing';
import { itemCanBeToPick, itemCanBeTraditional } from '../rules/candidateType';
import { getItemTotalPickedQuantity } from '../rules/getItemTotalPickedQuantity';
import { getItemWithWeightableData } from '../rules/getItemWithWeightableData';
import { parseRequiredInfo } from '../rules/parseRequiredInfo';
import { selectCurrentItemSummary, selectSummaryPickingResult } from '../rules/summarySelectors';

const un = (eanCount: number, extra: object = {}) => ({
  eanCount,
  parsedMeasurementUnit: 'un',
  parsedSellingUnitMultiplier: 1,
  itemType: 'unitary',
  ...extra,
});
/**
 * Has no parsedSellingUnitMultiplier, unlike the unitary entry: the weight alone counts towards
 * the total.
 */
const kg = (weightableQuantity: number) => ({
  eanCount: 1,
  parsedMeasurementUnit: 'kg',
  itemType: 'weightable',
  weightableQuantity,
});

describe('getItemTotalPickedQuantity', () => {
  // Null means that no total can be given, which differs from 0 for nothing picked. One entry in
  // another unit, or one with weight 0, spoils the whole sum. With skip on, candidates are left
  // out: 2 + 1 is 3 and the 5 is ignored.
  test.each([
    ['no entries', 'un', [], false, 0],
    ['mixed units', 'un', [un(1), kg(0.5)], false, null],
    ['candidates only, skipped', 'un', [un(2, { isCandidate: true })], true, 0],
    ['units add up', 'un', [un(2), un(1), un(5, { isCandidate: true })], true, 3],
    ['candidates count without skip', 'un', [un(2), un(5, { isCandidate: true })], false, 7],
    ['weights add up to 3 decimals', 'kg', [kg(0.1), kg(0.2), kg(0.3333)], false, 0.633],
    ['an unusable entry makes it null', 'kg', [kg(0.1), { ...kg(0), weightableQuantity: 0 }], false, null],
  ])('%s', (_name, unit, entries, skip, expected) => {
    // The exact comparison needs a rounded sum: 0.1 + 0.2 + 0.3333 is 0.6333 and must come back as
    // 0.633.
    expect(getItemTotalPickedQuantity(unit, entries, skip)).toBe(expected);
  });
});

test('parseRequiredInfo keeps its order and needs a record', () => {
  // The flags are given in the reverse of the expected order, so the result can't just follow the
  // keys of the input.
  expect(
    parseRequiredInfo({ requireExpirationDate: true, requireBatch: true, requirePickingPosition: true }),
  ).toEqual(['pickedPosition', 'batch', 'expiration']);
  // A flag has to be the boolean true; a truthy text such as 'yes' doesn't count.
  expect(parseRequiredInfo({ requireBatch: 'yes' })).toEqual([]);
  expect(parseRequiredInfo(null)).toEqual([]);
});

const group = (candidateType?: string) => ({ id: 'g', behaviors: candidateType ? { candidateType } : {} });

describe('candidate types', () => {
  // One matching group is enough, and a group without a type counts as traditional. So 'toPick'
  // next to an unset group allows both, while an empty list allows traditional only.
  test.each([
    ['toPick', [group('toPick')], true, false],
    ['traditional', [group('traditional')], false, true],
    ['traditionalOrToPick', [group('traditionalOrToPick')], true, true],
    ['unset', [group()], false, true],
    ['no groups', [], false, true],
    ['toPick and unset', [group('toPick'), group()], true, true],
  ])('%s', (_name, productGroups, toPick, traditional) => {
    expect(itemCanBeToPick({ productGroups })).toBe(toPick);
    expect(itemCanBeTraditional({ productGroups })).toBe(traditional);
  });

  // A missing productGroups isn't the same as an empty list, which would still allow traditional.
  test('an empty product can be neither', () => {
    expect(itemCanBeToPick({})).toBe(false);
    expect(itemCanBeTraditional({})).toBe(false);
  });
});

describe('summary selectors', () => {
  const summary = { unsavedChanges: true, pickingResult: [un(1)] };
  const items = [{ id: 'a' }, { id: 'b', itemSummary: summary }];
  const state = storedState({ session: { items, currentIndex: 1 } });

  test('read the current item summary', () => {
    // Identity is checked, not equality: the selectors hand out the stored objects themselves.
    expect(selectCurrentItemSummary(state)).toBe(summary);
    expect(selectSummaryPickingResult(state)).toBe(summary.pickingResult);
  });

  // The text '1' would find the second item if used as a plain array key, so the selector has to
  // insist on a number.
  test.each([
    ['no state', undefined],
    ['index as text', { session: { items, currentIndex: '1' } }],
    ['index beyond the list', { session: { items, currentIndex: 5 } }],
    ['no summary', { session: { items, currentIndex: 0 } }],
  ])('%s gives empty results', (_name, shape) => {
    expect(selectCurrentItemSummary(storedState(shape))).toEqual({});
    expect(selectSummaryPickingResult(storedState(shape))).toEqual([]);
  });
});

describe('getItemWithWeightableData', () => {
  const weighedGroup = {
    id: 'w',
    behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 },
  };

  test('decodes a price code with the legacy rules', () => {
    const product = {
      ean: '2001234012508',
      price: 10,
      parsedSellingUnitMultiplier: 1,
      parsedMeasurementUnit: 'kg',
      productGroups: [weighedGroup],
    };
    const result = getItemWithWeightableData(product);
    // The first 7 digits, 2001234, identify the product. The next five, 01250, read with 2
    // decimals as a price of 12.50, and at 10 per kg that makes 1.25 kg.
    expect(result).toMatchObject({ ean: '2001234012508', itemType: 'weightable', weightablePrice: 12.5 });
    expect(result.weightableQuantity).toBeCloseTo(1.25, 3);
    // The decoded fields go on a new object; the product passed in must stay untouched.
    expect(product).not.toHaveProperty('itemType');
  });

  test('a product without rules stays as it is, typed unitary', () => {
    expect(getItemWithWeightableData({ ean: '1', productGroups: [] })).toEqual({
      ean: '1',
      productGroups: [],
      itemType: 'unitary',
    });
  });
});
