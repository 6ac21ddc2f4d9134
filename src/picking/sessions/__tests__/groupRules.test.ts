/*
 * Checks the rules that derive item limits, icons and required fields from product groups. The
 * functions under test take a list of groups and must put up with null groups, absent behaviors
 * and a missing list.
 */
import { isBatchRequired, isExpirationDateRequired, setItemIcons, setItemThresholds } from '..';
import { validateThreshold } from '../../../shared';

const group = (behaviors: Record<string, unknown>, icon?: unknown) => ({ id: 'g', behaviors, icon });

describe('validateThreshold', () => {
  test.each([
    [0, true],
    [12.5, true],
    [-1, false],
    [null, false],
    ['10', false],
    [Number.NaN, false],
    [Infinity, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => expect(validateThreshold(value)).toBe(expected));
});

describe('setItemThresholds', () => {
  test('takes the smallest valid value of each bound separately', () => {
    // Each bound is reduced on its own. Lower values 10, 5 and -3 give 5, as the negative one is
    // invalid; upper values 'x', 20 and 30 give 20, from the very group whose lower bound was
    // rejected.
    const groups = [
      group({ pickingLowerThreshold: 10, pickingUpperThreshold: 'x' }),
      group({ pickingLowerThreshold: 5 }),
      group({ pickingLowerThreshold: -3, pickingUpperThreshold: 20 }),
      group({ pickingUpperThreshold: 30 }),
    ];
    expect(setItemThresholds(groups)).toEqual({ pickingLowerThreshold: 5, pickingUpperThreshold: 20 });
  });

  test.each([[undefined], [[]], [[group({})]], [[null, { id: 'g' }]]])(
    'no valid value gives nulls for %p',
    groups =>
      expect(setItemThresholds(groups)).toEqual({ pickingLowerThreshold: null, pickingUpperThreshold: null }),
  );
});

test('icons of the groups that have one, in group order', () => {
  // The empty icon and the null group are skipped without leaving gaps.
  expect(setItemIcons([group({}, 'fruit'), group({}, ''), null, group({}, 'frozen')])).toEqual([
    'fruit',
    'frozen',
  ]);
  expect(setItemIcons(undefined)).toEqual([]);
});

test.each([
  ['batch', isBatchRequired, 'requireBatch'],
  ['expiry', isExpirationDateRequired, 'requireExpirationDate'],
] as const)('%s is required when some non-empty behaviors set it', (_name, check, flag) => {
  expect(check([group({ other: 1 }), group({ [flag]: true })])).toBe(true);
  expect(check([group({ [flag]: false })])).toBe(false);
  // A flag set on the group itself, outside behaviors, does not count.
  expect(check([{ id: 'g', [flag]: true }])).toBe(false);
  expect(check([])).toBe(false);
  expect(check(undefined)).toBe(false);
});
