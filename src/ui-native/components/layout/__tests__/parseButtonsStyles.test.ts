/*
 * Checks how button records become styles, without rendering anything. The cases show that the
 * result depends on the number of buttons, their position, the variant and whether a button has
 * only an icon. Sizes are compared through scaleM and colours through the palette, so a change of
 * theme values does not break the tests, whereas the percentages are fixed here.
 */
import { palette } from '../../../theme/palette';
import { scaleM } from '../../../theme/scaling';
import {
  buttonWrapperVariantStyles,
  getBackgroundColor,
  parseButtonsStyles,
  validWidth,
  type BottomButtonRecord,
} from '../parseButtonsStyles';

/**
 * The extra properties come after value, so a case can add a width, a style or a colour in place.
 */
const text = (value: string, extra: Partial<BottomButtonRecord> = {}): BottomButtonRecord => ({
  value,
  ...extra,
});
/**
 * With no value, this record counts as an icon only, which changes the widths in the table below.
 */
const iconOnly: BottomButtonRecord = { icon: 'search' };
/**
 * Takes unknown input and keeps just the computed widths, in button order, so that a table row can
 * state the whole expectation.
 */
const widths = (buttons: unknown, variant?: string) =>
  parseButtonsStyles(buttons, variant).map(b => b.style.width);

describe('parseButtonsStyles', () => {
  // A string has a length too, so 'go' checks that a real list is required. Each case gives an
  // empty list rather than an error.
  test.each([
    ['not a list', 'go'],
    ['an empty list', []],
    ['nothing', undefined],
  ])('of %s gives no buttons', (_name, buttons) => {
    expect(parseButtonsStyles(buttons, 'rounded')).toEqual([]);
  });

  // The list is cut before the shares are worked out, which is why each flex is 1/3 and not 1/4.
  test('only the first three of four buttons are used, each with a third of the squared row', () => {
    const parsed = parseButtonsStyles([text('a'), text('b'), text('c'), text('d')]);
    expect(parsed.map(b => b.value)).toEqual(['a', 'b', 'c']);
    parsed.forEach(button => {
      // The comparison is approximate because a third has no exact binary form.
      expect(button.flex).toBeCloseTo(1 / 3);
      expect(button.style).toMatchObject({ borderRadius: scaleM(1), height: scaleM(60) });
    });
  });

  // Names outside the known variants, the empty text and a missing variant all give equal flex
  // shares and the squared height of 60 before scaling.
  test.each([['pill'], [''], ['default'], [undefined]])(
    'the variant %p lays the buttons out as squared',
    variant => {
      const parsed = parseButtonsStyles([text('a'), text('b')], variant);
      expect(parsed.map(b => b.flex)).toEqual([0.5, 0.5]);
      expect(parsed[0].style.height).toBe(scaleM(60));
    },
  );

  // Two rounded texts take 58% and 40%, which leaves 2% between them; when the first is an icon
  // only, it shrinks to auto and the second gets 75%. In the three rounded rows the first stays at
  // 100% even with a width of 10, while the others keep usable widths such as 45 or '30%'. 'wide'
  // and NaN fall back to 49%.
  test.each([
    ['two rounded with texts', [text('a'), text('b')], 'rounded', ['58%', '40%']],
    ['two rounded, the first an icon only', [iconOnly, text('b')], 'rounded', ['auto', '75%']],
    ['two rounded, the second an icon only', [text('a'), iconOnly], 'rounded', ['58%', '75%']],
    ['two on top with texts', [text('a'), text('b')], 'roundedOnTop', ['100%', '100%']],
    ['two on top, the first an icon only', [iconOnly, text('b')], 'roundedOnTop', ['auto', '100%']],
    ['one rounded', [text('a')], 'rounded', ['100%']],
    ['one on top', [text('a')], 'roundedOnTop', ['100%']],
    [
      'three rounded with their own widths',
      [text('a', { width: 10 }), text('b', { width: 45 }), text('c', { width: '30%' })],
      'rounded',
      ['100%', 45, '30%'],
    ],
    [
      'three rounded with unusable widths',
      [text('a'), text('b', { width: 'wide' }), text('c', { width: NaN })],
      'rounded',
      ['100%', '49%', '49%'],
    ],
    ['three on top', [text('a'), text('b'), text('c')], 'roundedOnTop', ['100%', '49%', '49%']],
  ])('%s', (_name, buttons, variant, expected) => {
    expect(widths(buttons, variant)).toEqual(expected);
  });

  // The bottom margin differs because on top the second button stands below the first, while in
  // the rounded row it stands beside it.
  test('the first of two rounded buttons gets side spacing; on top it also gets space below', () => {
    expect(parseButtonsStyles([text('a'), text('b')], 'rounded')[0].style).toMatchObject({
      paddingHorizontal: scaleM(24),
      marginBottom: 0,
      borderRadius: scaleM(48),
      height: scaleM(48),
    });
    expect(parseButtonsStyles([text('a'), text('b')], 'roundedOnTop')[0].style).toMatchObject({
      paddingHorizontal: scaleM(24),
      marginBottom: scaleM(8),
    });
  });

  // The own style is a nested list, so it has to be flattened before anything is laid over it. Its
  // marginTop of 3 survives, while the height of 10 and the red fill are replaced.
  test('the own style comes first; fill, width and shape are laid over it', () => {
    const [button] = parseButtonsStyles(
      [text('a', { style: [{ marginTop: 3, height: 10 }, { backgroundColor: 'red' }], color: 'error' })],
      'rounded',
    );
    // toEqual also fails on extra values, so this pins that a single button gets no side padding
    // or bottom margin.
    expect(button.style).toEqual({
      marginTop: 3,
      backgroundColor: palette.error.main,
      width: '100%',
      borderRadius: scaleM(48),
      height: scaleM(48),
    });
    // The pressed colour is kept beside the style and not in it, because it applies only during a
    // press.
    expect(button.pressedColor).toBe(palette.error.dark);
  });
});

describe('getBackgroundColor', () => {
  // Without a pressed colour of its own, a record takes the dark shade of its colour group, or the
  // same value when the colour is a literal. Disabled changes only the resting fill, so the
  // pressed one is still the dark error shade. The grey group has no main or dark, so its name
  // passes through as plain text, and the number 5 is treated as no colour.
  test.each([
    ['no colour', {}, palette.primary.main, palette.primary.dark],
    ['a palette group', { color: 'success' }, palette.success.main, palette.success.dark],
    ['a colour value', { color: '#123456' }, '#123456', '#123456'],
    ['disabled', { color: 'error', disabled: true }, palette.grey['200'], palette.error.dark],
    ['a pressed group', { color: 'error', pressedColor: 'black' }, palette.error.main, palette.black.dark],
    ['a pressed colour value', { pressedColor: '#abcdef' }, palette.primary.main, '#abcdef'],
    ['a group without main and dark', { color: 'grey' }, 'grey', 'grey'],
    ['a colour that is not a text', { color: 5 as never }, palette.primary.main, palette.primary.dark],
  ])('%s', (_name, record, backgroundColor, pressedColor) => {
    expect(getBackgroundColor(record)).toEqual({ backgroundColor, pressedColor });
  });
});

// Usable widths come back unchanged, number or percentage. The others give undefined, which lets
// the caller choose a default such as 49%.
test.each([
  [45, 45],
  ['30%', '30%'],
  ['wide', undefined],
  [NaN, undefined],
  [undefined, undefined],
])('validWidth(%p) is %p', (value, expected) => {
  expect(validWidth(value)).toBe(expected);
});

// The empty objects for squared and for an unknown variant mean that those buttons reach the edges
// of the bottom area.
test.each([
  ['rounded', { padding: scaleM(16) }],
  ['roundedOnTop', { padding: scaleM(16) }],
  ['squared', {}],
  ['pill', {}],
])('the bottom area of %s', (variant, expected) => {
  expect(buttonWrapperVariantStyles(variant)).toEqual(expected);
});
