/*
 * Renders the field and reads its look back from the flattened styles and properties of the label,
 * the input and the line below. Fixed values are enough for most tests; where typing must change
 * the value, a small parent holds the text and passes it back. State changes are caused by focus,
 * blur and text events or by a new value from outside, and the expected colours are written out as
 * the palette's hex values.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FloatingLabelInput, type FloatingLabelInputProps } from '../FloatingLabelInput';

const LABEL = 'Code';

/**
 * Plays the caller's part: without it changeText would leave value as it was and the state would
 * not follow. value and onChangeText come after the spread so that the local state stays in
 * charge.
 */
function Controlled(props: FloatingLabelInputProps) {
  const [value, setValue] = useState<unknown>(props.value ?? '');
  return <FloatingLabelInput {...props} value={value as never} onChangeText={setValue} />;
}

const input = () => screen.getByTestId('input');
const labelStyle = () => StyleSheet.flatten(screen.getByText(LABEL).props.style);
/**
 * The line is the bottom border of the view around the input, so its colour is read from the
 * input's parent.
 */
const lineColor = () => StyleSheet.flatten(input().parent?.props.style).borderBottomColor;
/**
 * Gathers the visible traits into one record, so that a test can match just those it is about.
 */
const look = () => ({
  labelBottom: labelStyle().bottom,
  labelColor: labelStyle().color,
  line: lineColor(),
  placeholder: input().props.placeholder,
  message: screen.queryByTestId('inputStatusMessage') !== null,
});

/**
 * The look of the incomplete state with default colours: label in the value colour, line in grey
 * 200, and no placeholder because the low label occupies that place.
 */
const idleLow = { labelBottom: 5, labelColor: '#2F2F2F', line: '#D5D7DB', placeholder: undefined };

describe('required texts', () => {
  // A missing label or placeholder is not replaced by a default; the whole field stays away.
  test.each([
    ['an empty label', { label: '', placeholder: 'p' }],
    ['a label that is not a text', { label: 5, placeholder: 'p' }],
    ['an empty placeholder', { label: LABEL, placeholder: '' }],
    ['no placeholder', { label: LABEL }],
  ])('%s renders nothing', async (_name, props) => {
    await render(<FloatingLabelInput {...(props as object)} />);
    expect(screen.queryByTestId('input')).toBeNull();
  });
});

describe('looks by state', () => {
  test('empty and idle: label low in the value colour, no placeholder, grey line', async () => {
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" />);
    expect(look()).toMatchObject({ ...idleLow, message: false });
  });

  test('focus, typing, emptying and blur walk the states', async () => {
    await render(<Controlled label={LABEL} placeholder="Type" />);

    // Focus on an empty field is the one case where the placeholder shows, as the label has now
    // moved up.
    await fireEvent(input(), 'focus');
    expect(look()).toMatchObject({
      labelBottom: 25,
      labelColor: '#2979FF',
      line: '#2979FF',
      placeholder: 'Type',
    });

    // The new value replaces the focus state with complete although no blur was sent, hence the
    // grey label and line.
    await fireEvent.changeText(input(), '7');
    expect(look()).toMatchObject({
      labelBottom: 25,
      labelColor: '#939598',
      line: '#D5D7DB',
      placeholder: undefined,
    });

    // Emptying derives the state again and gives incomplete, so the label drops even though the
    // field was never left.
    await fireEvent.changeText(input(), '');
    expect(look()).toMatchObject(idleLow);

    await fireEvent.changeText(input(), '78');
    // Blur derives the state from the current text "78", which gives complete, not the empty look
    // the field started with.
    await fireEvent(input(), 'blur');
    expect(look()).toMatchObject({ labelBottom: 25, labelColor: '#939598', line: '#D5D7DB' });
  });

  test('focused with a value keeps the label raised in the input colour, without placeholder', async () => {
    // The field starts as complete because of "12". Focus changes the label's colour but not its
    // height, and the value keeps the placeholder away.
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" value="12" />);
    await fireEvent(input(), 'focus');
    expect(look()).toMatchObject({ labelBottom: 25, labelColor: '#2979FF', placeholder: undefined });
  });

  test('a message on an idle empty field raises the label and colours everything in the status colour', async () => {
    // No status is given, so the default "error" supplies the colour. The message alone raises the
    // label, as the state is still incomplete.
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" statusMessage="Wrong code" />);
    expect(look()).toMatchObject({ labelBottom: 25, labelColor: '#FF4343', line: '#FF4343', message: true });
    expect(StyleSheet.flatten(screen.getByText('Wrong code').props.style).color).toBe('#FF4343');
    expect(StyleSheet.flatten(input().props.style).color).toBe('#FF4343');

    // Focus hides the message row and gives label, line and text their normal colours back,
    // although statusMessage is still set.
    await fireEvent(input(), 'focus');
    expect(look()).toMatchObject({ labelColor: '#2979FF', line: '#2979FF', message: false });
    expect(StyleSheet.flatten(input().props.style).color).toBe('#2F2F2F');
  });

  test('a success status colours the message in success main', async () => {
    await render(
      <FloatingLabelInput
        label={LABEL}
        placeholder="Type"
        status="success"
        statusMessage="Found"
        value="1"
      />,
    );
    expect(look()).toMatchObject({ labelColor: '#1DB779', line: '#1DB779', message: true });
  });

  // Both rows carry a message, since the status colour is used only when there is one.
  test.each([
    ['an empty status', ''],
    ['a status that is not a text', 3],
  ])('%s falls back to error', async (_name, status) => {
    await render(
      <FloatingLabelInput label={LABEL} placeholder="Type" status={status as never} statusMessage="x" />,
    );
    expect(look().labelColor).toBe('#FF4343');
  });

  // "9" makes the state complete and the message would raise the label as well, but disabled is
  // tested before both.
  test('disabled keeps the label low and grey even with a value and a message, and is not editable', async () => {
    await render(
      <FloatingLabelInput label={LABEL} placeholder="Type" value="9" statusMessage="x" disabled />,
    );
    expect(look()).toMatchObject({ labelBottom: 5, labelColor: '#939598' });
    expect(input().props.editable).toBe(false);
  });

  test('only the truth value true disables', async () => {
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" disabled={'true' as never} />);
    expect(input().props.editable).toBe(true);
  });

  // No event is sent here: the rerender alone changes the value, and the state is derived again
  // from it during that render.
  test('a value set from outside moves the label without focus', async () => {
    const view = await render(<FloatingLabelInput label={LABEL} placeholder="Type" value="" />);
    expect(look().labelBottom).toBe(5);
    await view.rerender(<FloatingLabelInput label={LABEL} placeholder="Type" value="May/2025" />);
    expect(look()).toMatchObject({ labelBottom: 25, labelColor: '#939598' });
    await view.rerender(<FloatingLabelInput label={LABEL} placeholder="Type" value="" />);
    expect(look().labelBottom).toBe(5);
  });
});

describe('values and colours of the wrong type', () => {
  test('the number 0 is shown and counts as empty after blur', async () => {
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" value={0} />);
    expect(input().props.value).toBe('0');
    await fireEvent(input(), 'focus');
    await fireEvent(input(), 'blur');
    expect(look().labelBottom).toBe(5);
  });

  // Without the type check the input would show the record's string form, "[object Object]".
  test('a record is shown as empty', async () => {
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" value={{ a: 1 } as never} />);
    expect(input().props.value).toBe('');
  });

  // The first row has the right type of entries but one too many; the second is a text and no
  // array.
  test.each([
    ['three texts', ['success', 'main', 'x']],
    ['one text', 'success'],
  ])('an input colour given as %s takes the default', async (_name, inputColor) => {
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" inputColor={inputColor as never} />);
    // The input colour appears on the label only in the focus state, so the field is focused
    // first.
    await fireEvent(input(), 'focus');
    expect(look().labelColor).toBe('#2979FF');
  });

  test('a valid value colour colours the idle label', async () => {
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" valueColor={['grey', '700']} />);
    expect(look().labelColor).toBe('#585858');
  });

  // The empty text is no usable keyboard kind and is treated like a missing one.
  test('an empty keyboard kind gives the default keyboard', async () => {
    await render(<FloatingLabelInput label={LABEL} placeholder="Type" keyboardType={'' as never} />);
    expect(input().props.keyboardType).toBe('default');
  });
});

describe('handlers and passed properties', () => {
  test('onChangeText gets the text, onChange the raw event, onSubmitEditing the submit event', async () => {
    const onChangeText = jest.fn();
    const onChange = jest.fn();
    const onSubmitEditing = jest.fn();
    const onFocus = jest.fn();
    await render(
      <FloatingLabelInput
        label={LABEL}
        placeholder="Type"
        onChangeText={onChangeText}
        onChange={onChange}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
      />,
    );
    await fireEvent.changeText(input(), 'abc');
    // changeText reaches only onChangeText, so the raw change event is sent separately, and the
    // handler must receive that same event.
    const changeEvent = { nativeEvent: { text: 'abc' } };
    await fireEvent(input(), 'change', changeEvent);
    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'abc' } });
    await fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(onChange).toHaveBeenCalledWith(changeEvent);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  // Both properties travel through rest, which is applied after the field's own settings; the old
  // identifier "input" therefore finds nothing.
  test('a caller view identifier and soft-keyboard setting replace the own ones', async () => {
    await render(
      <FloatingLabelInput label={LABEL} placeholder="Type" testID="expiry" showSoftInputOnFocus={false} />,
    );
    expect(screen.getByTestId('expiry').props.showSoftInputOnFocus).toBe(false);
    expect(screen.queryByTestId('input')).toBeNull();
  });
});
