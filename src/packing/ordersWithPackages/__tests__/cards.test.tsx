/*
 * Checks what OrderDetail and PackageInfoCard put on the screen for given props, finding elements
 * by testID or visible text. The order tests cover the counts, the missing share and the width and
 * colour of the progress bar; the card tests cover the label, the entry count and which rows and
 * actions appear.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { translatorReady } from '../../../app/translation';
import { palette } from '../../../ui-native';
import { OrderDetail, PackageInfoCard } from '../..';

// Returning translatorReady makes Jest wait for it. The last test needs this, as it looks for the
// text 'Position required' and not for the translation key.
beforeAll(() => translatorReady);

describe('OrderDetail', () => {
  // Each row holds picked, total, counts text, missing share, bar width and bar colour. The two
  // percentages are rounded and add up to 100: 2 of 3 gives a width of 67% and 33% missing.
  test.each([
    [3, 4, '3 / 4', '25%', '75%', palette.success.main],
    [2, 3, '2 / 3', '33%', '67%', palette.alert.main],
    [1, 4, '1 / 4', '75%', '25%', palette.warning.main],
    [0, 2, '0 / 2', '100%', '0%', palette.error.main],
  ])('%p of %p', async (picked, total, counts, missing, width, color) => {
    await render(<OrderDetail displayId="C-1" pickedItemsQuantity={picked} totalItemsQuantity={total} />);
    expect(screen.getByTestId('order-picked-counts')).toHaveTextContent(counts);
    expect(screen.getByTestId('order-missing-share')).toHaveTextContent(missing, { exact: false });
    // The style may be an array, so it is flattened first; toMatchObject then ignores properties
    // other than width and colour.
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style)).toMatchObject({
      width,
      backgroundColor: color,
    });
  });

  test('a fully picked order shows no missing share; a total of 0 draws no bar', async () => {
    await render(<OrderDetail pickedItemsQuantity={4} totalItemsQuantity={4} />);
    expect(screen.queryByTestId('order-missing-share')).toBeNull();
    await render(<OrderDetail pickedItemsQuantity={0} totalItemsQuantity={0} />);
    // With nothing to pick the share is still 100%, so a total of 0 must not end in a division
    // result such as NaN.
    expect(screen.getByTestId('order-missing-share')).toHaveTextContent('100%', { exact: false });
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });
});

describe('PackageInfoCard', () => {
  // Has no code, so the label must come from name and nameId. The single entry has quantity 5,
  // which makes a count of entries (1) differ from a count of units (5).
  const pkg = {
    packageId: 'k1',
    orderId: 'o1',
    name: 'Small box',
    nameId: '2',
    orderItems: [{ id: 'i-01', quantity: 5 }],
  };

  test('without a code it shows name and number; the chip counts entries, not units', async () => {
    await render(<PackageInfoCard pkg={pkg} isMultiPicking={false} />);
    expect(screen.getByTestId('package-label')).toHaveTextContent('Small box 2');
    expect(screen.getByTestId('package-entries')).toHaveTextContent('1');
  });

  test('in multipicking there is no delete action, but the position row can still be removed', async () => {
    const onDeletePosition = jest.fn();
    await render(
      <PackageInfoCard pkg={pkg} isMultiPicking positionKey="A-12" onDeletePosition={onDeletePosition} />,
    );
    expect(screen.queryByTestId('package-delete')).toBeNull();
    expect(screen.getByTestId('package-position-key')).toHaveTextContent('A-12');
    // The action is pressed without a swipe first, so it has to be in the rendered tree already.
    await fireEvent.press(screen.getByTestId('position-delete'));
    expect(onDeletePosition).toHaveBeenCalledWith('k1');
  });

  test('a key that is no text shows no position row; a required position is asked for', async () => {
    // The cast lets a number past the type check to exercise the run-time test on positionKey.
    await render(
      <PackageInfoCard pkg={pkg} isMultiPicking={false} positionKey={12 as never} shouldAskForPosition />,
    );
    expect(screen.queryByTestId('package-position-row')).toBeNull();
    expect(screen.getByText('Position required')).toBeTruthy();
  });
});
