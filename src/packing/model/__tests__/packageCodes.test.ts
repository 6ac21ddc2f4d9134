/*
 * Checks the rule that a code belongs to one order: orderHoldingCode names another order already
 * using it, or gives an empty string, and lacksCode tells whether a container still has none.
 */
import { lacksCode, orderHoldingCode } from '../packageCodes';

const bag = (packageId: string, orderId: string, ean?: string) => ({ packageId, orderId, ean });

describe('one code is one bag of one order', () => {
  // p3 holds a code without an order and p4 has no code, so neither can cause a conflict.
  const packages = [bag('p1', 'o1', 'C1'), bag('p2', 'o2', 'C2'), bag('p3', '', 'C3'), bag('p4', 'o1')];
  test.each([
    ['a code of another order names that order', 'C2', 'o1', 'o2'],
    ['the same order holding the code is no conflict', 'C1', 'o1', ''],
    ['an unknown code is free', 'C9', 'o1', ''],
    ['a holder without an order is no conflict', 'C3', 'o1', ''],
    ['the empty code matches nothing', '', 'o2', ''],
  ])('%s', (_case, ean, orderId, holder) => {
    expect(orderHoldingCode(packages, ean, orderId)).toBe(holder);
  });

  test('no list holds no code', () => {
    expect(orderHoldingCode(undefined, 'C1', 'o2')).toBe('');
  });
});

test.each([
  [{ ean: 'C1' }, false],
  [{ ean: '' }, true],
  [{}, true],
  [null, true],
])('lacksCode(%p) is %p', (pkg, lacks) => {
  expect(lacksCode(pkg)).toBe(lacks);
});
