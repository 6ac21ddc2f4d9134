/*
 * Renders the layout with short button records and reads back flattened styles and parents, since
 * the arrangement shows in which buttons share a parent. The helpers build records with testIDs
 * b0, b1 and so on, which the tests then look up. The last test drives a real press sequence under
 * fake timers.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../../../theme/palette';
import { scaleM } from '../../../theme/scaling';
import { LayoutWithBottomButtons } from '../LayoutWithBottomButtons';
import type { BottomButtonRecord } from '../parseButtonsStyles';

type Instance = ReturnType<typeof screen.getByText>;
/**
 * Styles may arrive as nested arrays, and flattening gives the values that win in the end.
 */
const look = (element: Instance) => StyleSheet.flatten(element.props.style);
const button = (testID: string) => look(screen.getByTestId(testID));
/**
 * The extra properties are spread last into each record, so they apply to all buttons of the list
 * alike.
 */
const records = (count: number, extra: Partial<BottomButtonRecord> = {}) =>
  Array.from({ length: count }, (_, index) => ({ value: `b${index}`, testID: `b${index}`, ...extra }));

async function renderLayout(
  buttons: unknown,
  variant?: string,
  children: React.ReactNode = <Text>content</Text>,
) {
  await render(
    <LayoutWithBottomButtons testID="layout" buttons={buttons as BottomButtonRecord[]} variant={variant}>
      {children}
    </LayoutWithBottomButtons>,
  );
}

// The layout's own testID must be missing, which proves that the content is hidden together with
// the buttons. The object with a value checks that something other than an array counts as no
// buttons.
test.each([
  ['no children', records(1), null],
  ['empty buttons', [], <Text key="c">content</Text>],
  ['buttons that are not a list', { value: 'a' }, <Text key="c">content</Text>],
])('with %s nothing is shown', async (_name, buttons, children) => {
  await renderLayout(buttons, 'rounded', children);
  expect(screen.queryByTestId('layout')).toBeNull();
});

// The fourth record is dropped, so each share is 1/3 and not 1/4.
test('four squared records show the first three, each a third of the row', async () => {
  await renderLayout(records(4));
  expect(screen.queryByTestId('b3')).toBeNull();
  ['b0', 'b1', 'b2'].forEach(id => expect(button(id)).toMatchObject({ flex: 1 / 3, height: scaleM(60) }));
  // Squared buttons get no padding around them, unlike the rounded variants.
  expect(look(screen.getByTestId('bottom-buttons')).padding).toBeUndefined();
});

test('three rounded buttons: the first spans the width above a row of the other two', async () => {
  await renderLayout(records(3), 'rounded');
  const first = screen.getByTestId('b0');
  const second = screen.getByTestId('b1');
  expect(look(first).width).toBe('100%');
  // The second and third share the row's view, while the first sits outside it in the column.
  expect(second.parent).toBe(screen.getByTestId('b2').parent);
  expect(second.parent).not.toBe(first.parent);
  expect(look(screen.getByTestId('bottom-buttons')).padding).toBe(scaleM(16));
});

// With the same three records, roundedOnTop does not use the special layout, so the first and last
// have one parent. The two widths of 49% fit side by side when the line wraps.
test('three roundedOnTop buttons stand in one column', async () => {
  await renderLayout(records(3), 'roundedOnTop');
  expect(screen.getByTestId('b0').parent).toBe(screen.getByTestId('b2').parent);
  expect([button('b0').width, button('b1').width, button('b2').width]).toEqual(['100%', '49%', '49%']);
});

// Two buttons with a flex of 0.5 each are the mark of the squared row.
test('an unknown variant lays the buttons out as squared', async () => {
  await renderLayout(records(2), 'pill');
  expect(button('b0').flex).toBe(0.5);
});

// Disabled wins over the given colour: the fill is grey 200 although the record asks for error.
test.each([
  ['disabled', { color: 'error', disabled: true }, palette.grey['200']],
  ['a colour value', { color: '#123456' }, '#123456'],
  ['no colour', {}, palette.primary.main],
])('a %s button is filled accordingly', async (_name, extra, fill) => {
  await renderLayout(records(1, extra), 'rounded');
  expect(button('b0').backgroundColor).toBe(fill);
});

// The timers are faked before rendering, so that any timer started by the press can be run by
// hand.
test('a pressed bottom button is filled with its pressed colour and presses reach the caller', async () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  await renderLayout([{ value: 'Go', testID: 'go', pressedColor: 'black', onPress }], 'rounded');
  const touch = {
    nativeEvent: { touches: [], changedTouches: [], timestamp: 1 },
    // The empty methods let press handling call persist and measure on this hand-made event
    // without failing.
    persist() {},
    currentTarget: { measure() {} },
  };
  // The grant alone starts the press, so the pressed fill has to be read before the release below.
  await fireEvent(screen.getByTestId('go'), 'responderGrant', touch);
  expect(button('go').backgroundColor).toBe(palette.black.dark);
  await fireEvent(screen.getByTestId('go'), 'responderRelease', touch);
  // Timers left by the release are run inside act, so the state changes they cause are applied
  // before the count is checked.
  await act(() => jest.runOnlyPendingTimers());
  expect(onPress).toHaveBeenCalledTimes(1);
  // Real timers are put back so that a test added after this one does not inherit the faked clock.
  jest.useRealTimers();
});
