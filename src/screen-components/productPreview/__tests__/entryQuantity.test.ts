/*
 * Checks how a picked entry's quantity and its chip are derived from loosely typed input. The
 * quantity table feeds whole input objects and expects quantity and unit together, because the
 * unit is blanked when the result is a plain count of codes. The chip table feeds three flags in
 * order and expects a chip or null.
 */
import { getChipValues, getItemPickedQuantity } from '../entryQuantity';

describe('getItemPickedQuantity', () => {
  // Rows missing a usable weight, multiplier or unit fall back to the number of codes: 2 codes
  // with a unit but no weight give 2 and ''. With both present, 2 * 0.3335 gives 0.667 kg.
  test.each([
    [
      'weighed entries multiply and round to 3 decimals',
      { eanCount: 2, itemType: 'weightable', weightableQuantity: 0.3335, measurementUnit: 'kg' },
      0.667,
      'kg',
    ],
    [
      'a weighed entry without a unit counts codes',
      { eanCount: 2, itemType: 'weightable', weightableQuantity: 0.3335 },
      2,
      '',
    ],
    [
      'a weighed entry without a weight counts codes',
      { eanCount: 2, itemType: 'weightable', measurementUnit: 'kg' },
      2,
      '',
    ],
    [
      'a weighed entry ignores the selling multiplier',
      { eanCount: 2, itemType: 'weightable', sellingUnitMultiplier: 5, measurementUnit: 'kg' },
      2,
      '',
    ],
    [
      'units times the multiplier',
      { eanCount: 3, sellingUnitMultiplier: 0.1, measurementUnit: 'kg' },
      0.3,
      'kg',
    ],
    [
      'a multiplier of 0 counts codes',
      { eanCount: 3, sellingUnitMultiplier: 0, measurementUnit: 'un' },
      3,
      '',
    ],
    ['no count', { eanCount: 0, sellingUnitMultiplier: 1, measurementUnit: 'un' }, 0, ''],
    [
      'a negative count',
      { eanCount: -2, itemType: 'weightable', weightableQuantity: 1, measurementUnit: 'kg' },
      0,
      '',
    ],
    ['a count given as text', { eanCount: '2', sellingUnitMultiplier: 1, measurementUnit: 'un' }, 0, ''],
    ['nothing at all', undefined, 0, ''],
  ])('%s', (_name, input, pickedQuantity, measurementUnit) => {
    expect(getItemPickedQuantity(input)).toEqual({ pickedQuantity, measurementUnit });
  });

  // 1.0005 lies midway between 1.000 and 1.001, and the upper neighbour is expected.
  test('halves round upward', () => {
    expect(
      getItemPickedQuantity({ eanCount: 1, sellingUnitMultiplier: 1.0005, measurementUnit: 'kg' }),
    ).toEqual({
      pickedQuantity: 1.001,
      measurementUnit: 'kg',
    });
  });
});

describe('getChipValues', () => {
  const candidate = { icon: 'candidate', color: ['lightblue', 'main'], text: 'appPicking.word.candidate' };
  const substitute = { icon: 'substitute', color: ['primary', 'main'], text: 'appPicking.word.substitute' };

  // Flags stand in the order candidate, substitute, candidate-to-pick. With the first two true the
  // candidate chip wins, and the third hides both.
  test.each<[string, unknown[], unknown]>([
    ['all three flags', [true, true, true], null],
    ['candidate and substitute', [true, true, false], candidate],
    ['substitute alone', [false, true, false], substitute],
    ['none', [false, false, false], null],
    ['flags that are not truth values count as false', ['true', 1, 'yes'], null],
    ['a truthy text as candidate-to-pick hides nothing', [true, false, 'yes'], candidate],
  ])('%s', (_name, flags, expected) => {
    // toEqual compares contents, so the fresh copy that getChipValues returns still matches.
    expect(getChipValues(...flags)).toEqual(expected);
  });
});
