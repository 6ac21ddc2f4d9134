/*
 * Renders BaseButton and Button and checks the style, text and press behaviour that reach the
 * screen. Presses are played as separate responder events, so the look can be read while the
 * finger is still down. Timers are faked around each test because the pressed look outlasts the
 * release, and release() has to run them before the style is read again.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../../../theme/palette';
import { scaleM } from '../../../theme/scaling';
import { KitIconSet } from '../../icons/Icon';
import { BaseButton } from '../BaseButton';
import { Button } from '../Button';

/**
 * Flattening merges the style list in order, so the assertions see the value that wins and not
 * each layer.
 */
const look = (testID = 'button') => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A minimal touch event for the responder handlers; persist and measure do nothing and are there
 * so that press handling can call them without a native view.
 */
const touch = {
  nativeEvent: { touches: [], changedTouches: [], timestamp: 1 },
  persist() {},
  currentTarget: { measure() {} },
};
/**
 * Starts a press and leaves it open. fireEvent.press would not stop in the pressed state, so the
 * pressed look could not be read.
 */
const pressIn = (testID = 'button') => fireEvent(screen.getByTestId(testID), 'responderGrant', touch);
// The pressable keeps its pressed look for a short minimum time after release.
async function release(testID = 'button') {
  await fireEvent(screen.getByTestId(testID), 'responderRelease', touch);
  // Running the timers inside act lets the state change that ends the pressed look render before
  // the next assertion.
  await act(() => jest.runOnlyPendingTimers());
}

// With fake timers release() can end the minimum pressed time at once instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * An icon is drawn as a character of the icon font, so tests find it by that text.
 */
const glyph = (name: string) => KitIconSet.getGlyph(name)!;

describe('BaseButton', () => {
  test('renders nothing without children', async () => {
    await render(<BaseButton testID="button" />);
    expect(screen.queryByTestId('button')).toBeNull();
  });

  test('centres, rounds its corners and lays the pressed look over everything only while pressed', async () => {
    await render(
      <BaseButton
        testID="button"
        borderRadius={10}
        style={{ backgroundColor: 'red' }}
        pressedStyle={{ backgroundColor: 'blue' }}
      >
        <Text>go</Text>
      </BaseButton>,
    );
    // Red comes from style; the pressed style also sets a background, so blue appearing here would
    // mean it was applied without a press.
    expect(look()).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: scaleM(10),
      backgroundColor: 'red',
    });
    await pressIn();
    expect(look().backgroundColor).toBe('blue');
    // The release has to be awaited to its end, or the background would still read blue.
    await release();
    expect(look().backgroundColor).toBe('red');
  });
});

describe('Button', () => {
  test('renders nothing with an empty value and no icon', async () => {
    await render(<Button testID="button" value="" />);
    expect(screen.queryByTestId('button')).toBeNull();
  });

  test('an icon alone is drawn in the label colour, without a gap', async () => {
    await render(<Button testID="button" icon="search" />);
    const icon = StyleSheet.flatten(screen.getByText(glyph('search')).props.style);
    expect(icon).toMatchObject({ color: palette.base.white, fontSize: scaleM(24) });
    // With no value there is no label to keep a distance from, so the gap is left out whatever the
    // icon position.
    expect(icon.marginRight).toBeUndefined();
  });

  test('an icon and a label stand with the gap on the label side', async () => {
    await render(<Button testID="button" icon="search" value="Find" iconPosition="right" />);
    // At the right the row is reversed and the icon stands after the label, so its gap is a left
    // margin.
    expect(StyleSheet.flatten(screen.getByText(glyph('search')).props.style).marginLeft).toBe(scaleM(8));
    expect(screen.getByText('Find')).toBeTruthy();
  });

  // The error colour and the explicit disabled={false} are there to show that loading overrides
  // both: the fill is the disabled grey and the press does not get through.
  test('while loading only the primary spinner shows, with the disabled look, and presses are ignored', async () => {
    const onPress = jest.fn();
    await render(
      <Button testID="button" value="Pay" color="error" isLoading disabled={false} onPress={onPress} />,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('loading-ring')).toBeTruthy();
    expect(look()).toMatchObject({ backgroundColor: palette.grey['200'] });
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The ghost row shows how an unknown variant behaves: it is not "text", so it gets the height of
  // its type, 50, and the large radius, 50. Only "text" gives 35 and 6, before scaling.
  test.each([
    ['contained', 'main', scaleM(50), scaleM(50)],
    ['contained', 'secondary', scaleM(42), scaleM(50)],
    ['text', 'main', scaleM(35), scaleM(6)],
    ['ghost', 'main', scaleM(50), scaleM(50)],
  ])('a %s %s button is %p high with radius %p', async (variant, type, height, borderRadius) => {
    await render(<Button testID="button" value="Go" variant={variant} type={type} />);
    expect(look()).toMatchObject({ height, borderRadius });
  });

  // The contained button goes from the main to the dark shade of its own group, while the text
  // button goes from transparent to the same white shade for every group.
  test.each([
    ['contained success', { color: 'success' }, palette.success.main, palette.success.dark],
    ['text', { variant: 'text' }, 'transparent', palette.white.main],
  ])(
    'a pressed %s button changes its fill and returns on release',
    async (_name, props, fill, pressedFill) => {
      await render(<Button testID="button" value="Go" {...props} />);
      expect(look().backgroundColor).toBe(fill);
      await pressIn();
      expect(look().backgroundColor).toBe(pressedFill);
      await release();
      expect(look().backgroundColor).toBe(fill);
    },
  );

  test('a disabled button ignores presses and never takes the pressed look', async () => {
    const onPress = jest.fn();
    await render(<Button testID="button" value="Go" disabled onPress={onPress} />);
    // The press is started by hand, as in the enabled tests, so the grey that stays proves the
    // pressed look was withheld.
    await pressIn();
    expect(look().backgroundColor).toBe(palette.grey['200']);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each override beats a value the button sets itself: radius 2 against 50, height 7 against the
  // scaled 50, and font X against Roboto-Medium.
  test("the caller's radius, style and text style win over the button's own", async () => {
    const onPress = jest.fn();
    await render(
      <Button
        testID="button"
        value="Go"
        borderRadius={2}
        style={{ height: 7 }}
        textStyle={{ fontFamily: 'X' }}
        onPress={onPress}
      />,
    );
    expect(look()).toMatchObject({ borderRadius: scaleM(2), height: 7 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontFamily).toBe('X');
    await fireEvent.press(screen.getByTestId('button'));
    // The overrides must leave the button working, with one call for one press.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
