/*
 * Drives the select as a user would, by focus, typing and presses, and checks the field's text,
 * the rows on screen and the reports to the caller. The tests cover single and multiple choice,
 * both list containers, the disabled state and a custom renderer. The last two wrap the select in
 * small stateful callers, to check options that arrive late and a value rebuilt on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../../../theme/palette';
import { Select, type SelectProps } from '../Select';
import type { SelectOption } from '../../../../shared';

/**
 * The value defaults to the label in lower case, so opt('Apple') gives the value 'apple'.
 */
const opt = (label: string, value: string | number = label.toLowerCase()): SelectOption => ({ label, value });
const fruits = [opt('Apple'), opt('Grape'), opt('Banana')];
/**
 * The test ID reaches the input through inputProps, so each use also relies on that forwarding.
 */
const field = () => screen.getByTestId('field');
/**
 * Rows are drawn with a leading space, which keeps them apart from the same label elsewhere. A
 * missing row gives null, so this serves for both presence and absence.
 */
const row = (label: string) => screen.queryByText(` ${label}`);
const styleOf = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style);

/**
 * Renders a select of three fruits and returns its two mocks. The given props are spread last and
 * so can replace any default.
 */
async function renderSelect(props: Partial<SelectProps> = {}) {
  const onSelectOption = jest.fn();
  const onFocus = jest.fn();
  await render(
    <Select
      label="Fruit"
      options={fruits}
      onSelectOption={onSelectOption}
      onFocus={onFocus}
      inputProps={{ testID: 'field' }}
      {...props}
    />,
  );
  return { onSelectOption, onFocus };
}

test('focus opens the list and tells the caller; typing narrows it', async () => {
  const { onFocus } = await renderSelect();
  expect(row('Apple')).toBeNull();
  await fireEvent(field(), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(row('Banana')).toBeTruthy();
  // Matching ignores case and position: "AP" is found at the start of Apple and inside Grape, but
  // not in Banana.
  await fireEvent.changeText(field(), 'AP');
  expect([row('Apple'), row('Grape'), row('Banana')].map(Boolean)).toEqual([true, true, false]);
  await fireEvent.changeText(field(), 'xyz');
  expect(row('no options')).toBeTruthy();
});

test('a single choice closes the list, fills the field and reports only that option', async () => {
  const { onSelectOption } = await renderSelect();
  await fireEvent(field(), 'focus');
  await fireEvent.press(row('Grape')!);
  expect(row('Apple')).toBeNull();
  expect(field().props.value).toBe('Grape');
  // The report is an array even for a single choice.
  expect(onSelectOption).toHaveBeenCalledWith([fruits[1]]);
});

test('a multiple choice keeps the list open, sums up the choice and the cross empties it silently', async () => {
  const { onSelectOption } = await renderSelect({ isMulti: true, multiOptionsText: 'more' });
  await fireEvent(field(), 'focus');
  // Works because the list stays open: each later row must still be on screen after the press
  // before it.
  for (const fruit of fruits) await fireEvent.press(row(fruit.label)!);
  // Three are chosen, so the first is named and the other two are counted.
  expect(field().props.value).toBe('Apple  (+2 more)');
  expect(styleOf(screen.getByText(' Apple'))).toMatchObject({ color: palette.primary.main });
  await fireEvent.press(screen.getByTestId('select-cross'));
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('select-cross')).toBeNull();
  // One report for each of the three presses; the cross added none.
  expect(onSelectOption).toHaveBeenCalledTimes(3);
});

test('a disabled select takes no text, its arrow does nothing, label and arrow are black and no cross shows', async () => {
  // With Apple chosen in a multiple select, being disabled is what keeps the cross away. It also
  // turns the floating label black, where an enabled one would be in the primary colour.
  await renderSelect({ isDisabled: true, isMulti: true, value: [fruits[0]] });
  expect(field().props.editable).toBe(false);
  await fireEvent.press(screen.getByTestId('select-arrow'));
  expect(row('Grape')).toBeNull();
  expect(styleOf(screen.getByText('Fruit')).color).toBe(palette.black.main);
  expect(styleOf(screen.getByTestId('select-arrow')).color).toBe(palette.black.main);
  expect(screen.queryByTestId('select-cross')).toBeNull();
});

test('the label floats while the list is open and the arrow turns it open and shut', async () => {
  await renderSelect({ placeholder: 'Pick one' });
  expect(styleOf(screen.getByText('Fruit'))).toMatchObject({ fontWeight: '400', color: palette.black.main });
  // At rest the placeholder is withheld, so that it does not show through the label.
  expect(field().props.placeholder).toBeUndefined();
  await fireEvent.press(screen.getByTestId('select-arrow'));
  expect(styleOf(screen.getByText('Fruit'))).toMatchObject({
    fontWeight: '600',
    color: palette.primary.main,
  });
  expect(field().props.placeholder).toBe('Pick one');
  expect(styleOf(field()).borderBottomColor).toBe(palette.primary.main);
  await fireEvent.press(screen.getByTestId('select-arrow'));
  expect(row('Apple')).toBeNull();
});

test('in the dropdown a press beside the options closes the list without a choice', async () => {
  const { onSelectOption } = await renderSelect();
  await fireEvent(field(), 'focus');
  await fireEvent.press(screen.getByTestId('select-dropdown-backdrop'));
  expect(row('Apple')).toBeNull();
  // Closing by the backdrop must not count as choosing.
  expect(onSelectOption).not.toHaveBeenCalled();
});

test('in the modal a multiple choice closes by its accept button; a single choice by choosing', async () => {
  await renderSelect({ variantOptions: 'Modal', isMulti: true, modalAcceptText: 'done' });
  await fireEvent(field(), 'focus');
  await fireEvent.press(row('Apple')!);
  // A choice leaves the modal open, so the accept button is needed to close it.
  expect(row('Grape')).toBeTruthy();
  await fireEvent.press(screen.getByText('done'));
  expect(row('Grape')).toBeNull();

  // A second render in the same test; screen now refers to this one.
  await renderSelect({ variantOptions: 'Modal' });
  await fireEvent(field(), 'focus');
  // Without isMulti there is no accept button, and the press on Banana alone closes the list.
  expect(screen.queryByText('done')).toBeNull();
  await fireEvent.press(row('Banana')!);
  expect(row('Apple')).toBeNull();
});

test('a custom renderer draws each option and chooses through the handler it is given', async () => {
  const { onSelectOption } = await renderSelect({
    // The renderer's own text takes the press and passes its option on, so both the option and the
    // handler it receives are tested.
    customOptionComponent: ({ renderedOption, callbackOptionSelected }) => (
      <Text onPress={() => callbackOptionSelected(renderedOption)}>{`[${renderedOption.label}]`}</Text>
    ),
  });
  await fireEvent(field(), 'focus');
  await fireEvent.press(screen.getByText('[Banana]'));
  expect(onSelectOption).toHaveBeenCalledWith([fruits[2]]);
});

test('options loaded after the first showing are offered without typing', async () => {
  function Late() {
    // Starts with no options and gets them by a press, after the select has mounted with an empty
    // list. The rows must follow the new options although no text was typed.
    const [options, setOptions] = useState<SelectOption[]>([]);
    return (
      <>
        <Text onPress={() => setOptions(fruits)}>load</Text>
        <Select options={options} inputProps={{ testID: 'field' }} />
      </>
    );
  }
  await render(<Late />);
  await fireEvent.press(screen.getByText('load'));
  await fireEvent(field(), 'focus');
  expect(row('Grape')).toBeTruthy();
});

test('a caller that builds its value inline and stores each report settles after one report', async () => {
  const reports = jest.fn();
  function Inline() {
    const [chosen, setChosen] = useState('Apple');
    return (
      <Select
        options={fruits}
        value={[{ label: chosen, value: chosen.toLowerCase() }]}
        onSelectOption={next => {
          reports(next);
          setChosen(next[0].label);
        }}
        inputProps={{ testID: 'field' }}
      />
    );
  }
  await render(<Inline />);
  expect(field().props.value).toBe('Apple');
  // The initial value is itself reported once, and the render that follows it adds nothing.
  expect(reports).toHaveBeenCalledTimes(1);
  await fireEvent(field(), 'focus');
  await fireEvent.press(row('Banana')!);
  expect(field().props.value).toBe('Banana');
  // Choosing Banana adds a single report, although the caller then passes Banana back in a new
  // array.
  expect(reports).toHaveBeenCalledTimes(2);
});
