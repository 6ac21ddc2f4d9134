/*
 * Covers the two pure helpers with tables first, then Input and BaseInput as rendered. The Input
 * tests fire changeText on the field and read its properties back, which exercises cleaning, state
 * and callback together. Keyboard is one object shared by the tests, so those that spy on it
 * restore it at their end.
 */
import React, { createRef } from 'react';
import { Keyboard, StyleSheet, type TextInputInstance } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BaseInput } from '../BaseInput';
import { Input } from '../Input';
import { handleChangeText } from '../handleChangeText';
import { getKeyboardType } from '../keyboardTypes';

describe('handleChangeText', () => {
  // The columns are the typed text, then the result for decimal point variants, for separator
  // variants and for the others. '1,2,3' becomes '1.23': the first comma turns into a point and
  // the second is dropped. '1.234,56' ends up with two points, because existing points are kept.
  test.each([
    ['1,5', '1.5', '1,5', '1,5'],
    ['12,5', '12.5', '12,5', '12,5'],
    ['1,2,3', '1.23', '1,2,3', '1,2,3'],
    ['1.234,56', '1.234.56', '1.234,56', '1.234,56'],
    ['2..5', '2..5', '2..5', '2..5'],
    ['-3 kg', '3', '3', '-3 kg'],
    ['0007', '0007', '0007', '0007'],
    ['abc', '', '', 'abc'],
    ['1.', '1.', '1.', '1.'],
  ])('%p: weightable %p, currency %p, default %p', (text, decimal, separators, plain) => {
    expect(handleChangeText(text, 'weightable')).toBe(decimal);
    expect(handleChangeText(text, 'amountTotal')).toBe(decimal);
    expect(handleChangeText(text, 'currency')).toBe(separators);
    expect(handleChangeText(text, 'numeric')).toBe(separators);
    expect(handleChangeText(text, 'default')).toBe(plain);
    // 'toString' is inherited by plain objects, so this entry fails if the transform table is ever
    // read without its own-key check. The other names are simply absent from that table.
    for (const variant of ['text', 'number', 'email', 'phone', 'unknown', undefined, 'toString']) {
      expect(handleChangeText(text, variant)).toBe(plain);
    }
  });
});

describe('getKeyboardType', () => {
  // 'grid' names no keyboard, so the variant decides. 'text' does name one, so it gives the
  // default keyboard even though currency alone would give the numeric one.
  test.each([
    [undefined, 'number', 'numeric'],
    ['email', 'weightable', 'email-address'],
    ['phone', undefined, 'phone-pad'],
    ['grid', 'weightable', 'numeric'],
    [undefined, 'default', 'default'],
    [undefined, 'nonsense', 'default'],
    ['text', 'currency', 'default'],
  ])('type %p variant %p: %p', (type, variant, keyboard) => {
    expect(getKeyboardType(type, variant)).toBe(keyboard);
  });
});

/**
 * The element is looked up anew at each call, so the properties read are those of the latest
 * render.
 */
const field = () => screen.getByTestId('input');

describe('Input', () => {
  // The last step sends '1.5' and not '1,5', because by then the field already shows the cleaned
  // '1.' that the user types on from.
  test('typing 1, then a comma, then 5 into a weightable field shows 1, 1. and 1.5', async () => {
    const onChangeText = jest.fn();
    await render(<Input variant="weightable" onChangeText={onChangeText} />);
    await fireEvent.changeText(field(), '1');
    expect(field().props.value).toBe('1');
    await fireEvent.changeText(field(), '1,');
    expect(field().props.value).toBe('1.');
    await fireEvent.changeText(field(), '1.5');
    expect(field().props.value).toBe('1.5');
    expect(onChangeText.mock.calls.map(call => call[0])).toEqual(['1', '1.', '1.5']);
  });

  // The cleaned text equals the initial empty state, so this proves that the callback does not
  // wait for the stored text to change.
  test('letters only give the empty text, and the caller still hears of it', async () => {
    const onChangeText = jest.fn();
    await render(<Input variant="weightable" onChangeText={onChangeText} />);
    await fireEvent.changeText(field(), 'kg');
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  // 'number' is a key of the keyboard table but not of the transform table, so the minus, the
  // comma and the letter all survive.
  test('the number variant gives the numeric keyboard without cleaning', async () => {
    const onChangeText = jest.fn();
    await render(<Input variant="number" onChangeText={onChangeText} />);
    expect(field().props.keyboardType).toBe('numeric');
    await fireEvent.changeText(field(), '-1,5x');
    expect(onChangeText).toHaveBeenCalledWith('-1,5x');
  });

  // A caller's keyboardType travels in the remaining properties, which are spread after the
  // computed one and therefore replace it.
  test('a type that names a keyboard wins over the variant; the caller keyboard over both', async () => {
    const { rerender } = await render(<Input type="email" variant="weightable" />);
    expect(field().props.keyboardType).toBe('email-address');
    await rerender(<Input type="email" variant="weightable" keyboardType="phone-pad" />);
    expect(field().props.keyboardType).toBe('phone-pad');
  });

  // After the second render the caller's empty value is what the field shows, yet the stored text
  // is still '12', and alignment is worked out from that.
  test('alignment: left while empty, centred once it holds text, and it stays so after the caller clears', async () => {
    const { rerender } = await render(<Input variant="numeric" value="" />);
    expect(field().props.textAlign).toBe('left');
    await fireEvent.changeText(field(), '12');
    expect(field().props.textAlign).toBe('center');
    await rerender(<Input variant="numeric" value="" />);
    expect(field().props.value).toBe('');
    expect(field().props.textAlign).toBe('center');
  });

  // The text has to be typed before alignment is checked, since an empty amountTotal field is
  // aligned left like the others.
  test('amountTotal shows a slash and the total, the value against it', async () => {
    await render(<Input variant="amountTotal" totalValue={12} />);
    expect(screen.getByText('/12')).toBeTruthy();
    await fireEvent.changeText(field(), '3');
    expect(field().props.textAlign).toBe('right');
  });

  // The string '12' is not converted to a number. NaN needs a case of its own because its typeof
  // is 'number'.
  test.each([['12'], [undefined], [Number.NaN]])(
    'amountTotal with total %p renders nothing',
    async totalValue => {
      await render(<Input variant="amountTotal" totalValue={totalValue as number} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  // The field's parent is the frame. The caller's style is merged after the frame's own, so
  // marginTop is added while border and background stay.
  test('the frame and the field look', async () => {
    await render(<Input style={{ marginTop: 3 }} />);
    const frame = StyleSheet.flatten(field().parent?.props.style);
    expect(frame).toMatchObject({
      borderWidth: 2,
      borderColor: '#2979FF',
      borderRadius: 8,
      backgroundColor: '#F4F5FB',
    });
    expect(frame.marginTop).toBe(3);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      color: '#2F2F2F',
      lineHeight: 50,
      includeFontPadding: false,
    });
  });

  // onChangeText is taken out of the remaining properties before they are spread, so the raw
  // callback cannot replace the cleaning one. Value and placeholder are not taken out and reach
  // the field as given.
  test('caller properties win, onChangeText is never passed on raw', async () => {
    const onChangeText = jest.fn();
    await render(<Input variant="weightable" value="9" placeholder="qty" onChangeText={onChangeText} />);
    expect(field().props).toMatchObject({ value: '9', placeholder: 'qty' });
    expect(field().props.onChangeText).not.toBe(onChangeText);
  });

  // The focus spy can be set only after rendering, because the reference holds no instance before
  // that.
  test('a press on the frame dismisses the keyboard and focuses the field of a reference object', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = createRef<TextInputInstance>();
    await render(<Input ref={ref} />);
    const focus = jest.spyOn(ref.current as TextInputInstance, 'focus');
    await fireEvent.press(field().parent as never);
    expect(dismiss).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  // A function has no current to focus, so the press handler returns before it dismisses the
  // keyboard. The first expectation shows that the function was still attached to the field.
  test('with a reference function a press on the frame does nothing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const refFn = jest.fn();
    await render(<Input ref={refFn} />);
    expect(refFn).toHaveBeenCalled();
    await fireEvent.press(field().parent as never);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('BaseInput', () => {
  // The empty string is falsy and so falls back to center just as undefined does.
  test.each([
    [undefined, 'center'],
    ['', 'center'],
    ['right', 'right'],
  ])('textAlign %p gives %p', async (textAlign, expected) => {
    await render(<BaseInput testID="base" textAlign={textAlign as never} />);
    expect(screen.getByTestId('base').props.textAlign).toBe(expected);
  });

  test('placeholder in grey 500, selection in primary main; caller properties win', async () => {
    await render(<BaseInput testID="base" placeholder="code" />);
    expect(screen.getByTestId('base').props).toMatchObject({
      placeholderTextColor: '#939598',
      selectionColor: '#2979FF',
    });
    // The caller's colour arrives with the remaining properties, which come after the default in
    // the element.
    await render(<BaseInput testID="base" selectionColor="red" />);
    expect(screen.getByTestId('base').props.selectionColor).toBe('red');
  });

  // A focus method on the reference shows that it holds the text field's instance.
  test('its reference reaches the text field', async () => {
    const ref = createRef<TextInputInstance>();
    await render(<BaseInput ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
