/*
 * Checks the figures of the order card with tables of cases, one row holding a name, the inputs
 * and the expected result. Both functions take unknown values, so the rows include malformed input
 * that has to end in zeros or a fallback and not in a throw.
 */
import { getlooseItemQuantity, getOrderCardData } from '../orderCardData';

/**
 * pkg(2, undefined) gives one container with items e0 and e1, the second without a usable
 * quantity.
 */
const pkg = (...quantities: unknown[]) => ({
  orderItems: quantities.map((quantity, i) => ({ id: `e${i}`, quantity })),
});

describe('getlooseItemQuantity', () => {
  // In the third case 2 + undefined is NaN, so the answer is 0 and not 6 - 2 = 4: one unusable
  // quantity voids the whole count.
  test.each([
    ['units outside the containers', [pkg(2), pkg(1)], 6, 3],
    ['containers without a content list count nothing', [pkg(2), { ean: 'X' }], 3, 1],
    ['a quantity that is no number', [pkg(2, undefined)], 6, 0],
    // More units in containers than the order counts: no negative count.
    ['containers holding more than the order counts', [pkg(4)], 3, 0],
  ])('%s', (_name, packages, items, expected) => {
    expect(getlooseItemQuantity(packages, items)).toBe(expected);
  });
});

describe('getOrderCardData', () => {
  test.each([
    [
      'an order with containers',
      { commerceId: 'C1', sequence: 'S1', itemsQuantity: 6, packages: [pkg(2), pkg(1)] },
      'sequence',
      { idField: 'S1', itemsQuantity: 6, packagesQuantity: 2, looseItemsQuantity: 3 },
    ],
    [
      'an order without containers',
      { commerceId: 'C1', itemsQuantity: 4, packages: [] },
      'commerceId',
      { idField: 'C1', itemsQuantity: 4, packagesQuantity: 0, looseItemsQuantity: 0 },
    ],
    [
      'an empty display field',
      { commerceId: 'C1', sequence: '', itemsQuantity: 'x' },
      'sequence',
      { idField: 'C1', itemsQuantity: 0, packagesQuantity: 0, looseItemsQuantity: 0 },
    ],
    [
      'no order',
      null,
      'commerceId',
      { idField: '', itemsQuantity: 0, packagesQuantity: 0, looseItemsQuantity: 0 },
    ],
  ])('%s', (_name, order, field, expected) => {
    // toStrictEqual also fails on an extra key that holds undefined.
    expect(getOrderCardData(order, field)).toStrictEqual(expected);
  });
});
