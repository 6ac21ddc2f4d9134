/*
 * Checks the figure helpers behind the final statistics with small records: which products count
 * as loose, which chips and status rows appear, and how absent or malformed results turn into
 * empty lists or zeros.
 */
import { getColor } from '../../../ui-native/components/atoms';
import { getAllPackagesQty, getLooseItems, getProgressValues, getResultInfo } from '../statsData';

describe('final statistics figures', () => {
  test('loose items are the product entries no container holds', () => {
    // The second container has no `orderItems` and has to be skipped without an error.
    const control = {
      content: [
        { type: 'package', orderItems: [{ id: 'a' }] },
        { type: 'package' },
        { type: 'item', id: 'a', controlResult: { foundQuantity: 2 } },
        { type: 'item', id: 'b', controlResult: { foundQuantity: 1.5 } },
        { type: 'item', id: 'c' },
      ],
    };
    const loose = getLooseItems(control);
    // The first container names `a`, which leaves `b` and `c`. Having no result, `c` adds nothing,
    // so the loose chip below reads 1.5.
    expect(loose.map(item => item.id)).toStrictEqual(['b', 'c']);
    expect(getAllPackagesQty(loose, { expected: 2, found: 1 })).toStrictEqual([
      { icon: 'basket', qty: '1' },
      { icon: 'basket_slash', qty: '1.5' },
    ]);
  });

  // An expected count of 0 gives no container chip, while 3 expected without a `found` gives one
  // that reads 0.
  test.each([
    ['no expected containers and no loose items', [], { expected: 0, found: 0 }, []],
    ['container results without found', [], { expected: 3 }, [{ icon: 'basket', qty: '0' }]],
    ['results that are no record', [], null, []],
  ])('chips: %s', (_name, loose, results, expected) => {
    expect(getAllPackagesQty(loose, results)).toStrictEqual(expected);
  });

  test('status rows follow the keys present, in the fixed order, rounded, null as 0', () => {
    // The input's key order does not matter. `additional` is absent and gets no row, while
    // `missing` is present as null and keeps its row with 0; 2.456 rounds to 2.46.
    expect(getResultInfo({ wrong: 1, found: 2.456, expected: 5, missing: null })).toStrictEqual([
      {
        status: 'appCommon.status.expected',
        icon: 'check_circle',
        iconColor: getColor('primary', 'main'),
        qty: 5,
      },
      {
        status: 'appCommon.status.correct',
        icon: 'check_circle',
        iconColor: getColor('success', 'main'),
        qty: 2.46,
      },
      {
        status: 'appCommon.status.missing',
        icon: 'minus_circle',
        iconColor: getColor('error', 'main'),
        qty: 0,
      },
      {
        status: 'appCommon.status.wrong',
        icon: 'cross_small_circle',
        iconColor: getColor('alert', 'dark'),
        qty: 1,
      },
    ]);
    expect(getResultInfo({})).toStrictEqual([]);
    expect(getResultInfo(undefined)).toStrictEqual([]);
  });

  test('progress values come from the items results', () => {
    expect(getProgressValues({ items: { expected: 10, found: 7.5 } })).toStrictEqual({
      value: 7.5,
      totalValue: 10,
    });
    // A total of 0 is what makes OrderProgressCard draw nothing.
    expect(getProgressValues(undefined)).toStrictEqual({ value: 0, totalValue: 0 });
  });
});
