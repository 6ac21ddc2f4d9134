/*
 * Renders the menu row and checks its run-time rules: when it shows nothing, what it shows beside
 * the title, and what a press does. The casts push in values the prop types refuse, since those
 * are the cases the component guards against.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { ButtonList } from '../ButtonList';

describe('ButtonList', () => {
  // Covers empty, missing and non-string text; 42 isn't turned into a title "42".
  test.each([[''], [undefined], [42]])('renders nothing for the text %p', async text => {
    const view = await render(<ButtonList text={text as string} testID="row" />);
    expect(view.queryByTestId('row')).toBeNull();
  });

  test('shows the title with what follows it, presses, and marks the active row', async () => {
    const onPress = jest.fn();
    const view = await render(
      <ButtonList text="harbour store" icon="store" active onPress={onPress} testID="row">
        <Text>extra</Text>
      </ButtonList>,
    );
    // A pattern, because the title shares its Text element with spaces and the children.
    expect(view.getByText(/harbour store/)).toBeTruthy();
    expect(view.getByText('extra')).toBeTruthy();
    expect(view.getByTestId('button-list-active')).toBeTruthy();
    await fireEvent.press(view.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press handler that is not a function does nothing, and no check shows unless active', async () => {
    const view = await render(<ButtonList text="Configuration" onPress={'nope' as never} testID="row" />);
    await fireEvent.press(view.getByTestId('row'));
    expect(view.queryByTestId('button-list-active')).toBeNull();
  });
});
