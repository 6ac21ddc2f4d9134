/*
 * Runs one shared suite over the two icon components and then a separate one for each where they
 * differ. Shared are the glyph, the font family, the default colour, presses, styles and the empty
 * result for a missing name. They part ways on size, which IconComponent draws unscaled and the
 * kit Icon scales by window width, and on a number given as the name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from '../Icon';
import { IconComponent } from '../../atoms/IconComponent';
import { scaleM } from '../../../theme/scaling';

/**
 * Throws when nothing was drawn, so tests that expect no glyph query by test ID themselves.
 */
const glyph = (testID: string) => {
  const node = screen.getByTestId(testID);
  return { text: node.props.children as string, style: StyleSheet.flatten(node.props.style) };
};

describe.each([
  ['IconComponent', IconComponent],
  ['kit Icon', Icon],
])('%s', (_name, Component) => {
  test.each([
    ['arrow_down', '\uE908'],
    ['arrow_alt_from_left', '\uE903'],
  ])('%s draws its code point in the icon family', async (name, character) => {
    await render(<Component testID="g" name={name as never} />);
    expect(glyph('g').text).toBe(character);
    expect(glyph('g').style).toMatchObject({ fontFamily: 'kavri-font-icon', color: '#2979FF' });
  });

  test('a press handler is called when the glyph is tapped, and a style applies', async () => {
    const onPress = jest.fn();
    await render(
      <Component testID="g" name="trash" onPress={onPress} style={{ position: 'absolute', marginLeft: 3 }} />,
    );
    await fireEvent.press(screen.getByTestId('g'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(glyph('g').style).toMatchObject({ position: 'absolute', marginLeft: 3 });
  });

  test.each([[''], [undefined], [null], [false]])('name %p draws nothing', async name => {
    await render(<Component testID="g" name={name as never} />);
    expect(screen.queryByTestId('g')).toBeNull();
  });
});

describe('IconComponent', () => {
  // Anything but a positive number falls back to 16, including the string '20' and NaN.
  test.each([
    [undefined, 16],
    [0, 16],
    [-4, 16],
    ['20', 16],
    [Number.NaN, 16],
    [24, 24],
  ])('size %p draws at %p, unscaled', async (size, fontSize) => {
    await render(<IconComponent testID="g" name="home" size={size as never} />);
    expect(glyph('g').style.fontSize).toBe(fontSize);
  });

  // A colour that is not a string gives way to the default.
  test.each([
    [12, '#2979FF'],
    [undefined, '#2979FF'],
    ['#FF4343', '#FF4343'],
  ])('colour %p draws %p', async (color, expected) => {
    await render(<IconComponent testID="g" name="home" color={color as never} />);
    expect(glyph('g').style.color).toBe(expected);
  });

  test('a number as the name draws nothing', async () => {
    await render(<IconComponent testID="g" name={5 as never} />);
    expect(screen.queryByTestId('g')).toBeNull();
  });
});

describe('kit Icon', () => {
  // Only undefined triggers the default of 16, so an explicit 0 stays 0, unlike in IconComponent.
  test.each([
    [undefined, scaleM(16)],
    [0, 0],
    [24, scaleM(24)],
  ])('size %p draws at %p, scaled by the window width', async (size, fontSize) => {
    await render(<Icon testID="g" name="search" size={size} />);
    expect(glyph('g').style.fontSize).toBe(fontSize);
  });

  // 5 is truthy and passes the kit's check for a missing name; looked up as '5' it matches no
  // glyph, so the text is empty.
  test('a number as the name is passed on (and draws an empty glyph)', async () => {
    await render(<Icon testID="g" name={5 as never} />);
    expect(glyph('g').text).toBe('');
  });

  test('the colour is used unchanged', async () => {
    await render(<Icon testID="g" name="search" color="tomato" />);
    expect(glyph('g').style.color).toBe('tomato');
  });
});
