/*
 * Renders the search bar with valid and wrongly typed props and checks what is drawn and what
 * reaches setValue. The casts let values through that the prop types would refuse, so the run-time
 * checks are exercised.
 */
import React, { createRef } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInput } from '../SearchInput';

/**
 * The icon is drawn as a text character, so it can be looked up by that character.
 */
const SEARCH_GLYPH = String.fromCodePoint(59679);
/**
 * Flattening merges a nested style list into one object, from which the final colour can be read.
 */
const searchIconColor = () => StyleSheet.flatten(screen.getByText(SEARCH_GLYPH).props.style).color;

test.each([
  ['value null', { value: null, setValue: jest.fn() }],
  ['a setter that is not a function', { value: 'a', setValue: 'set' }],
])('%s renders nothing', async (_name, props) => {
  await render(<SearchInput {...(props as object)} />);
  expect(screen.toJSON()).toBeNull();
});

test('typing and the cross hand texts to setValue', async () => {
  const setValue = jest.fn();
  await render(<SearchInput value="ord" setValue={setValue} placeholder="Search" />);
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'order');
  await fireEvent.press(screen.getByRole('button'));
  // The field is controlled and `value` stays 'ord' throughout; the calls show only what was
  // handed out: the typed text, then '' from the cross.
  expect(setValue.mock.calls).toEqual([['order'], ['']]);
});

test('the empty text is a valid value and a placeholder that is not a text gives the empty text', async () => {
  await render(<SearchInput value="" setValue={jest.fn()} placeholder={5 as never} />);
  expect(screen.getByDisplayValue('').props.placeholder).toBe('');
});

test('the caller reference reaches the text field', async () => {
  const ref = createRef<TextInputInstance>();
  await render(<SearchInput ref={ref} value="" setValue={jest.fn()} />);
  expect(ref.current).not.toBeNull();
});

// The text 'true' is truthy but gets the grey icon, because only the boolean true counts as
// focused.
test.each([
  [true, '#2979FF'],
  [false, '#939598'],
  ['true', '#939598'],
])('isInputFocused %p colours the search icon %s', async (isInputFocused, color) => {
  await render(<SearchInput value="" setValue={jest.fn()} isInputFocused={isInputFocused as never} />);
  expect(searchIconColor()).toBe(color);
});
