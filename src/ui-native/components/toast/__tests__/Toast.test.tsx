/*
 * Tests the kit toast in two ways: shown through the real toast host with configToast, and
 * rendered directly as a layout. The host tests cover how a type chooses the renderer, colours and
 * icon, and how the presses behave. The direct tests cover input that the layout refuses, the icon
 * options and the fallback for unknown types. Small helpers find icons by their glyph and the card
 * by its width.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ToastHost from 'react-native-toast-message';
import { palette } from '../../../theme/palette';
import { KitIconSet } from '../../icons/Icon';
import { BaseToast } from '../BaseToast';
import { configToast } from '../configToast';
import { Toast, type KitToastProps } from '../Toast';

type Instance = ReturnType<typeof screen.getByText>;
const flat = (element: Instance) => StyleSheet.flatten(element.props.style);
/**
 * Icons are drawn as characters of an icon font, so a test can find one by its text. The assertion
 * holds for names that exist in the set.
 */
const glyph = (name: string) => KitIconSet.getGlyph(name)!;
/**
 * Climbs from a text to the first ancestor 95% wide, which is the width Toast gives its card.
 * Changing that width in Toast breaks this search: it would run past the root and return null.
 */
const cardOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && flat(node as Instance)?.width !== '95%') node = node.parent;
  return node as Instance;
};

describe('through the toast host', () => {
  // The host has to be mounted before show is called, since it is the component that draws the
  // toast.
  beforeEach(async () => {
    await render(<ToastHost config={configToast} />);
  });

  // Warning is the one type with dark text on its fill. Notice and action share an icon and differ
  // in their fill.
  test.each([
    ['success', palette.success.main, palette.base.white, 'check_circle_bold'],
    ['notice', palette.primary.main, palette.base.white, 'info_circle_bold'],
    ['warning', palette.alert.main, palette.black.main, 'exclamation_triangle_bold'],
    ['error', palette.error.main, palette.base.white, 'cross_big_circle_bold'],
    ['action', palette.black.main, palette.base.white, 'info_circle_bold'],
  ])('a %s toast is coloured by its group and shows its icon', async (type, fill, textColor, icon) => {
    await act(() =>
      ToastHost.show({
        type,
        text1: 'Title',
        text2: 'Message',
        props: { showIcon: true, showCloseIcon: true },
      }),
    );
    // flex-start follows from the title being present; the next test covers the centred case.
    expect(flat(cardOf('Message'))).toMatchObject({ backgroundColor: fill, alignItems: 'flex-start' });
    expect(flat(screen.getByText('Message'))).toMatchObject({
      color: textColor,
      fontFamily: 'Roboto-Regular',
    });
    expect(flat(screen.getByText(glyph(icon)))).toMatchObject({ color: textColor });
    expect(flat(screen.getByText(glyph('cross_light')))).toMatchObject({ color: textColor });
  });

  test('a title without a message shows nothing; a message alone is centred', async () => {
    await act(() => ToastHost.show({ type: 'success', text1: 'Only a title' }));
    // The host accepts the call, but the layout returns null because text2 is missing.
    expect(screen.queryByText('Only a title')).toBeNull();
    await act(() => ToastHost.show({ type: 'success', text2: 'Alone' }));
    expect(flat(cardOf('Alone')).alignItems).toBe('center');
  });

  test('the action leaves the toast shown; the close icon hides it, then tells the caller', async () => {
    const actionCb = jest.fn();
    const hide = jest.spyOn(ToastHost, 'hide');
    // The expectation sits inside the callback to check the order: at the moment it runs, hide
    // must already have been called.
    const onCloseCb = jest.fn(() => expect(hide).toHaveBeenCalled());
    await act(() =>
      ToastHost.show({
        type: 'notice',
        text2: 'Message',
        props: { actionTitle: 'Undo', actionCb, showCloseIcon: true, onCloseCb },
      }),
    );
    await fireEvent.press(screen.getByText('Undo'));
    expect(actionCb).toHaveBeenCalledTimes(1);
    // Must be checked before the close icon is pressed, because that press calls hide.
    expect(hide).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('toast-close'));
    expect(onCloseCb).toHaveBeenCalledTimes(1);
  });
});

describe('the layout', () => {
  // The cast below lets values through that the compiler would refuse, as could happen with
  // untyped callers.
  test.each([
    ['a number type', { type: 5, text2: 'Message' }],
    ['an empty type', { type: '', text2: 'Message' }],
    ['no message', { type: 'notice', text1: 'Title' }],
  ])('with %s draws nothing', async (_name, props) => {
    await render(<Toast {...(props as KitToastProps)} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Each row lists the icons that must appear and those that must not. A custom icon replaces the
  // type's own icon and does not turn the icon on by itself.
  test.each([
    [
      'a custom icon with the icon shown',
      { showIcon: true, customIcon: 'comment' },
      ['comment'],
      ['info_circle_bold'],
    ],
    [
      'a custom icon without the icon shown',
      { showIcon: false, customIcon: 'comment' },
      [],
      ['comment', 'info_circle_bold'],
    ],
    ['no options', undefined, [], ['info_circle_bold', 'cross_light']],
  ])('%s', async (_name, props, shown, hidden) => {
    await render(<Toast type="notice" text2="Message" props={props} />);
    shown.forEach(name => expect(screen.getByText(glyph(name))).toBeTruthy());
    hidden.forEach(name => expect(screen.queryByText(glyph(name))).toBeNull());
  });

  test('an empty action title draws no action', async () => {
    await render(<Toast type="notice" text2="Message" props={{ actionTitle: '' }} />);
    expect(screen.queryByTestId('toast-action')).toBeNull();
  });

  // "fancy" is a non-empty string, so it passes the layout's check and then falls back to the
  // notice look.
  test('a type outside the five is a blue notice with white text and the notice icon', async () => {
    await render(<Toast type="fancy" text2="Message" props={{ showIcon: true }} />);
    expect(flat(cardOf('Message')).backgroundColor).toBe(palette.primary.main);
    expect(flat(screen.getByText('Message')).color).toBe(palette.base.white);
    expect(screen.getByText(glyph('info_circle_bold'))).toBeTruthy();
  });

  // Typography puts the type scale after the style it is given, so weight 400 and line height 18
  // hold even for the title. The scale sets no font family, which is why Roboto-Bold remains.
  test('the type scale wins over the toast text style, which adds font and colour', async () => {
    await render(<Toast type="notice" text1="Title" text2="Message" />);
    expect(flat(screen.getByText('Title'))).toMatchObject({
      fontWeight: '400',
      lineHeight: 18,
      fontFamily: 'Roboto-Bold',
    });
  });
});

test('BaseToast without a type is coloured as a notice and draws nothing without children', async () => {
  await render(
    <BaseToast testID="base">
      <Text>x</Text>
    </BaseToast>,
  );
  // The shadow and elevation come from the card's own style, so they are present without the Toast
  // layout around it.
  expect(flat(screen.getByTestId('base'))).toMatchObject({
    backgroundColor: palette.primary.main,
    elevation: 5,
    shadowColor: palette.black.shadow,
  });
  // The type still has its default here; the missing children alone keep the card from being
  // drawn.
  await render(<BaseToast testID="empty" />);
  expect(screen.queryByTestId('empty')).toBeNull();
});
