/*
 * Checks the properties that reach the native switch, since colours and state end there. The names
 * differ from those the wrapper takes: the track's on colour arrives as onTintColor, its off
 * colour as tintColor and the thumb's as thumbTintColor.
 */
import React, { useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Switch } from '../Switch';

const nativeSwitch = () => screen.getByTestId('switch');

// Each row holds a name, the properties passed and the part of the native properties that must
// match. Several pass wrong types on purpose, to show that a bad value gives the default.
test.each([
  [
    'on',
    { isEnabled: true },
    { value: true, thumbTintColor: '#2979FF', onTintColor: '#2979FF80', tintColor: '#C4C6CC' },
  ],
  ['off', { isEnabled: false }, { value: false, thumbTintColor: '#E8EAF6', onTintColor: '#2979FF80' }],
  ['the text "true" is off', { isEnabled: 'true' }, { value: false }],
  [
    'a track with only its on colour keeps the default pair',
    { isEnabled: true, trackColor: { true: '#000' } },
    { onTintColor: '#2979FF80', tintColor: '#C4C6CC' },
  ],
  [
    'a complete track',
    { trackColor: { false: '#111', true: '#222' } },
    { onTintColor: '#222', tintColor: '#111' },
  ],
  ['a track that is a list', { trackColor: ['#111', '#222'] }, { onTintColor: '#2979FF80' }],
  ['a thumb colour', { isEnabled: true, thumbColor: '#123' }, { thumbTintColor: '#123' }],
  ['an empty thumb colour', { thumbColor: '' }, { thumbTintColor: '#E8EAF6' }],
  ['disabled only when exactly true', { disabled: 'yes' }, { disabled: false }],
  ['the caller value wins', { isEnabled: false, value: true }, { value: true }],
])('%s', async (_name, props, expected) => {
  // The cast lets the wrongly typed rows through the compiler.
  await render(<Switch testID="switch" {...(props as object)} />);
  expect(nativeSwitch().props).toMatchObject(expected);
});

test('a flip hands the new state to the caller, which then shows it', async () => {
  const onValueChange = jest.fn();
  // The switch keeps no state of its own, so a parent has to feed the new value back for the flip
  // to show.
  function Controlled() {
    const [on, setOn] = useState(false);
    const change = (next: boolean) => {
      onValueChange(next);
      setOn(next);
    };
    return <Switch testID="switch" isEnabled={on} onValueChange={change} />;
  }
  await render(<Controlled />);
  // Fires the native change event itself; the platform's switch takes the value out of it and
  // hands that on to onValueChange.
  await act(() => nativeSwitch().props.onChange({ nativeEvent: { value: true } }));
  expect(onValueChange).toHaveBeenCalledWith(true);
  expect(nativeSwitch().props.value).toBe(true);
});

test('a handler that is not a function is left out, so a flip does not throw', async () => {
  // If the text were passed on, the change event below would try to call it.
  await render(<Switch testID="switch" onValueChange={'flip' as never} />);
  await act(() => nativeSwitch().props.onChange({ nativeEvent: { value: false } }));
  expect(nativeSwitch().props.value).toBe(false);
});
