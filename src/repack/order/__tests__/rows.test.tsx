/*
 * Renders the row components of the repack screens on their own and checks how they treat fields
 * of the wrong type. A bad field has to hide a row or fall back to another value instead of
 * breaking the list. The cases render their elements through show and then look for a test id or
 * text, or for its absence.
 */
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { OrderCard } from '../../list/OrderCard';
import { Package } from '../Package';
import { Product } from '../Product';
import { SwipeableItem } from '../SwipeableItem';

const show = (element: ReactElement) => renderScreen(() => element, { keys: true });

// The repack's containers come from the order service as they are stored; a field of another type counts
// as absent, so such records pass through `as never`.
describe('Package', () => {
  // The third value is the expected title, null where nothing is drawn. The numeric code 7 is
  // passed over, so the title becomes the name and its number, "Bag 2"; with a usable code, the
  // code wins over the name.
  it.each([
    ['a code that is a number', { ean: 7, name: 'Bag', nameId: '2', packageId: 'p1' }, 'Bag 2'],
    ['a name without a text number', { name: 'Bag', nameId: 2, packageId: 'p1' }, null],
    ['a package id that is a number', { ean: 'C-1', packageId: 1 }, null],
    ['a code and a name', { ean: 'C-1', name: 'Bag', nameId: '2', packageId: 'p1' }, 'C-1'],
  ])('%s', async (_case, record, title) => {
    await show(<Package {...(record as object)} />);
    // A drawn card without a position shows the no-position text, so its absence stands for a card
    // that was not drawn.
    if (title === null)
      expect(screen.queryByText('appPicking.message.noPosition', { exact: false })).toBeNull();
    else expect(screen.getByTestId(`repack-package-${title}-card`)).toBeTruthy();
  });

  it('shows no position for a position key of another type and 0 units when a quantity is not a number', async () => {
    await show(
      <Package
        {...({
          ean: 'C-1',
          packageId: 'p1',
          location: { positionKey: 12 },
          orderItems: [{ id: 'a', quantity: 2 }, { id: 'b' }],
        } as object)}
      />,
    );
    expect(screen.getByText('appPicking.word.position: appPicking.message.noPosition')).toBeTruthy();
    // The second quantity is missing, and the result is 0 for the whole container, not the 2 of
    // the valid entry.
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('Product', () => {
  it.each([
    ['an id of another type', { id: 1, ean: '789' }],
    ['an empty code', { id: 'i-01', ean: '' }],
  ])('draws nothing for %s', async (_case, entry) => {
    await show(<Product {...(entry as object)} />);
    expect(screen.queryByTestId(`repack-product-${String(entry.ean)}`)).toBeNull();
  });

  it('hands the entry to the quantity handler only for unitary entries', async () => {
    const pressed: unknown[] = [];
    const entry = { id: 'i-01', ean: '789', eanCount: 1, quantityOutsidePackage: 3 };
    await show(
      <>
        {(['weightable', 'unitary'] as const).map(itemType => (
          <Product
            key={itemType}
            {...entry}
            ean={itemType}
            itemType={itemType}
            showQuantityOutside
            handleQuantityPress={e => pressed.push(e)}
          />
        ))}
      </>,
    );
    // Only the unitary row shows its units over its bound.
    expect(screen.getAllByText('1/3 un')).toHaveLength(1);
    for (const chip of screen.getAllByTestId('product-preview-quantity')) await fireEvent.press(chip);
    // Both chips were pressed, yet one entry arrives, and it comes without the display props
    // showQuantityOutside and handleQuantityPress.
    expect(pressed).toStrictEqual([{ ...entry, ean: 'unitary', itemType: 'unitary' }]);
  });
});

describe('SwipeableItem', () => {
  it('offers removal only for a function', async () => {
    const onDelete = jest.fn();
    // A text in place of the callback leaves the row without its button, while an icon size that
    // is no number does not stop the second row from working.
    await show(
      <>
        <SwipeableItem onDelete={'remove' as never} testID="text">
          <Text>row</Text>
        </SwipeableItem>
        <SwipeableItem onDelete={onDelete} iconSize={'big' as never} testID="function">
          <Text>row</Text>
        </SwipeableItem>
      </>,
    );
    expect(screen.queryByTestId('text-remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('function-remove'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('OrderCard', () => {
  it.each([
    ['a number', 7],
    ['an empty text', ''],
  ])('draws nothing for an id that is %s', async (_case, idField) => {
    await show(<OrderCard idField={idField as never} testID="order" />);
    expect(screen.queryByTestId('order')).toBeNull();
  });
});
