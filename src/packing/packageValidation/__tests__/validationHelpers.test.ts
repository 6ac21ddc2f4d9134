/*
 * Tests the basket helpers as plain functions: which basket is expected, which codes are accepted,
 * the keyboard texts, and where to go after a pick. Only the toast is mocked; navigation is a bare
 * mock function.
 */
import Toast from 'react-native-toast-message';
import {
  findBasketByCode,
  getExpectedBasket,
  getPackageValidationKeyboardTexts,
  navigationHandler,
} from '../validationHelpers';

/**
 * The baskets of the two orders alternate, so a place within the order differs from the place in
 * the whole list.
 */
const packages = [
  { packageId: 'b1', orderId: 'o2', ean: 'BG-201' },
  { packageId: 'a1', orderId: 'o1', ean: 'BG-101', isFull: true },
  { packageId: 'b2', orderId: 'o2', ean: 'BG-202' },
  { packageId: 'a2', orderId: 'o1', ean: 'BG-102' },
];

describe('getExpectedBasket', () => {
  test("the order's last basket not full, numbered by its place in the whole list", () => {
    // BG-102 is at index 3, hence position 4, though it is only the second basket of o1.
    expect(getExpectedBasket(packages, 'o1')).toMatchObject({ code: 'BG-102', position: '4' });
  });

  test('a placeholder expected gives no code', () => {
    const list = [...packages, { packageId: 'a3', orderId: 'o1' }];
    // A basket without a code is still expected and numbered: the code is empty, while "-" is kept
    // for an order with no basket at all.
    expect(getExpectedBasket(list, 'o1')).toMatchObject({ code: '', position: '5' });
  });

  test('an order without a basket shows "-" and accepts nothing', () => {
    const expected = getExpectedBasket(packages, 'o9');
    expect(expected).toEqual({ orderPackages: [], code: '-', position: '-' });
    expect(findBasketByCode(expected.orderPackages, 'BG-101')).toBeUndefined();
  });
});

test("findBasketByCode takes any basket of the order, the full one too, never another order's", () => {
  const { orderPackages } = getExpectedBasket(packages, 'o1');
  expect(findBasketByCode(orderPackages, 'BG-101')?.packageId).toBe('a1');
  expect(findBasketByCode(orderPackages, 'BG-201')).toBeUndefined();
  // The comparison is exact; a leading space is not trimmed away.
  expect(findBasketByCode(orderPackages, ' BG-101')).toBeUndefined();
});

test('getPackageValidationKeyboardTexts translates with the given function, else fixed texts', () => {
  expect(getPackageValidationKeyboardTexts((key: string) => key).title).toBe(
    'appPicking.message.validateBasket',
  );
  expect(getPackageValidationKeyboardTexts()).toEqual({
    title: 'Validate basket',
    label: 'Code',
    placeholder: 'Input text',
    errorText: 'Please, input a code',
  });
});

describe('navigationHandler', () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The toast spy is shared, so earlier calls must be cleared for the checks that no toast was
  // shown.
  beforeEach(() => jest.clearAllMocks());

  test('every item handled: the summary toast and package handling', () => {
    const navigate = jest.fn();
    navigationHandler([{}, {}], 2, navigate);
    expect(navigate).toHaveBeenCalledWith('package_handling');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', position: 'top' }));
  });

  // The empty result has as many entries as there are items, 0 and 0, yet it must not count as
  // everything handled. Comparing the lengths alone would send it to package handling.
  test.each([
    ['items left', [{}], 2],
    ['an empty result', [], 0],
    ['no list', undefined, 2],
  ])('%s: back to the session screen below, summary closed', (_, result, total) => {
    const navigate = jest.fn();
    navigationHandler(result, total, navigate);
    expect(navigate).toHaveBeenCalledWith('session', { openSummary: false }, { pop: true });
    expect(toast).not.toHaveBeenCalled();
  });
});
