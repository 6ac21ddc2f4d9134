/*
 * Drives the drawn select as a user would, by focus, presses and typing, with the real state hook
 * and dialog behind it. `renderSelect` draws it with three languages and mock handlers, `open`
 * raises the focus that shows the list, and `row` tells whether an option is drawn. The tests then
 * check the field's props, the rows and the reports. The last ones wrap the select in small
 * callers that hold state, to cover options that arrive late and values rebuilt on every draw.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Select, type SelectProps } from '../Select';
import type { SelectOption } from '../types';

// Gives the dialog's button a known text, which the tests look up as "SELECT"; any other key comes
// back as itself.
jest.mock('../../../app/translation', () => ({
  t: (key: string) => ({ 'appCommon.action.select': 'Select' })[key] ?? key,
}));

type Instance = ReturnType<typeof screen.getByText>;
/**
 * Merges a list of styles into one object in which later entries win, so a test sees the final
 * look.
 */
const look = (element: Instance) => StyleSheet.flatten(element.props.style);
const opt = (label: string, value: string | number = label): SelectOption => ({ label, value });
const langs = [opt('Spanish', 'es'), opt('English', 'en'), opt('Portuguese', 'pt')];
/**
 * Relies on the `testID` in `inputProps`; a test that passes its own `inputProps` must carry it
 * along.
 */
const field = () => screen.getByTestId('field');
/**
 * Gives null instead of throwing when the row is not drawn, so it serves checks of absence too.
 */
const row = (label: string) => screen.queryByText(` ${label}`);
const open = () => fireEvent(field(), 'focus');

/**
 * The caller's props are spread last and win. When a test passes its own handlers, the mocks
 * returned here are not the ones in use.
 */
async function renderSelect(props: Partial<SelectProps> = {}) {
  const onSelectOption = jest.fn();
  const onFocus = jest.fn();
  await render(
    <Select
      label="Language"
      options={langs}
      onSelectOption={onSelectOption}
      onFocus={onFocus}
      inputProps={{ testID: 'field' }}
      {...props}
    />,
  );
  return { onSelectOption, onFocus };
}

test('focus opens the list in a dialog whose button closes it', async () => {
  const { onFocus } = await renderSelect();
  expect(row('Spanish')).toBeNull();
  await open();
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(row('Portuguese')).toBeTruthy();
  await fireEvent.press(screen.getByText('SELECT'));
  expect(row('Spanish')).toBeNull();
});

// Follows the phone's rule, where no focus counts as handed back, so no time has to pass. The
// browser's rule has its own test in `selectInBrowser.test.tsx`.
test('a focus right after the dialog closed opens it again', async () => {
  const { onFocus } = await renderSelect();
  await open();
  await fireEvent.press(screen.getByText('SELECT'));
  await open();
  expect(row('Spanish')).toBeTruthy();
  expect(onFocus).toHaveBeenCalledTimes(2);
});

test('a single pick closes the list and reports it again when repeated', async () => {
  const { onSelectOption } = await renderSelect();
  await open();
  await fireEvent.press(row('English')!);
  expect(field().props.value).toBe('English');
  expect(row('Spanish')).toBeNull();
  await open();
  // The reopened list marks the row that is already chosen by its colour.
  expect(look(screen.getByText(' English'))).toMatchObject({ color: '#2979FF' });
  await fireEvent.press(row('English')!);
  // The outer list holds the calls, the next one the arguments of a call, the innermost the
  // selection: two calls, each with a list of one option.
  expect(onSelectOption.mock.calls).toEqual([[[langs[1]]], [[langs[1]]]]);
});

test('a multiple select keeps the list open; the clear icon empties it and reports an empty list', async () => {
  const { onSelectOption } = await renderSelect({ isMulti: true, multiOptionsText: 'more' });
  await open();
  await fireEvent.press(row('Spanish')!);
  // The list is not opened again before this press, which would fail had the first pick closed it.
  await fireEvent.press(row('English')!);
  // Two chosen options give the first label and 2 - 1 = 1 for the rest.
  expect(field().props.value).toBe('Spanish  (+1 more)');
  await fireEvent.press(screen.getByTestId('select-clear'));
  expect(field().props.value).toBe('');
  expect(onSelectOption).toHaveBeenLastCalledWith([]);
  expect(screen.queryByTestId('select-clear')).toBeNull();
});

// The single report is the first pick's. Taking the last option away by its row stays silent,
// whereas the clear icon reports an empty list.
test('removing the only selected option by tapping it empties the field and reports nothing', async () => {
  const { onSelectOption } = await renderSelect({ isMulti: true });
  await open();
  await fireEvent.press(row('Spanish')!);
  await fireEvent.press(row('Spanish')!);
  expect(field().props.value).toBe('');
  expect(onSelectOption).toHaveBeenCalledTimes(1);
});

test('a disabled select cannot be opened and its label stays black', async () => {
  // The given value raises the label, and a raised label has the primary colour unless the select
  // is disabled; without a value the label would be black anyway and prove nothing.
  await renderSelect({ isDisabled: true, value: [langs[0]] });
  expect(field().props.editable).toBe(false);
  // The arrow is pressed because it opens the list without going through the field's focus.
  await fireEvent.press(screen.getByTestId('select-arrow'));
  expect(row('English')).toBeNull();
  expect(look(screen.getByText('Language')).color).toBe('#2F2F2F');
});

// In the last case the caret follows `isSearchable` alone, while the keyboard also needs a single
// select.
test.each([
  ['not searchable', {}, { caretHidden: true, showSoftInputOnFocus: false }],
  ['searchable', { isSearchable: true }, { caretHidden: false, showSoftInputOnFocus: true }],
  [
    'searchable and multiple',
    { isSearchable: true, isMulti: true },
    { caretHidden: false, showSoftInputOnFocus: false },
  ],
])('a select that is %s', async (_name, props, expected) => {
  await renderSelect(props);
  expect(field().props).toMatchObject({ ...expected, keyboardType: 'default' });
});

test('typing narrows the offered options in any letter case; an empty list shows the no-options row', async () => {
  await renderSelect({ isSearchable: true });
  await open();
  await fireEvent.changeText(field(), 'ISH');
  // "ISH" is compared as "ish", which "spanish" and "english" hold and "portuguese" does not.
  expect([row('Spanish'), row('English'), row('Portuguese')].map(Boolean)).toEqual([true, true, false]);
  await fireEvent.changeText(field(), 'zz');
  expect(look(screen.getByText(' no options'))).toMatchObject({ color: '#939598' });
});

test('a caller style replaces the top margin of the block and other properties reach it', async () => {
  await renderSelect({ style: { marginTop: -2 }, testID: 'block' });
  // Compares the whole style, so a top margin or any other entry left over from the default block
  // would fail it.
  expect(look(screen.getByTestId('block'))).toEqual({ marginTop: -2 });
});

test('without a list of options nothing is drawn', async () => {
  // An explicit `undefined` overrides the languages that `renderSelect` sets, because the props
  // are spread after them.
  await renderSelect({ options: undefined });
  expect(screen.queryByTestId('field')).toBeNull();
});

// Starts from an empty list, which draws the field but offers nothing; the options that come later
// must not be hidden behind that first state.
test('options that arrive after the first showing are offered without typing', async () => {
  function Late() {
    const [options, setOptions] = useState<SelectOption[]>([]);
    return (
      <>
        <Text onPress={() => setOptions(langs)}>load</Text>
        <Select options={options} inputProps={{ testID: 'field' }} />
      </>
    );
  }
  await render(<Late />);
  await fireEvent.press(screen.getByText('load'));
  await open();
  expect(row('English')).toBeTruthy();
});

// `value` is a new array on each draw, and each report stores a code and so causes another draw.
// Were the value compared by identity, it would be taken and reported again and again.
test('a value built inline by a caller that stores the reports is taken once and then follows the picks', async () => {
  const reports = jest.fn();
  function Inline() {
    const [code, setCode] = useState('es');
    const label = langs.find(lang => lang.value === code)!.label;
    return (
      <Select
        options={langs}
        value={[{ label, value: code }]}
        onSelectOption={next => {
          reports(next);
          setCode(String(next[0].value));
        }}
        inputProps={{ testID: 'field' }}
      />
    );
  }
  await render(<Inline />);
  expect(field().props.value).toBe('Spanish');
  await open();
  await fireEvent.press(row('Portuguese')!);
  expect(field().props.value).toBe('Portuguese');
  // One report for the given "Spanish" and one for the pick. The value that comes back after the
  // pick matches the choice and adds none.
  expect(reports).toHaveBeenCalledTimes(2);
});

// `null` matters most here, since a default parameter replaces only `undefined`.
test.each([[null], ['go'], [5]])(
  'handlers %p that are not functions are left out: focus and pick still work',
  async handler => {
    const wrong = handler as unknown as () => void;
    await renderSelect({ onFocus: wrong, onSelectOption: wrong });
    await open();
    await fireEvent.press(row('English') as Instance);
    expect(field().props.value).toBe('English');
  },
);
