import { Alert as NativeAlert } from 'react-native';
import { getColor } from '../../../ui-native/components/atoms';
import { validatePickedPriceWithThresholds } from '../price/validatePickedPriceWithThresholds';
import { alertItemAction } from '../screenHelpers/alertItemAction';
import { getChipStockData } from '../screenHelpers/getChipStockData';
import { getInputInfo } from '../screenHelpers/getInputInfo';
import { getItemPickedPosition, getStatusText } from '../screenHelpers/itemStatus';
import { filterSessionProducts, getSessionInfoChipsData } from '../sessionProducts';

jest.mock('../../../app/translation', () => ({ t: (key: string) => `«${key}»` }));

describe('validatePickedPriceWithThresholds', () => {
  test.each([
    [90, 100, 10, 5, 'unitary', true],
    [89.99, 100, 10, 5, 'unitary', false],
    [105, 100, 10, 5, 'unitary', true],
    [105.01, 100, 10, 5, 'unitary', false],
    [50, 100, null, 5, 'unitary', true],
    [1, 0, null, 5, 'unitary', false],
  ])('picked %p of %p within -%p/+%p (%s): %p', (picked, expected, lower, upper, type, valid) => {
    expect(validatePickedPriceWithThresholds(picked, expected, lower, upper, type)?.isValidPrice).toBe(valid);
  });

  test('weightable totals are truncated, others rounded', () => {
    expect(
      validatePickedPriceWithThresholds(11, 10.999, null, null, 'weightable')?.priceDifference,
    ).toBeCloseTo(0.01, 9);
    expect(validatePickedPriceWithThresholds(11, 10.999, null, null, 'unitary')?.priceDifference).toBe(0);
  });

  test('nothing picked is the expected total', () => {
    expect(validatePickedPriceWithThresholds(0, 20, 0, 0, 'unitary')).toEqual({
      priceDifference: 0,
      isValidPrice: true,
    });
  });

  test.each([[-1], ['10']])('expected total %p gives null', expected => {
    expect(validatePickedPriceWithThresholds(1, expected, 1, 1, 'unitary')).toBeNull();
  });
});

describe('getChipStockData', () => {
  const success = getColor('success', 'main');
  const error = getColor('error', 'main');
  test.each([
    [[5, false, 'unitary', 1, 'un'], 5, success],
    [[0, false, 'unitary', 1, 'un'], 0, error],
    [[3, false, 'weightable', 0.5, 'kg'], '1.50 kg', success],
    [[2000, false, 'weightable', 1, 'kg'], '2000 kg', success],
    [[1000000, false, 'unitary', 1, 'un'], '+1M', success],
    [[2000000, false, 'weightable', 1, 'kg'], '+1M kg', success],
    [[0, true, 'unitary', 1, 'un'], '+1M', success],
  ])('%j shows %p', (args, parsedStock, stockColor) => {
    expect(getChipStockData(...(args as [number, boolean, string, number, string]))).toEqual({
      isValidStock: true,
      parsedStock,
      stockColor,
    });
  });

  test.each([[-1], [undefined]])('stock %p is not valid', stock => {
    expect(getChipStockData(stock, false, 'unitary', 1, 'un')).toEqual({
      isValidStock: false,
      parsedStock: null,
      stockColor: null,
    });
  });
});

describe('status line and picked position', () => {
  test('the first entry with a position key gives the position', () => {
    const second = { positionKey: 'B-2' };
    expect(getItemPickedPosition([{ pickedPosition: {} }, { pickedPosition: second }])).toBe(second);
    expect(getItemPickedPosition('x')).toEqual({});
  });

  test.each([
    [
      { status: 'picked', isNewItem: true, pickingResult: [{ pickedPosition: { positionKey: 'A-1' } }] },
      '«appPicking.status.added» «appCommon.word.in» A-1',
    ],
    [{ status: 'skipped' }, '«appPicking.status.skipped» '],
    [{ status: 'picked', pickingResult: [] }, '«appPicking.status.picked» '],
  ])('%j reads %p', (currentItem, text) => {
    expect(getStatusText({ currentItem })).toBe(text);
  });
});

test.each([
  ['kg', 'appCommon.word.weight', 'kg', '0.00'],
  ['gr', 'appCommon.word.weight', 'gr', '0.00'],
  [3, 'appCommon.word.unit', 'un', '0'],
  ['lt', 'appCommon.word.quantity', 'lt', '0.00'],
  ['', 'appCommon.word.quantity', '', '0.00'],
])('getInputInfo(%p)', (unit, label, measurement, placeholder) => {
  expect(getInputInfo(unit)).toEqual({ label, measurement, placeholder });
});

describe('alertItemAction', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alertSpy.mockRestore());

  test('a quantity confirmation ends with the quantity', () => {
    const buttons = [{ text: 'ok', onPress: jest.fn() }];
    alertItemAction('confirmUnitQuantity', buttons, 3);
    expect(alertSpy.mock.calls[0][0]).toBe('«appCommon.word.attention»');
    expect(alertSpy.mock.calls[0][1]).toBe('«appPicking.message.confirmPickedQuantity»: 3');
    expect(alertSpy.mock.calls[0][2]).toHaveLength(1);
  });

  test('a known kind shows its message; unknown kinds and bad buttons show nothing', () => {
    alertItemAction('unpick', []);
    expect(alertSpy.mock.calls[0][1]).toBe('«appPicking.message.areYouSureYouWantToUnpickThisProduct»');
    alertItemAction('nothing', []);
    alertItemAction('missing', 'buttons');
    alertItemAction();
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('session product list', () => {
  test('info chips for positive numbers only', () => {
    expect(getSessionInfoChipsData(2, 5)).toEqual([
      { iconName: 'box', value: 2 },
      { iconName: 'triangle_circle', value: 5 },
    ]);
    expect(getSessionInfoChipsData(0, -1, '3')).toEqual([]);
  });

  const items = [
    { id: 'a', itemId: '0-a', status: 'picked', pickingResult: [{ isSubstitute: true, isCandidate: true }] },
    { id: 'b', itemId: '1-b', status: 'pending', pickingResult: null },
    { id: 'c', itemId: '2-c', status: 'substituted', pickingResult: [{ isSubstitute: true }] },
    { id: 'b', itemId: '3-b', status: 'picked', pickingResult: [{}] },
    { id: 'd', itemId: '4-d', status: 'missing', pickingResult: [] },
  ];
  const ids = (filters: unknown) => filterSessionProducts(items, filters).map(item => item.itemId);

  test.each([
    [
      ['picked', 'candidate'],
      ['0-a', '1-b', '3-b'],
    ],
    [['pending'], ['1-b', '3-b']],
    [['substitute'], ['2-c']],
    [['candidate'], ['0-a']],
    [[], ['0-a', '1-b', '2-c', '3-b', '4-d']],
  ])('filters %j', (filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  test('no items gives []', () => {
    expect(filterSessionProducts([], ['picked'])).toEqual([]);
  });
});
