import { canChangeSubstitutionType, canPickMoreByQty } from '../price/useCanPickMoreItems';
import {
  canAddWeightableItem,
  canPickByTotal,
  canPickMoreSubstitute,
  getValidSubstitutionType,
} from '../rules/substitutionRules';
import { validateOriginalQuantity } from '../screenHelpers/validateOriginalQuantity';
import type { PickingResultEntry, SessionItem } from '../../sessions';

const un = (eanCount: number, extra: object = {}) =>
  ({
    ean: 'A',
    eanCount,
    refId: 'R',
    parsedMeasurementUnit: 'un',
    parsedSellingUnitMultiplier: 1,
    itemType: 'unitary',
    ...extra,
  }) as PickingResultEntry;
const unitary = (purchasedQuantity: number, entries: object[], extra: object = {}) =>
  ({
    itemType: 'unitary',
    measurementUnit: 'un',
    parsedMeasurementUnit: 'un',
    refId: 'R',
    purchasedQuantity,
    itemThresholds: { pickingLowerThreshold: null, pickingUpperThreshold: null },
    itemSummary: { unsavedChanges: false, pickingResult: entries },
    ...extra,
  }) as unknown as SessionItem;
const kg = (weightableQuantity: number, extra: object = {}) => ({
  ean: 'W',
  eanCount: 1,
  refId: 'R',
  itemType: 'weightable',
  parsedMeasurementUnit: 'kg',
  weightableQuantity,
  ...extra,
});
const weightable = (
  entries: object[],
  thresholds: object = { pickingLowerThreshold: null, pickingUpperThreshold: null },
) =>
  ({
    itemType: 'weightable',
    parsedMeasurementUnit: 'kg',
    parsedSellingUnitMultiplier: 0.5,
    purchasedQuantity: 2,
    refId: 'R',
    itemThresholds: thresholds,
    itemSummary: { unsavedChanges: false, pickingResult: entries },
  }) as unknown as SessionItem;
const sub = (refId: string, isCandidate = false) =>
  un(1, { ean: refId, refId, isSubstitute: true, isCandidate });
const catalogOf = (referenceId: string | null) => ({
  searchByEan: jest.fn(async () => (referenceId ? [{ referenceId }] : [])),
});

describe('canPickByTotal', () => {
  const complete = unitary(3, [un(2), un(1, { ean: 'B' }), sub('S', true)]);
  test('a complete unitary item refuses, candidates aside', async () => {
    await expect(canPickByTotal(complete, {})).rejects.toThrow('appPicking.message.canNotPickMoreItems');
  });
  test.each([
    ['over-picking on', complete, { canPickMoreThanOriginalQuantity: true }],
    ['over-picked (the test is equality)', unitary(3, [un(4)]), {}],
    ['still missing', unitary(3, [un(2)]), {}],
  ])('%s lets it through', async (_name, item, settings) => {
    await expect(canPickByTotal(item, settings)).resolves.toBe(true);
  });
});

describe('substitute roles', () => {
  test('only candidates in the summary: candidates only, without a search', async () => {
    const catalog = catalogOf('S');
    const item = unitary(3, [sub('S', true)]);
    await expect(getValidSubstitutionType(item, {}, catalog, 'x')).resolves.toEqual({
      setAsSubstitute: false,
      setAsCandidate: true,
    });
    expect(catalog.searchByEan).not.toHaveBeenCalled();
  });

  test.each([
    ['the same product', 'S', { setAsSubstitute: true, setAsCandidate: true }],
    ['another product', 'T', 'appPicking.message.cannotHaveTwoDiferentsSubstitutes'],
    ['an unknown product', null, 'appPicking.message.couldNotFindTheItem'],
  ])('a real substitute and a scan of %s', async (_name, found, expected) => {
    const run = getValidSubstitutionType(unitary(3, [sub('S')]), {}, catalogOf(found), 'x');
    if (typeof expected === 'string') await expect(run).rejects.toThrow(expected);
    else await expect(run).resolves.toEqual(expected);
  });

  test('free picking opens both roles; an empty summary allows a substitute', async () => {
    await expect(
      getValidSubstitutionType(unitary(3, [sub('S')]), { useFreePicking: true }, null, 'x'),
    ).resolves.toEqual({
      setAsSubstitute: true,
      setAsCandidate: true,
    });
    await expect(canPickMoreSubstitute(unitary(3, []), {}, null, 'x')).resolves.toBe(true);
  });
});

describe('canAddWeightableItem', () => {
  test.each([
    [0.3, true],
    [0.301, false],
  ])('limit 1.0 with 0.7 picked, adding %p: %p', async (added, expected) => {
    await expect(
      canAddWeightableItem(weightable([kg(0.7)]), {}, { weightableQuantity: added }),
    ).resolves.toBe(expected);
  });

  test('empty data reject without thresholds and pass with them', async () => {
    await expect(canAddWeightableItem(weightable([]), {}, {})).rejects.toThrow();
    const bounded = weightable([], { pickingLowerThreshold: 5, pickingUpperThreshold: null });
    await expect(canAddWeightableItem(bounded, {}, {})).resolves.toBe(true);
  });

  test('a unitary item is refused', async () => {
    await expect(canAddWeightableItem(unitary(1, []), {}, {})).rejects.toThrow('itemMustBeWeightable');
  });
});

describe('summary quantity checks', () => {
  const item = unitary(5, [un(2), un(1, { ean: 'B' })]);
  test.each([
    [{ currentQty: 1, newQty: 3 }, true],
    [{ currentQty: 1, newQty: 4 }, false],
    [{ currentQty: 0, newQty: '2', isCandidate: true }, true],
    [{ currentQty: 0, newQty: 3, isCandidate: true }, false],
  ])('ordered 5 with 3 picked, %j: %p', async (change, allowed) => {
    const run = canPickMoreByQty(item, {}, change);
    if (allowed) await expect(run).resolves.toBe(true);
    else await expect(run).rejects.toThrow('appPicking.message.cannotExceedTheOriginalAmount');
  });

  test.each([
    [{ currentQty: 1, newQty: '9,0' }],
    [{ currentQty: 0, newQty: 'abc', isCandidate: true }],
    [{ currentQty: 1, newQty: undefined }],
  ])('a quantity that does not read never passes: %j', async change => {
    await expect(canPickMoreByQty(item, {}, change)).rejects.toThrow('appPicking.message.invalidQuantity');
  });

  test('a weightable item with a threshold takes any quantity', async () => {
    const bounded = weightable([kg(0.9)], { pickingLowerThreshold: 10, pickingUpperThreshold: null });
    await expect(canPickMoreByQty(bounded, {}, { currentQty: 0, newQty: 50 })).resolves.toBe(true);
  });

  const toPickOnly = { productGroups: [{ id: 'g', behaviors: { candidateType: 'toPick' } }] };
  test('a real substitute that cannot be traditional refuses even with over-picking', async () => {
    await expect(
      canChangeSubstitutionType(
        item,
        { canPickMoreThanOriginalQuantity: true },
        { ...sub('S'), ...toPickOnly },
      ),
    ).rejects.toThrow('appPicking.message.ItemCanNotBeSetAsTraditional');
  });

  test('a candidate skips that test; two substitutes refuse', async () => {
    await expect(canChangeSubstitutionType(item, {}, { ...sub('S', true), ...toPickOnly })).resolves.toBe(
      true,
    );
    const two = unitary(5, [sub('S'), sub('T', true)]);
    await expect(canChangeSubstitutionType(two, {}, sub('S', true))).rejects.toThrow(
      'appPicking.message.cannotHaveTwoDiferentsSubstitutes',
    );
  });
});

describe('validateOriginalQuantity', () => {
  const item = unitary(3, []);
  const exceed = 'appPicking.message.cannotExceedTheOriginalAmount';
  const substitutes = 'appPicking.message.cannotPickSubstitutes';
  test.each([
    ['own 2 + 1, no substitutes', item, [un(2), un(1)], false, false, true],
    ['own 2 + 1 with a substitute', item, [un(2), un(1), sub('S')], true, false, substitutes],
    ['own summing 4', item, [un(4)], false, false, exceed],
    ['free picking', item, [un(4)], true, true, true],
    ['substitutes only', item, [sub('S')], true, false, true],
    [
      'weighed 2.25 kg of 2',
      { ...weightable([]), parsedSellingUnitMultiplier: 1 },
      [kg(1.5), kg(0.75)],
      false,
      false,
      exceed,
    ],
    [
      'weighed 1.2 kg of 2',
      { ...weightable([]), parsedSellingUnitMultiplier: 1 },
      [kg(1.2)],
      false,
      false,
      true,
    ],
    [
      'weighed exactly 2 with a substitute',
      { ...weightable([]), parsedSellingUnitMultiplier: 1 },
      [kg(2)],
      true,
      false,
      substitutes,
    ],
    [
      'weighed with a threshold',
      { ...weightable([], { pickingLowerThreshold: 1, pickingUpperThreshold: 1 }) },
      [kg(10.5)],
      false,
      false,
      true,
    ],
    ['entries not a list', item, 'x', false, false, false],
  ])('%s', async (_name, current, entries, hasSubstitutes, canExceed, expected) => {
    const run = validateOriginalQuantity(current, entries, hasSubstitutes, canExceed);
    if (typeof expected === 'string') await expect(run).rejects.toThrow(expected);
    else await expect(run).resolves.toBe(expected);
  });
});
