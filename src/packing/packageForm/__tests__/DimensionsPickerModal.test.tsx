/*
 * Checks the dialog that takes a container's measures and the collapsible section that shows them.
 * The dialog is driven through its inputs and buttons, and its callback is read for what it
 * reports; the section is opened by a press on its title and then searched for texts.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { DimensionsCollapsable } from '../DimensionsCollapsable';
import { DimensionsPickerModal } from '../DimensionsPickerModal';

// Makes translations show their keys, so the tests look for keys instead of texts in some
// language.
beforeAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(true));
});
// The store is shared, so the switch is turned back for whatever uses it next.
afterAll(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});

const REQUIRED = 'appPicking.message.thisFieldIsRequired';

describe('DimensionsPickerModal', () => {
  it('refuses a comma under the width alone, then accepts once mended', async () => {
    const callback = jest.fn();
    const setVisibility = jest.fn();
    await render(<DimensionsPickerModal isVisible setVisibility={setVisibility} callback={callback} />);
    // A decimal comma does not count as a number here, although the other two fields are filled
    // correctly.
    await fireEvent.changeText(screen.getByTestId('dimension-width'), '12,5');
    await fireEvent.changeText(screen.getByTestId('dimension-height'), '10');
    await fireEvent.changeText(screen.getByTestId('dimension-length'), '20');
    await fireEvent.press(screen.getByTestId('dimensions-accept'));
    // Exactly one message proves that the height and the length were accepted.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('dimension-width'), '12.5');
    // The message goes as soon as the text is mended, before accept is pressed again.
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await fireEvent.press(screen.getByTestId('dimensions-accept'));
    // The cubing is the product of the sides, 12.5 × 10 × 20 = 2500, and the weight left blank is
    // reported as null.
    expect(callback).toHaveBeenCalledWith('accept', {
      width: 12.5,
      height: 10,
      length: 20,
      weight: null,
      cubing: 2500,
    });
    expect(setVisibility).toHaveBeenCalledWith(false);
  });

  it('starts from the stored values and cancels without dimensions', async () => {
    const callback = jest.fn();
    await render(
      <DimensionsPickerModal
        isVisible
        setVisibility={jest.fn()}
        callback={callback}
        defaultDimensions={{ width: 0, height: 10, length: 10, weight: null }}
      />,
    );
    // A stored 0 must show as "0" and not as an empty field; only the null weight is blank.
    expect(screen.getByTestId('dimension-width').props.value).toBe('0');
    expect(screen.getByTestId('dimension-weight').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('dimensions-cancel'));
    // The match covers all arguments, so a second one with dimensions would fail it.
    expect(callback).toHaveBeenCalledWith('cancel');
  });

  it('draws nothing without its callback', async () => {
    await render(<DimensionsPickerModal isVisible setVisibility={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('DimensionsCollapsable', () => {
  // The section starts closed, so its title, drawn in capitals, has to be pressed before any
  // measure can be found.
  const open = async (dimensions: object) => {
    await render(<DimensionsCollapsable dimensions={dimensions as never} onPressEdit={jest.fn()} />);
    await fireEvent.press(screen.getByText('APPPICKING.WORD.DIMENSIONS'));
  };

  it('shows the measures and a weight row only above 0', async () => {
    // A weight of 0 counts as no weight, while the other measures still show.
    await open({ width: 12.5, height: 10, length: 20, weight: 0, cubing: 2500 });
    expect(screen.getByText('12.5 CM')).toBeTruthy();
    expect(screen.queryByText('APPCOMMON.WORD.WEIGHT')).toBeNull();
  });

  it('shows the weight when there is one', async () => {
    await open({ width: 1, height: 1, length: 1, weight: 300, cubing: 1 });
    expect(screen.getByText('300 GR')).toBeTruthy();
  });

  it('draws nothing for a length of 0', async () => {
    await render(
      <DimensionsCollapsable
        dimensions={{ width: 1, height: 1, length: 0 } as never}
        onPressEdit={jest.fn()}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
