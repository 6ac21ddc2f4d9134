/*
 * Checks getButtonStyles as a plain function, with no rendering. The first group of tests covers
 * the colours in the normal, pressed, disabled and loading states, the second the sizes, insets,
 * direction and icon gap. Expected colours are read from the palette and sizes go through scaleM,
 * so the tests follow the theme and pin down which entry is chosen. Rows with unknown values fix
 * how each fallback behaves.
 */
import { palette } from '../../../theme/palette';
import { scaleM } from '../../../theme/scaling';
import { getButtonStyles, type ButtonStylesInput } from '../getButtonStyles';

const { primary, black, grey, base, white, error } = palette;
const styles = (input: ButtonStylesInput) => getButtonStyles(input);

describe('colours', () => {
  // A row names just what differs from the defaults, so {} stands for a contained, main, primary
  // button with its icon at the left. In the "huge" row the error colour is ignored, because the
  // fallback type is main and an outlined main label is black.
  test.each([
    ['contained primary', {}, { fill: primary.main, border: 'transparent', label: base.white }],
    ['contained error', { color: 'error' }, { fill: error.main, border: 'transparent', label: base.white }],
    ['outlined main', { variant: 'outlined' }, { fill: base.white, border: grey['300'], label: black.main }],
    [
      'outlined secondary error',
      { variant: 'outlined', type: 'secondary', color: 'error' },
      { fill: base.white, border: grey['300'], label: error.main },
    ],
    ['text main', { variant: 'text' }, { fill: 'transparent', border: 'transparent', label: black.main }],
    [
      'text secondary',
      { variant: 'text', type: 'secondary' },
      { fill: 'transparent', border: 'transparent', label: primary.main },
    ],
    [
      'a colour that is no group gives primary',
      { color: 'pink' },
      { fill: primary.main, border: 'transparent', label: base.white },
    ],
    [
      'a variant outside the list gives contained',
      { variant: 'ghost' },
      { fill: primary.main, border: 'transparent', label: base.white },
    ],
    [
      'a type outside the list gives the main colours',
      { variant: 'outlined', type: 'huge', color: 'error' },
      { fill: base.white, border: grey['300'], label: black.main },
    ],
    [
      'disabled contained',
      { isDisabled: true, color: 'error' },
      { fill: grey['200'], border: 'transparent', label: base.white },
    ],
    [
      'disabled outlined secondary',
      { isDisabled: true, variant: 'outlined', type: 'secondary', color: 'error' },
      { fill: base.white, border: grey['200'], label: grey['200'] },
    ],
    [
      'loading looks disabled',
      { isLoading: true, color: 'black' },
      { fill: grey['200'], border: 'transparent', label: base.white },
    ],
    [
      'loading text',
      { isLoading: true, variant: 'text' },
      { fill: 'transparent', border: 'transparent', label: grey['200'] },
    ],
  ])('%s', (_name, input, expected) => {
    const { container, text, icon } = styles(input);
    // The three colours are compared as one object, so a failing row shows fill, border and label
    // together.
    expect({ fill: container.backgroundColor, border: container.borderColor, label: text.color }).toEqual(
      expected,
    );
    // The icon takes the label colour in every row, blocked states included.
    expect(icon.color).toBe(expected.label);
  });

  // Each variant marks a press differently: contained darkens its fill, outlined keeps its white
  // fill and colours the border, and text gets a pale fill that does not depend on the group.
  test.each([
    ['contained', 'success', { backgroundColor: palette.success.dark, borderColor: 'transparent' }],
    ['outlined', 'error', { backgroundColor: base.white, borderColor: error.main }],
    ['text', 'error', { backgroundColor: white.main, borderColor: 'transparent' }],
  ])('pressed %s %s', (variant, color, expected) => {
    // toEqual also proves that the pressed look holds nothing but these two colours, so a press
    // cannot change the size.
    expect(styles({ variant, color }).pressed).toEqual(expected);
  });

  // The group here is error, yet the spinner keeps the primary shade.
  test('the spinner is primary main whatever the group', () => {
    expect(styles({ color: 'error', isLoading: true }).loadingColor).toBe(primary.main);
  });
});

describe('sizes and layout', () => {
  // The last two rows separate the raw value from the valid one. "ghost" is not "text", so the
  // secondary height 42 stays. "huge" gets the main height 50 through the fallback, but its inset
  // is 8, since only a literal "main" gives 12.
  test.each([
    ['contained main', {}, { height: scaleM(50), paddingHorizontal: scaleM(12) }],
    ['contained secondary', { type: 'secondary' }, { height: scaleM(42), paddingHorizontal: scaleM(8) }],
    [
      'text variant of any type',
      { variant: 'text', type: 'secondary' },
      { height: scaleM(35), paddingHorizontal: scaleM(8) },
    ],
    [
      'unknown variant keeps the type height',
      { variant: 'ghost', type: 'secondary' },
      { height: scaleM(42) },
    ],
    [
      'unknown type: main height, inset 8',
      { type: 'huge' },
      { height: scaleM(50), paddingHorizontal: scaleM(8) },
    ],
  ])('%s', (_name, input, expected) => {
    expect(styles(input).container).toMatchObject({ borderWidth: 1, ...expected });
  });

  // Stacked icon and label need room to grow, so the height key must be absent, not merely
  // undefined, and padding takes its place.
  test.each(['top', 'bottom'])(
    'an icon at the %s gives no fixed height and a vertical inset',
    iconPosition => {
      const { container } = styles({ iconPosition });
      expect(container).not.toHaveProperty('height');
      expect(container.paddingVertical).toBe(scaleM(10));
    },
  );

  // "left" without both parts shows that the gap depends on having an icon and a label. "diagonal"
  // falls back to the row direction but gets no gap, because the gap looks at the raw position.
  test.each([
    ['left', true, 'row', { marginRight: scaleM(8) }],
    ['right', true, 'row-reverse', { marginLeft: scaleM(8) }],
    ['top', true, 'column', {}],
    ['bottom', true, 'column-reverse', {}],
    ['left', false, 'row', {}],
    ['diagonal', true, 'row', {}],
  ])('icon at %s with text %p', (iconPosition, hasIconAndText, direction, gap) => {
    const result = styles({ iconPosition, hasIconAndText });
    expect(result.direction).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: direction,
    });
    // The colour is taken off so that toEqual compares the margins alone; an empty object then
    // means no margin on either side.
    const { color: _color, ...iconGap } = result.icon;
    expect(iconGap).toEqual(gap);
  });

  // The size is scaled while the letter spacing is a plain 0.
  test('the label look', () => {
    expect(styles({}).text).toMatchObject({
      fontWeight: '500',
      textAlign: 'center',
      fontFamily: 'Roboto-Medium',
      letterSpacing: 0,
      fontSize: scaleM(14),
    });
  });
});
