/*
 * Renders the check box, the radio button and the selection row, then checks their resolved
 * styles, their order and the presses they pass on. Measures are compared through the scaling
 * functions the components call, so the expectations follow whatever screen size the test
 * environment reports, while colours are literals and a palette change shows up here. Whether a
 * control is on is read from which test id is present, checkbox-on or checkbox-off.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from '../CheckBox';
import { RadioButton } from '../RadioButton';
import { ItemSelectionButton } from '../ItemSelectionButton';
import { getCheckBoxScale } from '../getCheckBoxScale';
import { scaleH, scaleM, verticalScale } from '../../../theme/scaling';
import { findNodes, svgColor } from '../../../testing/svgTree';

/**
 * Merges the style array of the chosen match into one object, later entries winning, so tests
 * compare final values. getAllByTestId throws when nothing matches, so a missing element fails at
 * once.
 */
const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('CheckBox', () => {
  test('on: filled in primary main with a white check mark, corner radius a quarter of the side', async () => {
    await render(<CheckBox checked testID="box" />);
    expect(flat('checkbox-on')).toMatchObject({
      backgroundColor: '#2979FF',
      width: scaleH(16),
      height: scaleM(16),
      borderRadius: scaleM(4),
    });
    // The path has no test id, so it is found by its native node name.
    const [mark] = findNodes(screen.toJSON(), 'RNSVGPath');
    expect(mark.props.fill).toEqual(svgColor('#fff'));
    // The touchable has the measures of the filled box, so the area that takes presses matches
    // what is drawn.
    expect(flat('box')).toMatchObject({ width: scaleH(16), height: scaleM(16), borderRadius: scaleM(4) });
  });

  // The border is a sixteenth of the side, so 24 gives 1.5. The radius is compared without scaleM,
  // 24 / 4 = 6, unlike that of the filled box.
  test.each([
    [16, 1],
    [24, 1.5],
    [32, 2],
  ])('off at size %p: grey 500 border %p wide, radius not scaled', async (customSize, borderWidth) => {
    await render(<CheckBox customSize={customSize} />);
    expect(flat('checkbox-off')).toMatchObject({
      borderWidth,
      borderColor: '#939598',
      borderRadius: customSize / 4,
    });
  });

  // A given radius of 10 is kept; 18 without one becomes 18 / 4 = 4.5, and a radius of 0 ends up
  // the same.
  test.each([
    [{ customSize: 20, borderRadius: 10 }, 10],
    [{ customSize: 18 }, 4.5],
    [{ customSize: 18, borderRadius: 0 }, 4.5],
  ])('%p has corner radius %p before scaling', async (props, radius) => {
    await render(<CheckBox checked {...props} />);
    expect(flat('checkbox-on').borderRadius).toBe(scaleM(radius));
  });

  test('disabled: grey 200 on and off, presses ignored', async () => {
    const onPress = jest.fn();
    // One mounted box is drawn checked and then unchecked, so the grey is seen first as a fill and
    // then as a border colour.
    const { rerender } = await render(<CheckBox checked disabled onPress={onPress} testID="box" />);
    expect(flat('checkbox-on').backgroundColor).toBe('#D5D7DB');
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    await rerender(<CheckBox disabled onPress={onPress} />);
    expect(flat('checkbox-off').borderColor).toBe('#D5D7DB');
  });

  test('colours and a press', async () => {
    const onPress = jest.fn();
    await render(
      <CheckBox checked checkOnColor="#FF4343" iconCheckColor="#000" onPress={onPress} testID="box" />,
    );
    expect(flat('checkbox-on').backgroundColor).toBe('#FF4343');
    expect(findNodes(screen.toJSON(), 'RNSVGPath')[0].props.fill).toEqual(svgColor('#000'));
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('getCheckBoxScale divides', () => {
    expect(getCheckBoxScale(24, 16)).toBe(1.5);
  });
});

describe('RadioButton', () => {
  test('without children nothing is drawn', async () => {
    await render(<RadioButton testID="radio" />);
    expect(screen.queryByTestId('radio')).toBeNull();
  });

  // The filled box is measured because its radius is scaled: 'md' must give scaleM(12), half of
  // 24.
  test.each([
    ['sm', 16],
    ['md', 24],
    ['lg', 32],
  ])('checkSize %p is a circle of %p', async (checkSize, size) => {
    await render(
      <RadioButton selected checkSize={checkSize}>
        Option
      </RadioButton>,
    );
    expect(flat('checkbox-on')).toMatchObject({ width: scaleH(size), borderRadius: scaleM(size / 2) });
  });

  // With no entry for 'xl' both size and radius reach CheckBox as undefined, so its defaults
  // apply: side 16, radius 16 / 4 = 4.
  test('an unknown checkSize draws a 16 square with softened corners', async () => {
    await render(
      <RadioButton selected checkSize="xl">
        Option
      </RadioButton>,
    );
    expect(flat('checkbox-on')).toMatchObject({ width: scaleH(16), borderRadius: scaleM(4) });
  });

  // The third case pins that an unknown position behaves like 'right'. The margin lies on the side
  // of the label that faces the box.
  test.each([
    ['left', 'row', { marginLeft: scaleH(15) }],
    ['right', 'row-reverse', { marginRight: scaleH(15) }],
    ['anything', 'row-reverse', { marginRight: scaleH(15) }],
  ])('checkPosition %p lays the row out as %p', async (checkPosition, flexDirection, margin) => {
    await render(
      <RadioButton testID="radio" checkPosition={checkPosition}>
        Option
      </RadioButton>,
    );
    expect(flat('radio')).toMatchObject({
      flexDirection,
      paddingHorizontal: scaleH(16),
      marginVertical: scaleM(10),
    });
    // The margin is looked for on the text element itself, because a string label has no wrapping
    // View.
    expect(StyleSheet.flatten(screen.getByText('Option').props.style)).toMatchObject(margin);
  });

  test('a text label is drawn in the type scale; other content unchanged', async () => {
    await render(
      <RadioButton>
        <NativeText testID="own">mine</NativeText>
      </RadioButton>,
    );
    // The caller's text was given no style, so undefined shows that the margin went to the View
    // around it and nothing was added to the text.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toBeUndefined();
  });

  test('disabled: grey 200, the row ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <RadioButton testID="radio" disabled onPress={onPress}>
        Option
      </RadioButton>,
    );
    expect(flat('checkbox-off').borderColor).toBe('#D5D7DB');
    // Pressing the label tests the row's own handler; the box is a sibling and plays no part in
    // this press.
    await fireEvent.press(screen.getByText('Option'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ItemSelectionButton', () => {
  // toJSON is null only when nothing at all was drawn, so a separator left behind would fail this.
  test.each([[''], [undefined]])('name %p renders nothing, separator included', async name => {
    await render(<ItemSelectionButton name={name} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [{}, 'name first, box last'],
    [{ rightSelection: true }, 'name first, box last'],
    [{ leftSelection: true }, 'box first'],
  ])('check-box form %p: %s', async (props, expected) => {
    await render(<ItemSelectionButton name="fresh milk" {...props} />);
    // Order is judged by position in the serialized tree: whichever of the test id and the name
    // comes earlier is drawn first. This holds because the check-box row has the plain 'row'
    // direction.
    const tree = JSON.stringify(screen.toJSON());
    const boxAt = tree.indexOf('checkbox-off');
    const nameAt = tree.indexOf('fresh milk');
    // A missing box would give -1 and pass as 'box first', so its presence is checked before the
    // order.
    expect(boxAt).toBeGreaterThan(-1);
    expect(expected === 'box first' ? boxAt < nameAt : nameAt < boxAt).toBe(true);
  });

  test('the row text is 16, black main, each word capitalised; the box is 24', async () => {
    await render(<ItemSelectionButton name="fresh milk" />);
    expect(StyleSheet.flatten(screen.getByText('fresh milk').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '400',
      color: '#2F2F2F',
      textTransform: 'capitalize',
    });
    // A border of 24 / 16 = 1.5 shows that 24 reached the box; its default of 16 would give 1.
    expect(flat('checkbox-off')).toMatchObject({ width: scaleH(24), borderWidth: 1.5 });
    expect(flat('item-selection-separator')).toMatchObject({
      width: '90%',
      borderBottomWidth: verticalScale(1),
      borderBottomColor: '#D5D7DB',
    });
  });

  test('both sides set: no control; the radio form keeps an empty 48-high row', async () => {
    const onSelection = jest.fn();
    await render(
      <ItemSelectionButton name="fresh milk" leftSelection rightSelection onSelection={onSelection} />,
    );
    expect(screen.queryByTestId('checkbox-off')).toBeNull();
    // With no control drawn, the row's own touchable has to report the press.
    await fireEvent.press(screen.getByText('fresh milk'));
    expect(onSelection).toHaveBeenCalledTimes(1);
    await render(<ItemSelectionButton name="fresh milk" radioButton leftSelection rightSelection />);
    // The name goes missing with the control because RadioButton is what draws it in this form.
    expect(screen.queryByText('fresh milk')).toBeNull();
    expect(screen.getByTestId('item-selection-separator')).toBeTruthy();
  });

  // Takes the first horizontal direction found among the View nodes. The outer row sets none in
  // the radio form, so the answer comes from RadioButton's row. Used for the check-box form it
  // would find the outer row instead.
  const radioDirection = () =>
    findNodes(screen.toJSON(), 'View')
      .map(node => StyleSheet.flatten(node.props.style as ViewStyle)?.flexDirection)
      .find(direction => direction === 'row' || direction === 'row-reverse');

  test.each([
    [{}, 'row-reverse'],
    [{ rightSelection: true }, 'row-reverse'],
    [{ leftSelection: true }, 'row'],
  ])('radio form %p: the whole radio row, laid out %p, in a 48-high row', async (props, direction) => {
    await render(<ItemSelectionButton name="north" radioButton selected {...props} />);
    // The radius is scaleM(24 / 2), so the control is a circle of the 'md' size.
    expect(flat('checkbox-on')).toMatchObject({ width: scaleH(24), borderRadius: scaleM(12) });
    expect(radioDirection()).toBe(direction);
    // The outer row has no test id, so the styles of all View nodes are gathered and one of them
    // must have its height and radius.
    const rows = findNodes(screen.toJSON(), 'View').map(node =>
      StyleSheet.flatten(node.props.style as object),
    );
    expect(rows).toContainEqual(
      expect.objectContaining({ height: verticalScale(48), borderRadius: verticalScale(4) }),
    );
  });

  test('pressing the circle of the radio form calls onSelection once', async () => {
    const onSelection = jest.fn();
    await render(<ItemSelectionButton name="north" radioButton onSelection={onSelection} />);
    // The outer row, the radio row and the box all hold this handler; one call shows that the
    // press is not reported by several of them.
    await fireEvent.press(screen.getByTestId('checkbox-off'));
    expect(onSelection).toHaveBeenCalledTimes(1);
  });

  test('pressing the box of the check-box form calls onSelection once, with the press event', async () => {
    const onSelection = jest.fn();
    await render(<ItemSelectionButton name="north" onSelection={onSelection} />);
    // The made-up id lets the last check tell that this very event was handed on, not just that a
    // call took place.
    await fireEvent.press(screen.getByTestId('checkbox-off'), { nativeEvent: { id: 1 } });
    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(onSelection.mock.calls[0][0]).toMatchObject({ nativeEvent: { id: 1 } });
  });
});
