/*
 * Checks the package type dialog and the cards of the package form through what they render and
 * which callbacks they fire. The dialog runs under a host that can close and reopen it, while the
 * cards are rendered directly with fixed props. Product rows need the store around them; the empty
 * cases expect no output at all.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { PackageTypeCard, ProductsCollapsable, SummaryCard } from '../cards';
import { PackageTypesModal } from '../PackageTypesModal';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

beforeAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});

/**
 * T2 has an empty name, so it must not be offered. Only T1 has an icon, and none of them says
 * whether it is returnable.
 */
const types = [
  { id: 'T1', name: 'Medium box', icon: 'box' },
  { id: 'T2', name: '' },
  { id: 'T3', name: 'Bag' },
];

/**
 * The dialog stays mounted while hidden, so a choice left in its state would still be there on
 * reopening.
 */
function TypesHost({ onAccept }: { onAccept: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <PackageTypesModal
        isVisible={visible}
        setIsVisible={setVisible}
        onAccept={onAccept}
        packageTypes={types}
      />
    </>
  );
}

describe('PackageTypesModal', () => {
  it('lists named types, accepts the chosen one and starts empty again after a cancel', async () => {
    const onAccept = jest.fn();
    await render(<TypesHost onAccept={onAccept} />);
    expect(screen.queryByTestId('package-type-T2')).toBeNull();
    expect(screen.getByTestId('package-types-accept')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('package-type-T3'));
    await fireEvent.press(screen.getByTestId('package-types-cancel'));
    await fireEvent.press(screen.getByText('open'));
    // T3 was chosen before the cancel; a disabled button here shows that the choice was dropped.
    expect(screen.getByTestId('package-types-accept')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('package-type-T1'));
    await fireEvent.press(screen.getByTestId('package-types-accept'));
    // The type's id is handed over as packageTypeId. This matcher treats an undefined property
    // like an absent one, so returnable may be either.
    expect(onAccept).toHaveBeenCalledWith({
      packageTypeId: 'T1',
      name: 'Medium box',
      icon: 'box',
      returnable: undefined,
    });
  });
});

describe('package cards', () => {
  it('the type card has a remove icon only with its callback, and nothing without a name', async () => {
    const remove = jest.fn();
    await render(<PackageTypeCard title="Type" name="Box" removeCallback={remove} />);
    await fireEvent.press(screen.getByTestId('package-type-remove'));
    expect(remove).toHaveBeenCalled();
    // From here on, screen refers to this newer render, so the icon of the first card cannot be
    // found by mistake.
    await render(<PackageTypeCard title="Type" name="Box" />);
    expect(screen.queryByTestId('package-type-remove')).toBeNull();
    await render(<PackageTypeCard title="Type" name="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a disabled summary card lays a veil over its content', async () => {
    await render(
      <SummaryCard title="New" icon="basket" disabled>
        <Text>inside</Text>
      </SummaryCard>,
    );
    expect(screen.getByTestId('summary-card-veil')).toBeTruthy();
  });

  it('a unitary product reads its count over what the container could hold', async () => {
    const onPressChip = jest.fn();
    // Two units are inside and three outside, so the container could hold 2 + 3 = 5 and the chip
    // reads '2/5 un'.
    const products = [
      { id: 'P1', ean: '1', name: 'Milk', itemType: 'unitary', eanCount: 2, quantityOutsidePackage: 3 },
    ];
    await render(
      <Provider store={store}>
        <ProductsCollapsable products={products} onPressChip={onPressChip} />
      </Provider>,
    );
    // The section heading shows its translation key in upper case, and pressing it toggles the
    // section that holds the rows.
    await fireEvent.press(screen.getByText('APPPICKING.WORD.PRODUCTS'));
    expect(screen.getByText('2/5 un')).toBeTruthy();
  });

  it('an empty product list shows no section', async () => {
    // No Provider is needed, because the component returns null before it renders any child.
    await render(<ProductsCollapsable products={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
