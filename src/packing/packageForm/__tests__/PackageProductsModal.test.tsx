/*
 * Runs the product modal inside a small host that owns the selection and the barcode, so a test
 * can play the part of the scanner and of the screen behind it. A scan is a state change pushed in
 * from outside, and its outcome is read from the selection of the host's last render. The cases
 * cover repeated scans, typed quantities, select-all, scroll retries and a product list of the
 * wrong shape.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { PackageProductsModal } from '../PackageProductsModal';
import type { PackProduct } from '../scannedProducts';

// Texts then appear as their translation keys, which is what the assertions look for. The store is
// shared by the whole file, so the flag is put back at the end.
beforeAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});

/**
 * Every product carries the same code, so scans must choose between them by what is still left to
 * count. The count starts equal to the quantity outside, which stands for the whole remainder.
 */
const product = (id: string, outside: number): PackProduct => ({
  id,
  ean: '777',
  name: `Product ${id}`,
  itemType: 'unitary',
  measurementUnit: 'un',
  eanCount: outside,
  quantityOutsidePackage: outside,
});

/**
 * Both are rewritten on each render of the host, so they belong to the test that rendered last.
 */
let latest: PackProduct[] = [];
let scan: (code: string) => void = () => undefined;

function Host({ products, isRepackScreen = false }: { products: PackProduct[]; isRepackScreen?: boolean }) {
  const [selected, setSelected] = useState<PackProduct[]>([]);
  const [code, setCode] = useState('');
  latest = selected;
  scan = setCode;
  return (
    <Provider store={store}>
      <PackageProductsModal
        isVisible
        setIsVisible={jest.fn()}
        initialProducts={products}
        selectedProducts={selected}
        setSelectedProducts={setSelected}
        scannedBarcode={code}
        setScannedBarcode={setCode}
        isRepackScreen={isRepackScreen}
        handleSaveProducts={jest.fn()}
      />
    </Provider>
  );
}

/**
 * A selection of two A and one B reads 'A2,B1', in the order of selection.
 */
const counts = () => latest.map(entry => `${entry.id}${entry.eanCount}`).join(',');

describe('PackageProductsModal', () => {
  it('the same code scanned again counts again and moves on to the next product', async () => {
    await render(<Host products={[product('A', 2), product('B', 3)]} />);
    expect(screen.getByTestId('products-modal-add')).toBeDisabled();
    const seen: string[] = [];
    // The two products hold 2 + 3 = 5 units, so the sixth scan must leave the selection as it was.
    for (let i = 0; i < 6; i += 1) {
      // Setting an equal string would not render the host again, so a repeat counts only because
      // the modal resets the barcode after each scan. The spaces also have to be dropped for the
      // code to match '777'.
      await act(async () => scan(' 777 '));
      seen.push(counts());
    }
    expect(seen).toEqual(['A1', 'A2', 'A2,B1', 'A2,B2', 'A2,B3', 'A2,B3']);
    expect(screen.getByTestId('products-modal-add')).not.toBeDisabled();
  });

  it('the quantity chip refuses decimals and what is not outside, then takes a whole number', async () => {
    await render(<Host products={[product('A', 5)]} />);
    await fireEvent.press(screen.getByTestId('product-check-A'));
    await fireEvent.press(screen.getByText('5/5 un'));
    // With 5 units outside, the three entries fail for different reasons: a fraction, a zero, and
    // one unit too many.
    for (const [typed, message] of [
      ['2.5', 'appPicking.message.quantityCanNotHaveDecimals'],
      ['0', 'appPicking.message.invalidQuantity'],
      ['6', 'appPicking.message.exceededTheUnitThreshold'],
    ]) {
      await fireEvent.changeText(screen.getByTestId('inputID'), typed);
      await fireEvent.press(screen.getByTestId('confirm_button'));
      expect(screen.getByText(message)).toBeTruthy();
    }
    await fireEvent.changeText(screen.getByTestId('inputID'), '2');
    await fireEvent.press(screen.getByTestId('confirm_button'));
    // The typed quantity replaces the 5 taken by the check box instead of adding to it.
    expect(counts()).toBe('A2');
    expect(screen.getByText('2/5 un')).toBeTruthy();
  });

  it('select-all takes every product; repack has no scan button', async () => {
    await render(<Host products={[product('A', 1), product('B', 1)]} isRepackScreen />);
    expect(screen.queryByTestId('products-modal-scan')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(counts()).toBe('A1,B1');
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(counts()).toBe('');
  });

  it('a scroll that cannot reach its row yet is retried by one timer, for the latest scan, gone on close', async () => {
    // These three stay real so that promises and async rendering can settle while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Each attempt fails at once through the list's own failure callback, so the modal keeps
    // having a reason to retry.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
      this: FlatList,
      { index },
    ) {
      // The rows below have not been measured: the list cannot scroll to them.
      this.props.onScrollToIndexFailed?.({ index, highestMeasuredFrameIndex: 0, averageItemLength: 0 });
    });
    try {
      const { unmount } = await render(
        <Host products={[product('A', 1), product('B', 1), product('C', 1)]} />,
      );
      for (let i = 0; i < 3; i += 1) await act(async () => scan('777'));
      // Each product holds one unit, so the three scans land on rows 0, 1 and 2, with one direct
      // attempt for each.
      expect(scrolls.mock.calls.map(([{ index }]) => index)).toEqual([0, 1, 2]);
      scrolls.mockClear();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // Only the last row is retried, twice within the second. A timer kept per failed scan would
      // also bring back rows 0 and 1.
      expect(scrolls.mock.calls.map(([{ index }]) => index)).toEqual([2, 2]);
      await unmount();
      // As every attempt fails, a retry left running would outlive the modal; unmounting has to
      // cancel it.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Done even when an assertion fails, since the patched prototype and fake clock would
      // otherwise leak into the next test.
      scrolls.mockRestore();
      jest.useRealTimers();
    }
  });

  it('shows nothing for products that are not a list', async () => {
    // The caller's products pass as stored data may hold them.
    await render(<Host products={{ A: product('A', 1) } as never} />);
    expect(screen.queryByTestId('products-modal-add')).toBeNull();
  });
});
