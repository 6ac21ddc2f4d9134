/*
 * Renders the three buttons and reads the flattened styles of the pressable, the label and the
 * icon glyphs, so the assertions see the final look after defaults, caller styles and pressed
 * state are merged. The two size and variant validators are tested directly first. Expected
 * colours are written as literal values, which ties these tests to the current palette, while
 * scaled sizes are computed with the app's own scale function.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getScale } from '../../../app/helpers/getScale';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { Button } from '../Button';
import { FloatingButton } from '../FloatingButton';
import { RoundButton } from '../RoundButton';
import { validatePredefinedButtonSize, validateVariant } from '../buttonSizes';

const { horizontalScale } = getScale();
/**
 * Style arrays are flattened first, so a later entry has already overridden an earlier one and
 * each key holds the value that wins.
 */
const look = (testID = 'button') => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textLook = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * An icon is drawn as a character of the icon font, so it is found by the text of its glyph and
 * its size is read as `fontSize`.
 */
const glyphLook = (name: string) =>
  StyleSheet.flatten(screen.getByText(AppIconSet.getGlyph(name) as string).props.style);

describe('validatePredefinedButtonSize and validateVariant', () => {
  // "toString" exists on every plain object through its prototype; it must give '' like any
  // unknown name, or the size lookup would fetch no proper size.
  test.each([
    ['small', 'small'],
    ['big', 'big'],
    ['medium', ''],
    ['', ''],
    [undefined, ''],
    [3, ''],
    ['toString', ''],
  ])('size %p gives %p', (value, expected) => {
    expect(validatePredefinedButtonSize(value)).toBe(expected);
  });

  test.each([
    ['contained', 'contained'],
    ['cleaned', 'cleaned'],
    ['outlined', ''],
    [undefined, ''],
  ])('variant %p gives %p', (value, expected) => {
    expect(validateVariant(value)).toBe(expected);
  });
});

// Values of the wrong type go in through `as never`: the compiler refuses them, the run-time rule
// that they count as absent is what these cases prove.
describe('Button', () => {
  // The last case pairs a number as title with an empty icon name: neither counts as content, so
  // the button stays away.
  test.each([[{}], [{ title: '' }], [{ title: 5, startIcon: '' }]])('%p renders nothing', async props => {
    await render(<Button testID="button" {...(props as object)} />);
    expect(screen.queryByTestId('button')).toBeNull();
  });

  test('defaults: small, contained, primary, rounded, with a shadow', async () => {
    await render(<Button testID="button" title="Start" />);
    expect(look()).toMatchObject({
      minWidth: 115,
      minHeight: 36,
      backgroundColor: '#2979FF',
      borderRadius: 4,
      paddingVertical: 5,
      paddingHorizontal: 12,
      shadowOpacity: 0.27,
      shadowRadius: 1.41,
      elevation: 2,
    });
    // The line height stays a product, so the test does the same floating-point arithmetic as the
    // component.
    expect(textLook('Start')).toMatchObject({
      fontSize: 14,
      lineHeight: 14 * 1.2,
      color: '#fff',
      fontFamily: 'Roboto-Medium',
      letterSpacing: 0,
      textAlign: 'center',
    });
  });

  // "medium" isn't a button size, so it must look exactly like "small": 36 high, rounded corners
  // and 14 point text. "big" also loses the rounding, which by default belongs to the small size.
  test.each([
    ['medium', { minWidth: 115, minHeight: 36, borderRadius: 4 }, 14],
    ['big', { minWidth: 180, minHeight: 60, borderRadius: 0 }, 16],
  ])('size %p', async (size, box, fontSize) => {
    await render(<Button testID="button" title="Go" size={size} />);
    expect(look()).toMatchObject(box);
    expect(textLook('Go').fontSize).toBe(fontSize);
  });

  // Without this rule the minimum would be the 180 of the big size.
  test('a big button without a label is at least 120 wide', async () => {
    await render(<Button testID="button" size="big" startIcon="play" />);
    expect(look().minWidth).toBe(120);
  });

  // `testOnly_pressed` holds the pressed look without a real touch, so the pressed style can be
  // read from the tree.
  test('cleaned with a success colour: transparent, primary content, white main pressed, no shadow', async () => {
    await render(
      <Button
        testID="button"
        title="Skip"
        variant="cleaned"
        color="success"
        startIcon="play"
        pressedPressableStyle={{ opacity: 0.5, backgroundColor: 'red' }}
        testOnly_pressed
      />,
    );
    // The caller's opacity survives, but its red background gives way to the palette's main white,
    // which the cleaned variant forces.
    expect(look()).toMatchObject({ backgroundColor: '#E8EAF6', opacity: 0.5 });
    expect(look()).not.toHaveProperty('elevation');
    // `color="success"` doesn't reach the content: a cleaned button takes the primary colour
    // unless `contentColor` is given.
    expect(textLook('Skip').color).toBe('#2979FF');
    expect(glyphLook('play').color).toBe('#2979FF');
  });

  test('cleaned, not pressed: transparent', async () => {
    await render(<Button testID="button" title="Skip" variant="cleaned" />);
    expect(look().backgroundColor).toBe('transparent');
  });

  // Three kinds of colour: a palette group has separate main and dark shades, a text the palette
  // lacks is used unchanged for both, and a value that isn't a string (7) falls back to primary.
  test.each([
    ['primary', '#2979FF', '#1759FF'],
    ['error', '#FF4343', '#FF2A2A'],
    ['#123456', '#123456', '#123456'],
    ['environment', 'environment', 'environment'],
    [7, '#2979FF', '#1759FF'],
  ])('colour %p fills %p and, pressed, %p', async (color, main, dark) => {
    const { rerender } = await render(<Button testID="button" title="Go" color={color as never} />);
    expect(look().backgroundColor).toBe(main);
    await rerender(<Button testID="button" title="Go" color={color as never} testOnly_pressed />);
    expect(look().backgroundColor).toBe(dark);
  });

  test('a caller pressed style replaces the dark fill of a contained button', async () => {
    await render(
      <Button
        testID="button"
        title="Go"
        pressedPressableStyle={{ backgroundColor: 'black' }}
        testOnly_pressed
      />,
    );
    expect(look().backgroundColor).toBe('black');
  });

  // `contentColor` is passed on purpose, to prove that the disabled grey wins over it for the
  // label and the icon alike.
  test('disabled: grey 200 fill, grey 500 content even with a content colour, and no presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button testID="button" title="Go" startIcon="play" disabled contentColor="#000" onPress={onPress} />,
    );
    expect(look().backgroundColor).toBe('#D5D7DB');
    expect(textLook('Go').color).toBe('#939598');
    expect(glyphLook('play').color).toBe('#939598');
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only a real boolean disables: "yes" and 1 are truthy, yet the press still goes through.
  test.each([
    ['yes', false],
    [1, false],
    [true, true],
  ])('disabled %p blocks presses: %p', async (disabled, blocked) => {
    const onPress = jest.fn();
    await render(<Button testID="button" title="Go" disabled={disabled as never} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });

  test('contentColor and disabledContentColor', async () => {
    const { rerender } = await render(<Button title="Go" contentColor="#000" />);
    expect(textLook('Go').color).toBe('#000');
    await rerender(<Button title="Go" disabled disabledContentColor="#111" />);
    expect(textLook('Go').color).toBe('#111');
  });

  test('icons: margins only beside a label, at the icon size', async () => {
    const { rerender } = await render(
      <Button title="Go" startIcon="play" endIcon="chevron_right" iconSize={30} />,
    );
    expect(glyphLook('play')).toMatchObject({ marginRight: 10, fontSize: 30 });
    expect(glyphLook('chevron_right')).toMatchObject({ marginLeft: 10, fontSize: 30 });
    // The second render drops the title and the icon size together, so the margin must vanish and
    // the size return to the default 22.
    await rerender(<Button startIcon="play" />);
    expect(glyphLook('play')).not.toHaveProperty('marginRight');
    expect(glyphLook('play').fontSize).toBe(22);
  });

  test('roundedBorder false squares the corners; shadow false removes the shadow', async () => {
    await render(<Button testID="button" title="Go" roundedBorder={false} shadow={false} />);
    expect(look().borderRadius).toBe(0);
    expect(look()).not.toHaveProperty('shadowOpacity');
  });

  // Label size 20 gives the line height 20 × 1.2 = 24, and `textStyles` comes after the label's
  // own font, so the bold family wins.
  test('outside styles override the size; text styles and size apply to the label', async () => {
    await render(
      <Button
        testID="button"
        title="Go"
        style={{ width: 200, height: 44 }}
        textSize={20}
        textStyles={{ fontFamily: 'Roboto-Bold' }}
      />,
    );
    expect(look()).toMatchObject({ width: 200, height: 44 });
    // Explicit dimensions must leave no minimums behind, since a minimum of 115 or 36 would stop a
    // caller from making the button smaller.
    expect(look()).not.toHaveProperty('minWidth');
    expect(look()).not.toHaveProperty('minHeight');
    expect(textLook('Go')).toMatchObject({ fontSize: 20, lineHeight: 24, fontFamily: 'Roboto-Bold' });
  });
});

// The round button hands its sizes and style to the plain button, so these cases check that its
// values replace the plain defaults of 14 for text, 22 for icons and 4 for the radius.
describe('RoundButton', () => {
  test('scaled icon and text sizes, scaled height, fully rounded', async () => {
    await render(<RoundButton testID="button" title="Next" startIcon="play" />);
    expect(look()).toMatchObject({ height: horizontalScale(48), borderRadius: 48 });
    expect(textLook('Next').fontSize).toBe(horizontalScale(16));
    expect(glyphLook('play').fontSize).toBe(horizontalScale(24));
  });

  // Numbers from the caller are used as given: 12 and 10 arrive unscaled, unlike the round
  // button's own 16 and 24.
  test('the caller sizes win', async () => {
    await render(<RoundButton title="Next" textSize={12} iconSize={10} startIcon="play" />);
    expect(textLook('Next').fontSize).toBe(12);
    expect(glyphLook('play').fontSize).toBe(10);
  });

  // If such a size were passed on, the plain button would fall back to its own 14 and 22. NaN
  // belongs here because it has the number type but is no usable size.
  test.each([['20'], [null], [Number.NaN]])(
    'a size %p of the wrong type takes the round sizes',
    async size => {
      await render(
        <RoundButton title="Next" textSize={size as never} iconSize={size as never} startIcon="play" />,
      );
      expect(textLook('Next').fontSize).toBe(horizontalScale(16));
      expect(glyphLook('play').fontSize).toBe(horizontalScale(24));
    },
  );
});

describe('FloatingButton', () => {
  test('without an icon nothing is rendered', async () => {
    await render(<FloatingButton testID="fab" />);
    expect(screen.queryByTestId('fab')).toBeNull();
  });

  // A named size and a plain number go through the same horizontal scale, so each case states the
  // diameter before scaling. "huge" is unknown and ends at 56, like a missing size.
  test.each([
    [undefined, 56],
    ['large', 56],
    ['medium', 48],
    ['small', 40],
    ['huge', 56],
    [64, 64],
  ])('size %p is a circle of %p scaled', async (size, diameter) => {
    await render(<FloatingButton testID="fab" icon="plus_bold_medium" size={size} />);
    const d = horizontalScale(diameter);
    expect(look('fab')).toMatchObject({ width: d, height: d, borderRadius: d });
  });

  test('defaults: primary fill, white icon at 24 scaled, a shadow; pressed dark', async () => {
    const { rerender } = await render(<FloatingButton testID="fab" icon="plus_bold_medium" />);
    expect(look('fab')).toMatchObject({ backgroundColor: '#2979FF', shadowRadius: 4.65, elevation: 6 });
    expect(glyphLook('plus_bold_medium')).toMatchObject({ color: '#fff', fontSize: horizontalScale(24) });
    await rerender(<FloatingButton testID="fab" icon="plus_bold_medium" testOnly_pressed />);
    expect(look('fab').backgroundColor).toBe('#1759FF');
  });

  // As with the plain button, the black `iconColor` must lose to the disabled grey.
  test('disabled: grey fill, grey 500 icon, no presses', async () => {
    const onPress = jest.fn();
    await render(<FloatingButton testID="fab" icon="camera" disabled onPress={onPress} iconColor="#000" />);
    expect(look('fab').backgroundColor).toBe('#D5D7DB');
    expect(glyphLook('camera').color).toBe('#939598');
    await fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A colour outside the palette has no dark shade, so pressing leaves the fill as it was.
  test('a colour value fills it and is also its pressed fill; shadow false removes the shadow', async () => {
    await render(
      <FloatingButton testID="fab" icon="camera" color="#2F2F2F" shadow={false} testOnly_pressed />,
    );
    expect(look('fab').backgroundColor).toBe('#2F2F2F');
    expect(look('fab')).not.toHaveProperty('elevation');
  });
});
